import type { FormFieldController } from '../../model/FormFieldController';

/** The options a radio group shows: "[Option]" alone when it is given none. */
export function effectiveOptions(options: readonly string[]): readonly string[] {
  return options.length === 0 ? ['[Option]'] : options;
}

/**
 * Tells `onChanged` the controller's value after every change of it, picked
 * by a tap or set by code. Returns the removal of the listener.
 */
export function listenToRadioValue(
  controller: FormFieldController<string | null>,
  onChanged: (value: string | null) => void,
): () => void {
  return controller.addListener(() => onChanged(controller.value));
}

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * A check-box group's own list of ticked options, kept in step with the
 * controller that holds the group's value.
 */
export class CheckboxGroupState {
  checkboxValues: string[];
  private started = false;
  private onChanged: (values: string[]) => void = () => {};
  private rebuild: () => void = () => {};

  constructor(private readonly controller: FormFieldController<string[] | null>) {
    this.checkboxValues = [...(controller.value ?? [])];
  }

  /** Follows the controller: its changes update the ticks and are reported. Answers the stop. */
  listen(onChanged: (values: string[]) => void, rebuild: () => void): () => void {
    this.onChanged = onChanged;
    this.rebuild = rebuild;
    return this.controller.addListener(() => {
      if (!sameList(this.checkboxValues, this.selectedValues)) {
        this.checkboxValues = [...this.selectedValues];
        this.rebuild();
      }
      this.onChanged(this.selectedValues);
    });
  }

  get selectedValues(): string[] {
    return this.controller.value ?? [];
  }

  /** After the first frame: a value that was there before the group, but not set by the page, is reported. */
  start(valueAlreadySet: boolean): void {
    if (this.started) return;
    this.started = true;
    if (!valueAlreadySet && this.checkboxValues.length > 0) this.onChanged([...this.checkboxValues]);
  }

  /** A tap on the box of `option`. */
  toggle(option: string): void {
    if (this.selectedValues.includes(option)) {
      const at = this.checkboxValues.indexOf(option);
      if (at >= 0) this.checkboxValues.splice(at, 1);
    } else {
      this.checkboxValues.push(option);
    }
    this.controller.value = [...this.checkboxValues];
    this.rebuild();
  }
}
