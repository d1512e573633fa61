import { ChangeNotifier } from './ChangeNotifier';

/** The value of a choice field; setting a different value notifies the listeners. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T;

  constructor(readonly initialValue: T) {
    super();
    this.current = initialValue;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Back to the value it started from. */
  reset(): void {
    this.value = this.initialValue;
  }
}
