/*
 * Draws a month calendar in which one day can be picked, and turns taps, swipes and header buttons
 * into calls on a CalendarState. That object holds the focused and the selected day and is changed
 * in place, which React does not notice by itself: each handler calls the state first and then
 * rebuild, which renders title, grid and marks afresh from it. Ranges go out through
 * onRangeChanged, once for the starting day after mounting and then for each newly picked day;
 * changing the month reports nothing.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { useFFLocalizations } from '../../localization';
import { textStyleToCss, type TextStyle } from '../../theme';
import { CalendarState, dayName, isSameDay, monthGrid, monthTitle, weekdayNames, type DateRange } from './calendarMonth';
import './KivraCalendar.css';

export type KivraCalendarProps = {
  /** Fill of the selected day; today's fill is this at 60 % opacity. */
  selectionColor: string;
  /**
   * Receives 00:00 to 23:59 of the day, in local time. A tap on the day already selected does not
   * call it.
   */
  onRangeChanged: (range: DateRange) => void;
  /** Day selected and shown at the start; absent: now. */
  initialDay?: Date;
  dayTextStyle: TextStyle;
  weekdayLabelStyle: TextStyle;
  outsideDayTextStyle: TextStyle;
  selectedDayTextStyle: TextStyle;
  monthTitleStyle: TextStyle;
  /** Language of month and weekday names, e.g. "de". */
  localeName: string;
};

const headerIconColor = '#57636c';
const swipeDistance = 50;

function CustomIconButton({
  icon,
  label,
  onTap,
  flipRtl = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /** Points the other way in a right-to-left page. */
  flipRtl?: boolean;
}) {
  return (
    <button type="button" className="kivra-calendar-icon-button" aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} flipRtl={flipRtl} style={{ color: headerIconColor }} />
    </button>
  );
}

/**
 * Holds no state: the title follows focusedDay and the buttons only call back. The live region
 * lets a screen reader announce the new month after a swipe or a button press, when focus does not
 * move to the title.
 */
function CalendarHeader(props: {
  focusedDay: Date;
  onToday: () => void;
  onPrevious: () => void;
  onNext: () => void;
  titleStyle: TextStyle;
  locale: string;
}): ReactNode {
  const localizations = useFFLocalizations();
  return (
    <div className="kivra-calendar-header">
      <span
        className="kivra-calendar-title"
        style={{ fontSize: '17px', ...textStyleToCss(props.titleStyle) }}
        aria-live="polite"
      >
        {monthTitle(props.focusedDay, props.locale)}
      </span>
      <CustomIconButton icon={calendarOutline} label={localizations.getText('tdy0cal1')} onTap={props.onToday} />
      <CustomIconButton
        icon={chevronBackOutline}
        flipRtl
        label={localizations.getText('prvm0nt1')}
        onTap={props.onPrevious}
      />
      <CustomIconButton
        icon={chevronForwardOutline}
        flipRtl
        label={localizations.getText('nxtm0nt1')}
        onTap={props.onNext}
      />
    </div>
  );
}

/** One month of days under its own header; the person picks one day, reported as its whole-day range. */
export function KivraCalendar(props: KivraCalendarProps) {
  // Made once by the initialiser, so a later change of initialDay has no effect on a mounted
  // calendar.
  const [state] = useState(() => new CalendarState(props.initialDay));
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const swipeStart = useRef<number | null>(null);
  const { onRangeChanged } = props;

  // Runs again whenever the parent passes a new onRangeChanged, but start answers null after its
  // first call, so the initial day is not reported twice.
  useEffect(() => {
    // The selected day only moves to its midnight here, which shows no different.
    const range = state.start();
    if (range) onRangeChanged(range);
  }, [state, onRangeChanged]);

  // Read on each render, so the today mark moves after midnight with the next render, not by
  // itself.
  const now = new Date();
  const weeks = monthGrid(state.focusedDay);
  const selectedLook: CSSProperties = {
    color: '#fafafa',
    fontSize: '16px',
    ...textStyleToCss(props.selectedDayTextStyle),
  };

  const cell = (day: ReturnType<typeof monthGrid>[number][number]) => {
    const selected = isSameDay(day.date, state.selectedDay);
    const today = !selected && isSameDay(day.date, now);
    let style: CSSProperties;
    let fill: string | undefined;
    // The order decides: a day outside the offered range stays grey without a fill even when
    // selected, and a selected or today cell of a neighbouring month keeps its fill instead of the
    // outside look.
    if (day.disabled) style = { color: '#bfbfbf' };
    else if (selected) {
      style = selectedLook;
      fill = props.selectionColor;
    } else if (today) {
      style = selectedLook;
      fill = `color-mix(in srgb, ${props.selectionColor} 60%, transparent)`;
    } else if (day.outside) style = { color: '#9e9e9e', ...textStyleToCss(props.outsideDayTextStyle) };
    else style = textStyleToCss(props.dayTextStyle);
    return (
      <button
        key={day.date.getTime()}
        type="button"
        className="kivra-calendar-day"
        data-selected={selected || undefined}
        data-today={today || undefined}
        data-outside={day.outside || undefined}
        aria-pressed={selected}
        aria-label={dayName(day.date, props.localeName)}
        disabled={day.disabled}
        onClick={() => {
          const range = state.tapDay(day.date);
          if (range) onRangeChanged(range);
          rebuild();
        }}
      >
        <span className="kivra-calendar-day-circle" style={{ ...style, background: fill }}>
          {day.date.getDate()}
        </span>
      </button>
    );
  };

  return (
    <div
      className="kivra-calendar"
      onPointerDown={(e) => (swipeStart.current = e.clientX)}
      onPointerUp={(e) => {
        const from = swipeStart.current;
        // Cleared before the distance test, so each press counts for one release; a release whose
        // press began elsewhere finds null and is ignored.
        swipeStart.current = null;
        if (from === null) return;
        const dx = e.clientX - from;
        // A press at x 200 released at 150 gives dx -50 and shows the next month; released at 160
        // it gives -40 and changes nothing.
        if (dx <= -swipeDistance) state.showNextMonth();
        else if (dx >= swipeDistance) state.showPreviousMonth();
        else return;
        rebuild();
      }}
    >
      <CalendarHeader
        focusedDay={state.focusedDay}
        onToday={() => {
          state.showToday();
          rebuild();
        }}
        onPrevious={() => {
          state.showPreviousMonth();
          rebuild();
        }}
        onNext={() => {
          state.showNextMonth();
          rebuild();
        }}
        titleStyle={props.monthTitleStyle}
        locale={props.localeName}
      />
      <div className="kivra-calendar-weekdays">
        {weekdayNames(props.localeName).map((name) => (
          <span key={name} style={{ color: '#616161', ...textStyleToCss(props.weekdayLabelStyle) }}>
            {name}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].date.getTime()} className="kivra-calendar-week">
          {week.map(cell)}
        </div>
      ))}
    </div>
  );
}
