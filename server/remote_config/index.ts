// Remote configuration stand-in: the app fetches its switches from
// GET /__config/remote; a person or a test changes them through the loopback-only
// /__dev/remote-config, and can make the fetch fail to play "no network".
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ServiceInstaller } from '../context';
import { loopbackOnly } from '../dev/devRoutes';
import { demoRemoteConfig } from '../seed/demoData';

export type RemoteConfigState = {
  /** Server values by key, as texts (the way the hosted service hands them out). */
  values: Record<string, string>;
  /** While true the fetch endpoint answers 503. */
  fail: boolean;
  /** Fetches answered since start, failed ones included. */
  fetches: number;
};

/** Checks a dev request body; returns the error text, or null when it is fine. */
export function checkOverrides(body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'The body must be a JSON object';
  const { values, fail } = body as { values?: unknown; fail?: unknown };
  if (fail !== undefined && typeof fail !== 'boolean') return '"fail" must be true or false';
  if (values === undefined) return null;
  if (values === null || typeof values !== 'object' || Array.isArray(values)) return '"values" must be an object';
  for (const [key, value] of Object.entries(values)) {
    if (key.length === 0 || key.length > 256 || key === '__proto__') return `Invalid key "${key}"`;
    if (value !== null && !['string', 'boolean', 'number'].includes(typeof value)) {
      return `The value of "${key}" must be a text, a number, true, false or null`;
    }
  }
  return null;
}

export const installRemoteConfig: ServiceInstaller = (app, ctx) => {
  const file = ctx.options.dataDir ? path.join(ctx.options.dataDir, 'remote-config.json') : null;
  // A new demo starts with the demo's switches; saved values (a person's changes) win afterwards.
  const state: RemoteConfigState = {
    values: ctx.options.seedDemo ? { ...demoRemoteConfig } : {},
    fail: false,
    fetches: 0,
  };
  if (file && existsSync(file)) {
    try {
      const saved = JSON.parse(readFileSync(file, 'utf8')) as { values?: Record<string, string> };
      if (saved.values && typeof saved.values === 'object') state.values = { ...saved.values };
    } catch (error) {
      console.error(`Ignoring unreadable ${file}:`, error);
    }
  }
  const save = () => {
    if (file) writeFileSync(file, JSON.stringify({ values: state.values }, null, 2));
  };

  app.get('/__config/remote', (_req, reply) => {
    state.fetches++;
    if (state.fail)
      return reply
        .code(503)
        .send({ error: { code: 'unavailable', message: 'Remote configuration is switched to fail' } });
    return { values: state.values };
  });

  if (!ctx.options.devTools) return;
  const onRequest = loopbackOnly;
  app.get('/__dev/remote-config', { onRequest }, () => state);

  /** Body {values?: {key: text|number|bool|null}, fail?: bool}; null removes a key. */
  app.post('/__dev/remote-config', { onRequest }, (req, reply) => {
    const problem = checkOverrides(req.body);
    if (problem) return reply.code(400).send({ error: { code: 'invalid-argument', message: problem } });
    const { values, fail } = req.body as { values?: Record<string, string | number | boolean | null>; fail?: boolean };
    for (const [key, value] of Object.entries(values ?? {})) {
      if (value === null) delete state.values[key];
      else state.values[key] = String(value);
    }
    if (fail !== undefined) state.fail = fail;
    save();
    return state;
  });

  app.delete('/__dev/remote-config', { onRequest }, () => {
    state.values = {};
    state.fail = false;
    state.fetches = 0;
    save();
    return state;
  });
};
