/** The longest event name the analytics service keeps. */
export const maxEventNameLength = 40;

/** "AdminIndex" gives ADMIN_INDEX, "Connect to TV" gives CONNECT_TO_T_V: every capital starts a word. */
export function upperSnake(name: string): string {
  return name
    .split(/[^A-Za-z0-9]+/)
    .flatMap((word) => word.split(/(?=[A-Z])/))
    .filter((w) => w !== '')
    .map((w) => w.toUpperCase())
    .join('_');
}

/** A text button's control name: its label in upper snake case and "_BTN". */
export function buttonControlName(label: string): string {
  return `${upperSnake(label)}_BTN`;
}

/** An icon button's control name: the icon's name and "_ICN". */
export function iconControlName(iconName: string): string {
  return `${iconName}_ICN`;
}

/**
 * The trigger event of a user action: OWNER_PAGE (or _COMP), the control, "_ON_" and the
 * trigger. Beyond 40 characters the "_PAGE"/"_COMP" part goes and the rest is cut to 40.
 */
export function triggerEventName(owner: string, kind: 'PAGE' | 'COMP', control: string, trigger: string): string {
  const base = upperSnake(owner);
  const full = `${base}_${kind}_${control}_ON_${trigger}`;
  if (full.length <= maxEventNameLength) return full;
  return `${base}_${control}_ON_${trigger}`.slice(0, maxEventNameLength);
}

/** The event of one step of a handler: the control, "_" and the step's kind, cut to 40. */
export function stepEventName(control: string, step: string): string {
  return `${control}_${step}`.slice(0, maxEventNameLength);
}
