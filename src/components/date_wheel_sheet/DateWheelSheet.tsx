import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useRef, useState } from 'react';

import { useFFLocalizations } from '../../kit/localization';
import { useLatest } from '../../kit/controls/useLatest';
import { dayOfWheelText, earliestWheelDate, wheelText } from './dateWheel';
import './DateWheelSheet.css';

// The wheels are defined here, not through @ionic/react, so that they load with this
// sheet's own chunk instead of with the app's first script.
defineCustomElement();

export type DateWheelSheetProps = {
  /** The day the wheels show when the sheet opens. */
  initialDate: Date;
  /** The first and last days offered (defaults: 1 January 1900 and the current moment). */
  firstDate?: Date;
  lastDate?: Date;
  /** Each movement of the wheels, with the local midnight of the day they show. */
  onDateChanged: (date: Date) => void;
};

/** Day, month and year wheels on the dark card colour. */
export function DateWheelSheet({
  initialDate,
  firstDate = earliestWheelDate,
  lastDate,
  onDateChanged,
}: DateWheelSheetProps) {
  const texts = useFFLocalizations();
  const wheels = useRef<HTMLElement>(null);
  const changed = useLatest(onDateChanged);
  // The latest day is the moment the sheet opened, so no future day can be chosen.
  const [start] = useState(() => ({
    min: wheelText(firstDate),
    max: wheelText(lastDate ?? new Date()),
    value: wheelText(initialDate),
  }));

  useEffect(() => {
    const element = wheels.current;
    if (!element) return;
    const onChange = (event: Event) => {
      const day = dayOfWheelText((event as CustomEvent<{ value?: unknown }>).detail?.value);
      if (day) changed.current?.(day);
    };
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, [changed]);

  return (
    <div className="date-wheel-sheet" data-testid="date-wheel-sheet">
      {createElement('ion-datetime', {
        ref: wheels,
        class: 'date-wheel-sheet-wheels',
        presentation: 'date',
        'prefer-wheel': 'true',
        locale: texts.languageCode,
        min: start.min,
        max: start.max,
        value: start.value,
      })}
    </div>
  );
}
