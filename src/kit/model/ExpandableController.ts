import { ChangeNotifier } from './ChangeNotifier';

/** Whether one expandable panel is open; every change of it, opening and closing, notifies the listeners. */
export class ExpandableController extends ChangeNotifier {
  private open: boolean;
  private disposed = false;

  constructor(initialExpanded = false) {
    super();
    this.open = initialExpanded;
  }

  get expanded(): boolean {
    return this.open;
  }

  set expanded(next: boolean) {
    if (this.disposed || next === this.open) return;
    this.open = next;
    this.notifyListeners();
  }

  toggle(): void {
    this.expanded = !this.open;
  }

  dispose(): void {
    this.disposed = true;
  }
}
