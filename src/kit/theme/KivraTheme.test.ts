/*
 * Holds the theme's TypeScript values and its stylesheet together: the CSS is read once as text,
 * and regular expressions pick out each colour variable and text class to compare with the tables.
 * The other tests cover colour formatting, fresh theme objects, paired text roles and the two ways
 * of deriving a text style.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import {
  argbToCss,
  colorVariable,
  KivraTheme,
  kivraColorTable,
  overrideTextStyle,
  textRoles,
  type KivraColorName,
  type TextStyle,
} from './KivraTheme';

const themeCss = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
const colorNames = Object.keys(kivraColorTable) as KivraColorName[];

describe('colours', () => {
  it('has the 26 colours, opaque ones as hex and translucent ones as rgba', () => {
    const theme = KivraTheme.of();
    expect(colorNames).toHaveLength(26);
    expect(theme.primary).toBe('#7ff4cf');
    expect(theme.newCardBG).toBe('#2c2c2c');
    expect(theme.greenButtonInactive).toBe('#11614d');
    // The alpha byte 0x4c is 76, and 76 / 255 rounded to three decimals is 0.298.
    expect(theme.accent1).toBe('rgba(75, 57, 239, 0.298)');
    expect(theme.accent4).toBe('rgba(255, 255, 255, 0.8)');
  });

  it('gives a fresh theme on every call, with the same values', () => {
    const a = KivraTheme.of();
    const b = KivraTheme.of();
    expect(a).not.toBe(b);
    for (const name of colorNames) expect(a[name]).toBe(b[name]);
    expect(a.bodyMedium).toEqual(b.bodyMedium);
  });

  it('matches the CSS custom properties of the stylesheet', () => {
    for (const name of colorNames) {
      // The colon right after the name keeps `--kivra-primary` from matching
      // `--kivra-primary-text`.
      const declared = new RegExp(`${colorVariable(name)}:\\s*([^;]+);`).exec(themeCss);
      // The second argument of expect names the colour in the failure message.
      expect(declared?.[1], name).toBe(argbToCss(kivraColorTable[name]));
    }
  });
});

describe('text roles', () => {
  it('pairs equal roles and uses the display face only for display and headlines', () => {
    const theme = KivraTheme.of();
    expect(theme.bodyLarge).toEqual(theme.labelLarge);
    expect(theme.bodySmall).toEqual(theme.labelSmall);
    expect(theme.headlineSmall).toEqual({ fontFamily: 'Hemi Head', fontSize: 20, fontWeight: 400, color: '#f1f1f1' });
    expect(theme.titleMedium).toEqual({ fontFamily: 'Work Sans', fontSize: 20, fontWeight: 600, color: '#f1f1f1' });
  });

  it.each(textRoles)('%s has a class that keeps blanks and line breaks', (role) => {
    // A missing class becomes an empty string, so the checks below fail as plain assertions
    // instead of throwing on undefined.
    const rule = new RegExp(`\\.kivra-text-${role} \\{([^}]*)\\}`).exec(themeCss)?.[1] ?? '';
    expect(rule).toContain('white-space: pre-wrap');
    expect(rule).toContain(`font-size: ${KivraTheme.of()[role].fontSize}px`);
  });
});

describe('overrideTextStyle', () => {
  const base: TextStyle = {
    fontFamily: 'Work Sans',
    fontSize: 14,
    fontWeight: 600,
    color: '#f1f1f1',
    decoration: 'underline',
    lineHeight: 1.5,
  };

  it('without the font catalogue keeps every value that is not given', () => {
    // A letter spacing of 0 counts as given: only undefined values are left out.
    expect(overrideTextStyle(base, { fontFamily: 'Hemi Head', letterSpacing: 0, useGoogleFonts: false })).toEqual({
      ...base,
      fontFamily: 'Hemi Head',
      letterSpacing: 0,
    });
  });

  it('with the font catalogue drops decoration and line height that are not given', () => {
    // The size 0 must survive too, since the base's 14 steps in only for a missing value. Weight
    // and colour are not given, so they come from the base.
    const style = overrideTextStyle(base, { fontFamily: 'Inter', letterSpacing: 2, fontSize: 0 });
    expect(style).toEqual({ fontFamily: 'Inter', fontSize: 0, fontWeight: 600, color: '#f1f1f1', letterSpacing: 2 });
    // The base still has its decoration, so the derived style was built as a separate object.
    expect(base.decoration).toBe('underline');
  });
});
