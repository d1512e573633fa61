import { formatNumber } from '../../kit/util';

/** The saved drills' total length: seconds shown as minutes with two decimals, "06.50 min" for 390 s. */
export function savedMinutesText(seconds: number, minUnit: string): string {
  return `${formatNumber(seconds / 60, '00.00')} ${minUnit}`;
}
