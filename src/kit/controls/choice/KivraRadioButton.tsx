/*
 * Draws a group of radio buttons whose picked option lives in the controller, not in the
 * component. A pick only writes controller.value; the listener attached through listenToRadioValue
 * then calls onChanged, so a value set by code is reported in the same way as a tap.
 */
import { useEffect } from 'react';

import type { FormFieldController } from '../../model/FormFieldController';
import { useNotifier } from '../../model/ChangeNotifier';
import { textStyleToCss, type TextStyle } from '../../theme';
import { useLatest } from '../useLatest';
import { effectiveOptions, listenToRadioValue } from './choiceGroups';
import './choice.css';

export type KivraRadioButtonProps = {
  options: readonly string[];
  onChanged: (value: string | null) => void;
  controller: FormFieldController<string | null>;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  activeColor: string;
  inactiveColor: string;
  /** The text shown for an option (translated labels of stored values); the option itself by default. */
  labelOf?: (option: string) => string;
};

/** Options stacked top to bottom, exactly one picked; a picked option stays picked when tapped again. */
export function KivraRadioButton(props: KivraRadioButtonProps) {
  const { controller } = props;
  useNotifier(controller);
  const onChanged = useLatest(props.onChanged);
  // Calls through the ref, so a new onChanged from the parent is used without attaching the
  // listener again. The returned function detaches the listener on unmount or when the controller
  // is replaced.
  useEffect(() => listenToRadioValue(controller, (value) => onChanged.current(value)), [controller, onChanged]);

  return (
    <div className="kivra-radio-group" role="radiogroup">
      {effectiveOptions(props.options).map((option) => {
        // A null value, or one that is not among the options shown, leaves every button unpicked.
        const selected = controller.value === option;
        return (
          <label key={option} className="kivra-radio-row">
            <input
              type="radio"
              checked={selected}
              onChange={() => (controller.value = option)}
              className="kivra-radio"
              style={{ color: selected ? props.activeColor : props.inactiveColor }}
            />
            <span style={textStyleToCss(selected ? props.selectedTextStyle : props.textStyle)}>
              {props.labelOf ? props.labelOf(option) : option}
            </span>
          </label>
        );
      })}
    </div>
  );
}
