import type { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { formatNumber } from '../../kit/util/format';

export type MetricsFigures = {
  readonly drills: string;
  readonly xp: string;
  readonly minutes: string;
  readonly favouriteName: string;
  readonly favouriteMinutes: string;
};

// Whole numbers, halves away from zero, no grouping.
const rounded = (value: number | undefined) => formatNumber(value ?? 0, '0');

/** The texts of a section's figures; an absent struct shows zeros and "N/A" (fixed, not translated). */
export function metricsFigures(
  stats: StatsDaysStruct | undefined,
  roundDrills: boolean,
  minUnit: string,
): MetricsFigures {
  return {
    drills: roundDrills ? rounded(stats?.completedTrainings) : String(stats?.completedTrainings ?? 0),
    xp: rounded(stats?.xp),
    minutes: rounded(stats?.timeMinutes),
    favouriteName: stats?.mostFrequentTrainingName || 'N/A',
    favouriteMinutes: `${rounded(stats?.mostFrequentTrainingMinutes)} ${minUnit}`,
  };
}
