type Version = readonly [major: number, minor: number, patch: number];

/** The first three "."-separated parts as whole numbers; null when there are fewer or one is not a whole number. */
export function parseVersion(text: string): Version | null {
  const parts = text.trim().split('.');
  if (parts.length < 3) return null;
  const numbers = parts.slice(0, 3).map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (numbers.some((n) => !Number.isSafeInteger(n))) return null;
  return [numbers[0], numbers[1], numbers[2]];
}

/**
 * Whether the installed version is older than the latest published one,
 * compared major, then minor, then patch (so 1.10.0 is newer than 1.9.9).
 * Parts past the third are ignored; a text that cannot be read asks for no update.
 */
export function displayUpdate(latest: string, installed: string): boolean {
  const newest = parseVersion(latest);
  const current = parseVersion(installed);
  if (!newest || !current) return false;
  for (let i = 0; i < 3; i++) {
    if (current[i] !== newest[i]) return current[i] < newest[i];
  }
  return false;
}
