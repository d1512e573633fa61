import type { FFButtonOptions } from '../../kit/controls/buttons';

/** The full-width 40-high buttons of the admin pages, in their fill colour. */
export function adminButton(color: string, disabledColor: string): FFButtonOptions {
  return {
    textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 500, color: '#ffffff' },
    elevation: 0,
    height: 40,
    padding: { start: 16, end: 16 },
    color,
    disabledColor,
    iconPadding: {},
    borderRadius: 8,
  };
}

export const adminGreenButton = adminButton('#37B58C', '#2b4a40');
export const adminRedButton = adminButton('#9C2222', '#4a2a2a');
