/** A real number as its shortest decimal text, always with a point: 10 gives "10.0", 2.5 gives "2.5". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The XP line of an award card; an award without XP shows "+0 XP". */
export function awardXpText(xpCount: number | undefined): string {
  return `+${xpCount ?? 0} XP`;
}
