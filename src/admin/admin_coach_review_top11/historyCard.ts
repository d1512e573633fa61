import type { StatsOverallHistoryRecord } from '../../backend/schema/StatsOverallHistoryRecord';
import { dateTimeFormat } from '../../kit/util';

/** The five lines of a history card: name, monthly XP, position, date, player id ("0" without one). */
export function historyCardLines(entry: StatsOverallHistoryRecord, languageCode: string): string[] {
  return [
    entry.playerName,
    String(Math.trunc(entry.playerMonthlyXP)),
    String(Math.trunc(entry.playerPosition)),
    // A stored null date shows as an empty line.
    dateTimeFormat('yMMMd', entry.date ?? null, languageCode),
    entry.playerRef?.id || '0',
  ];
}
