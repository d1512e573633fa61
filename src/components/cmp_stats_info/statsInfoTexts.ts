/** The figures the metrics tab explains. */
export type StatsInfoType = 'drills' | 'xp' | 'minutes' | 'favourite';

/** Title and text keys of each figure's explanation. */
export const statsInfoTexts: Readonly<Record<StatsInfoType, { readonly titleKey: string; readonly textKey: string }>> =
  {
    drills: { titleKey: 'mo3wz24l', textKey: 'g32od4ss' },
    xp: { titleKey: 'm6olsyau', textKey: 'uih4mqtb' },
    minutes: { titleKey: '1enbgolh', textKey: 'g1epnut3' },
    favourite: { titleKey: '8pjxp0ds', textKey: 'julbqkr0' },
  };

/** The explanation of a type; any other type has none. */
export function statsInfoOf(infoType: string): (typeof statsInfoTexts)[StatsInfoType] | undefined {
  return Object.hasOwn(statsInfoTexts, infoType) ? statsInfoTexts[infoType as StatsInfoType] : undefined;
}
