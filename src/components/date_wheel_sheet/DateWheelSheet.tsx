import { IonDatetime } from '@ionic/react';
import { useState } from 'react';

import { useFFLocalizations } from '../../kit/localization';
import { dayOfWheelText, earliestWheelDate, wheelText } from './dateWheel';
import './DateWheelSheet.css';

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
export function DateWheelSheet({ initialDate, firstDate = earliestWheelDate, lastDate, onDateChanged }: DateWheelSheetProps) {
  const texts = useFFLocalizations();
  // The latest day is the moment the sheet opened, so no future day can be chosen.
  const [bounds] = useState(() => ({ min: wheelText(firstDate), max: wheelText(lastDate ?? new Date()) }));
  return (
    <div className="date-wheel-sheet" data-testid="date-wheel-sheet">
      <IonDatetime
        className="date-wheel-sheet-wheels"
        presentation="date"
        preferWheel
        locale={texts.languageCode}
        min={bounds.min}
        max={bounds.max}
        value={wheelText(initialDate)}
        onIonChange={(event) => {
          const day = dayOfWheelText(event.detail.value);
          if (day) onDateChanged(day);
        }}
      />
    </div>
  );
}
