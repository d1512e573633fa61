/** The longest parameter text sent; longer ones are cut. */
export const maxParameterTextLength = 100;

export type EventParameters = Readonly<Record<string, string | number>>;

/** Sends one event; fire-and-forget, never rejects towards the app. */
export interface AnalyticsAdapter {
  logEvent(name: string, parameters: EventParameters): void;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    const own = (value as { toString?: unknown }).toString;
    if (Array.isArray(value) || own === Object.prototype.toString) return JSON.stringify(value);
  }
  return String(value);
}

/**
 * The parameters as sent: "user" added (the uid, or "unset") unless the caller
 * gave one, absent values dropped, numbers kept, everything else as text cut to 100.
 */
export function eventParameters(given: Readonly<Record<string, unknown>> | undefined, uid: string): EventParameters {
  const params: Record<string, unknown> = { ...(given ?? {}) };
  if (!('user' in params)) params.user = uid === '' ? 'unset' : uid;
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === '' || value === undefined || value === null) continue;
    out[key] = typeof value === 'number' ? value : textOf(value).slice(0, maxParameterTextLength);
  }
  return out;
}
