import type { AppState } from '../../app/FFAppState';
import type { DocumentReference } from '../../backend/documents';
import type { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { returnWeekday } from '../../kit/util/returnWeekday';
import type { StatsForDays } from './statsForDays';

/** The app-state values the statistics picks read and write. */
export type StatsSelectionState = Pick<
  AppState,
  | 'Player'
  | 'selectedStatsDate'
  | 'selectedDayStats'
  | 'selectedStatsPlayer'
  | 'statsPeriod'
  | 'periodStats'
  | 'statsPeriodPlayer'
  | 'update'
>;

export type StatsPeriod = {
  /** What is stored in the app state and compared. */
  readonly value: string;
  /** The option's label in the period sheet. */
  readonly labelKey: string;
  /** The period section's title on the metrics tab. */
  readonly titleKey: string;
  /** Days before today the period reaches back; none: the weekday (1 Monday .. 7 Sunday). */
  readonly days?: number;
};

export const thisWeek = 'This week';

/** The four periods, in the order the sheet shows them. */
export const statsPeriods: readonly StatsPeriod[] = [
  { value: thisWeek, labelKey: 'e8hqp063', titleKey: 'byd5wxxy' },
  { value: 'Last 7 days', labelKey: 'unzk90r3', titleKey: 'f10250jp', days: 7 },
  { value: 'Last 14 days', labelKey: 'esebybhr', titleKey: '3f7dmfzk', days: 14 },
  { value: 'Last 30 days', labelKey: 'mjyz90pc', titleKey: 'iwbqgxbe', days: 30 },
];

/** The period of a stored value; empty or unknown counts as "This week". */
export function periodOf(value: string | null | undefined): StatsPeriod {
  return statsPeriods.find((p) => p.value === value) ?? statsPeriods[0];
}

/**
 * Days before today a period reaches back. "This week" gives the weekday, so
 * on a Monday it starts on the Sunday before and on a Sunday a week earlier.
 */
export function periodDays(value: string | null | undefined, now: Date): number {
  return periodOf(value).days ?? returnWeekday(now);
}

const samePlayer = (a: DocumentReference | null, b: DocumentReference | null) => !!a && !!b && a.path === b.path;

/** A day was picked, and loaded, for the selected player. */
export function hasDaySelection(state: StatsSelectionState): boolean {
  return state.selectedStatsDate !== null && samePlayer(state.selectedStatsPlayer, state.Player);
}

/** A period was chosen, and loaded, for the selected player. */
export function hasPeriodSelection(state: StatsSelectionState): boolean {
  return state.statsPeriod !== '' && samePlayer(state.statsPeriodPlayer, state.Player);
}

export type MetricsParams = {
  readonly oneDayStatsParam?: StatsDaysStruct;
  readonly weekStatsParam?: StatsDaysStruct;
};

export type MetricsSources = {
  /** The day shown in the day section's header. */
  readonly day: Date;
  /** Figures of that day; none shows zeros. */
  readonly dayStats?: StatsDaysStruct;
  readonly period: StatsPeriod;
  /** Figures of the period; none shows zeros. */
  readonly periodStats?: StatsDaysStruct;
};

/**
 * What the metrics tab shows: a pick made during this run for the selected
 * player, else what the opening page passed (and today, "This week").
 * Picks made for another player are ignored, never shown under this one.
 */
export function metricsSources(state: StatsSelectionState, params: MetricsParams, now: Date): MetricsSources {
  const day = hasDaySelection(state);
  const period = hasPeriodSelection(state);
  return {
    day: day ? state.selectedStatsDate! : now,
    dayStats: day ? state.selectedDayStats : params.oneDayStatsParam,
    period: periodOf(period ? state.statsPeriod : ''),
    periodStats: period ? state.periodStats : params.weekStatsParam,
  };
}

/** The calendar's first day: the picked day of the selected player, else today. */
export function initialStatsDay(state: StatsSelectionState, now: Date): Date {
  return hasDaySelection(state) ? state.selectedStatsDate! : now;
}

/** The value the period sheet starts with. */
export function initialStatsPeriod(state: StatsSelectionState): string {
  return hasPeriodSelection(state) ? state.statsPeriod : thisWeek;
}

type Kind = 'day' | 'period';
const latest = new WeakMap<object, Record<Kind, number>>();

/** Numbers a read; only the newest read of its kind may write its answer. */
function ticket(state: object, kind: Kind): () => boolean {
  const counters = latest.get(state) ?? { day: 0, period: 0 };
  latest.set(state, counters);
  const mine = ++counters[kind];
  return () => counters[kind] === mine;
}

export type StatsPickDeps = {
  readonly state: StatsSelectionState;
  readonly statsForDays: StatsForDays;
  readonly log: (event: string) => void;
  readonly clock?: () => Date;
};

/** Whether a pick's answer was written, or dropped because a newer pick had started. */
export type PickOutcome = 'written' | 'dropped' | 'no player';

/**
 * Loads the day starting at `start` for the selected player and notifies the
 * app state. The date is stored first; a failed read rejects and keeps the
 * previous figures.
 */
export async function loadPickedDay(start: Date, { state, statsForDays, log }: StatsPickDeps): Promise<PickOutcome> {
  log('CMP_CALENDAR_Calendar_cbjpv0nn_ON_DATE_S');
  log('Calendar_update_app_state');
  state.selectedStatsDate = start;
  const player = state.Player;
  if (!player) return 'no player';
  log('Calendar_custom_action');
  const isNewest = ticket(state, 'day');
  const stats = await statsForDays(player, 0, start, true);
  if (!isNewest()) return 'dropped';
  log('Calendar_update_app_state');
  state.update(() => {
    state.selectedDayStats = stats;
    state.selectedStatsPlayer = player;
  });
  return 'written';
}

/**
 * Loads a chosen period for the selected player and notifies the app state;
 * `onLoaded` (the haptic) runs only for an answer that is written. The period
 * text is stored first; a failed read rejects and keeps the previous figures.
 */
export async function loadPeriod(
  value: string | null,
  { state, statsForDays, log, clock = () => new Date() }: StatsPickDeps,
  onLoaded: () => void = () => {},
): Promise<PickOutcome> {
  log('CMP_STATS_SELECTOR_StatsSelector_ON_FORM');
  log('StatsSelector_update_app_state');
  const chosen = value || thisWeek;
  state.statsPeriod = chosen;
  const player = state.Player;
  if (!player) return 'no player';
  log('StatsSelector_custom_action');
  const isNewest = ticket(state, 'period');
  const now = clock();
  const stats = await statsForDays(player, periodDays(chosen, now), now, false);
  if (!isNewest()) return 'dropped';
  log('StatsSelector_haptic_feedback');
  onLoaded();
  log('StatsSelector_update_app_state');
  state.update(() => {
    state.periodStats = stats;
    state.statsPeriodPlayer = player;
  });
  return 'written';
}
