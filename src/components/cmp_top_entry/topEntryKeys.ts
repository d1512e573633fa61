/** Title and line keys of each leaderboard, by the top group entered; any other number shows no text. */
export const topEntryTexts = {
  month: {
    11: { title: '7ywvdudf', line: '0j43jog3' },
    3: { title: 'iwmf8lh8', line: 's6qhrvyz' },
  },
  week: {
    11: { title: '6eugdqay', line: 'v7gk7gvn' },
    3: { title: 'jkvt68u9', line: 'pijpaeho' },
  },
} as const;

export type TopPeriod = keyof typeof topEntryTexts;

/** The keys a dialog shows for this number, or none. */
export function topEntryKeys(period: TopPeriod, topCount: number): { title: string; line: string } | null {
  const byCount: Readonly<Record<number, { title: string; line: string }>> = topEntryTexts[period];
  return Object.hasOwn(byCount, topCount) ? byCount[topCount] : null;
}
