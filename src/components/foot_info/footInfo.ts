import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';

export type FootSheet = 'info' | 'empty' | 'inside' | 'instep' | 'outside' | 'sole' | 'thigh';

/** The seven foot-part sheets: title and text by key, and the picture of the five that have one. */
export const footSheets: Readonly<Record<FootSheet, { titleKey: string; textKey: string; picture?: string }>> = {
  info: { titleKey: 'b2y2q7si', textKey: 'hgocti58' },
  empty: { titleKey: '28awj1nj', textKey: '4dtwdqyj' },
  inside: { titleKey: 'edkvh9bd', textKey: '18t14q7s', picture: 'assets/images/feet_positions-3.png' },
  instep: { titleKey: 'gfgk7d8y', textKey: 'ay64bk8g', picture: 'assets/images/feet_positions-4.png' },
  outside: { titleKey: 'rcgxwf8w', textKey: 'tnnamtpl', picture: 'assets/images/feet_positions.png' },
  sole: { titleKey: '8guhafc9', textKey: 'w0wp2zyc', picture: 'assets/images/feet_positions-2.png' },
  // The thigh sheet's picture differs from the one on the training page.
  thigh: { titleKey: 'ghuqjc08', textKey: 'gl278vrj', picture: 'assets/images/Thigh_image.png' },
};

/** One foot picture of the training page, the sheet it opens and its page-load shimmer. */
export type FootPicture = { readonly picture: string; readonly sheet: FootSheet; readonly animation: number };

const flagged: readonly (FootPicture & { flag: (drill: TrainingsRecord) => boolean })[] = [
  { flag: (d) => d.feetInside, picture: 'assets/images/feet_positions-3.png', sheet: 'inside', animation: 3 },
  { flag: (d) => d.feetOutside, picture: 'assets/images/feet_positions.png', sheet: 'outside', animation: 4 },
  { flag: (d) => d.feetLaces, picture: 'assets/images/feet_positions-4.png', sheet: 'instep', animation: 5 },
  { flag: (d) => d.feetSole, picture: 'assets/images/feet_positions-2.png', sheet: 'sole', animation: 6 },
  { flag: (d) => d.feetThigh, picture: 'assets/images/Group_1000003597.png', sheet: 'thigh', animation: 7 },
];

/** The drill's foot pictures in their fixed order; without any foot flag, the two empty views. */
export function footPictures(
  drill: Pick<TrainingsRecord, 'feetInside' | 'feetOutside' | 'feetLaces' | 'feetSole' | 'feetThigh'>,
): FootPicture[] {
  const shown = flagged
    .filter((p) => p.flag(drill as TrainingsRecord))
    .map(({ picture, sheet, animation }) => ({ picture, sheet, animation }));
  if (shown.length > 0) return shown;
  return [
    { picture: 'assets/images/empty_feet_top.png', sheet: 'empty', animation: 1 },
    { picture: 'assets/images/empty_feet_bottom.png', sheet: 'empty', animation: 2 },
  ];
}
