// Lenient readers for numbers typed into the admin forms: white space around the
// text is ignored, a sign is optional, digits are decimal. Anything else (a comma,
// a hex prefix, trailing letters, "Infinity") gives no value, so the field is left out.

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole number in decimal digits, or undefined when the text does not read as one. */
export function readWholeNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!WHOLE.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal number with optional fraction and exponent, or undefined when the text does not read as one. */
export function readDecimalNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
