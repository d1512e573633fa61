import { ChangeNotifier } from './ChangeNotifier';

/** The text of one text field, held by a page model; a different text notifies the listeners. */
export class TextController extends ChangeNotifier {
  private current: string;
  private disposed = false;

  constructor(initialText = '') {
    super();
    this.current = initialText;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (this.disposed || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The same as setting `text`, for views that may not assign to what they were handed. */
  setText(next: string): void {
    this.text = next;
  }

  /** After this the controller keeps its last text and tells nobody. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/** The keyboard focus of one text field: the field registers its element, the model can move the focus. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.element = null;
  }
}
