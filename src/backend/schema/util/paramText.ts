/**
 * Text forms of scalar values, shared by the structured values' serialisable
 * maps and the route parameters: integers as decimal text, doubles in their
 * shortest round-trip form with ".0" for whole values, flags as "true"/"false".
 */
export type ScalarParamKind = 'int' | 'double' | 'String' | 'bool';

export function doubleText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e]/i.test(text) ? `${text}.0` : text;
}

export function scalarToParamText(value: unknown, kind: ScalarParamKind): string | undefined {
  if (value === undefined || value === null) return undefined;
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? String(value) : undefined;
    case 'double':
      return typeof value === 'number' ? doubleText(value) : undefined;
    case 'String':
      return typeof value === 'string' ? value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? String(value) : undefined;
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const DOUBLE_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

/** Reads a scalar text form back; a text that does not parse gives nothing. */
export function scalarFromParamText(text: string | undefined, kind: 'int' | 'double'): number | undefined;
export function scalarFromParamText(text: string | undefined, kind: 'String'): string | undefined;
export function scalarFromParamText(text: string | undefined, kind: 'bool'): boolean | undefined;
export function scalarFromParamText(
  text: string | undefined,
  kind: ScalarParamKind,
): number | string | boolean | undefined;
export function scalarFromParamText(
  text: string | undefined,
  kind: ScalarParamKind,
): number | string | boolean | undefined {
  if (typeof text !== 'string') return undefined;
  switch (kind) {
    case 'int': {
      if (!INT_TEXT.test(text)) return undefined;
      const n = Number(text);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'double': {
      const t = text.trim();
      return DOUBLE_TEXT.test(t) ? Number(t) : undefined;
    }
    case 'String':
      return text;
    case 'bool':
      return text === 'true';
  }
}
