import type { Color } from '../../backend/schema/util/color';

/** The relative luminance of an opaque colour, as the contrast rules of the web's accessibility guidelines define it. */
function luminance(color: Color): number {
  const channel = (byte: number) => {
    const c = byte / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * White or black, whichever reads better on a background a person chose (a badge colour from the admin
 * console); white where both read equally.
 */
export function readableTextOn(background: Color): '#ffffff' | '#000000' {
  const blackText = (luminance(background) + 0.05) / 0.05;
  const whiteText = 1.05 / (luminance(background) + 0.05);
  return blackText > whiteText ? '#000000' : '#ffffff';
}
