import { useEffect, useState } from 'react';

import type { FormFieldController } from '../../model/FormFieldController';
import { insetsToCss, radiiToCss, type CornerRadii, type EdgeInsets } from '../buttons/FFButtonWidget';
import { textStyleToCss, type TextStyle } from '../../theme';
import { useLatest } from '../useLatest';
import { CheckboxGroupState } from './choiceGroups';
import './choice.css';

export type KivraCheckboxGroupProps = {
  options: readonly string[];
  onChanged: (values: string[]) => void;
  controller: FormFieldController<string[] | null>;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  itemPadding: EdgeInsets;
  activeColor: string;
  boxCornerRadius: CornerRadii;
  boxBorderColor: string;
  /** The controller already had its value when the group was made (then it is not reported at start). */
  valueAlreadySet: boolean;
};

/** Options with a box each; any number ticked. A tap on a box or on its text ticks or unticks it. */
export function KivraCheckboxGroup(props: KivraCheckboxGroupProps) {
  const [, setVersion] = useState(0);
  const onChanged = useLatest(props.onChanged);
  const [state] = useState(() => new CheckboxGroupState(props.controller));
  const { valueAlreadySet } = props;

  useEffect(() => {
    const stop = state.listen(
      (values) => onChanged.current(values),
      () => setVersion((v) => v + 1),
    );
    // Only the group's first frame reports a value that was there before it.
    state.start(valueAlreadySet);
    return stop;
  }, [state, onChanged, valueAlreadySet]);

  const selected = state.selectedValues;
  return (
    <div className="kivra-checkbox-group">
      {props.options.map((option) => {
        const ticked = selected.includes(option);
        return (
          // The whole row is the control: its text ticks the box as the box itself does.
          <button
            key={option}
            type="button"
            role="checkbox"
            aria-checked={ticked}
            className="kivra-checkbox-row"
            style={insetsToCss(props.itemPadding)}
            onClick={() => state.toggle(option)}
          >
            <span
              aria-hidden="true"
              className="kivra-checkbox-box"
              style={{
                ...radiiToCss(props.boxCornerRadius),
                background: ticked ? props.activeColor : 'transparent',
                borderColor: ticked ? props.activeColor : props.boxBorderColor,
              }}
            >
              {ticked && (
                <svg viewBox="0 0 24 24">
                  <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#1a1a1a" strokeWidth="3" />
                </svg>
              )}
            </span>
            <span
              className="kivra-checkbox-label"
              style={textStyleToCss(ticked ? props.selectedTextStyle : props.textStyle)}
            >
              {option}
            </span>
          </button>
        );
      })}
    </div>
  );
}
