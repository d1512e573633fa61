// How long a profile name may be: the wizard and the profile editor take no more,
// the backend's profile function and both rule files refuse more, and the
// follow push shows no more of an older, longer name.

/** The most UTF-16 code units of a profile name (a text field's own count). */
export const PROFILE_NAME_MAX_LENGTH = 12;

/** A name as the follow push shows it: the first characters that fit, no half of a surrogate pair. */
export function shownProfileName(name: string): string {
  if (name.length <= PROFILE_NAME_MAX_LENGTH) return name;
  let shown = '';
  for (const ch of name) {
    if (shown.length + ch.length > PROFILE_NAME_MAX_LENGTH) break;
    shown += ch;
  }
  return shown;
}
