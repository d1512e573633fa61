/*
 * Renders a small reader to a string, where React runs no effects, so what shows comes from the
 * hook's synchronous look at the future. The first render starts watching a future, and a later
 * render shows its value if it has resolved by then.
 */
import { createElement as h } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { useCachedFuture } from './useCachedFuture';

function Reader({ ask }: { ask: () => Promise<string> | null }) {
  const { loading, data } = useCachedFuture(ask);
  return h('span', null, `${loading ? 'loading' : 'shown'}:${data ?? '-'}`);
}

describe('useCachedFuture', () => {
  it('shows a future that has resolved in the first render, and loading for one still pending', async () => {
    const done = Promise.resolve('Alex');
    // The first render sees it pending; once it has resolved, a fresh view draws it at once.
    expect(renderToString(h(Reader, { ask: () => done }))).toContain('loading:-');
    // The render attached its callback before this await did, so the value is stored by the time
    // the test goes on.
    await done;
    expect(renderToString(h(Reader, { ask: () => done }))).toContain('shown:Alex');

    const pending = new Promise<string>(() => undefined);
    expect(renderToString(h(Reader, { ask: () => pending }))).toContain('loading:-');
  });

  it('keeps loading for a failed future and for none', async () => {
    const failed = Promise.reject(new Error('offline'));
    // Rendering also attaches a rejection handler, so the failure does not surface as an unhandled
    // one.
    expect(renderToString(h(Reader, { ask: () => failed }))).toContain('loading:-');
    await failed.catch(() => undefined);
    expect(renderToString(h(Reader, { ask: () => failed }))).toContain('loading:-');
    expect(renderToString(h(Reader, { ask: () => null }))).toContain('loading:-');
  });
});
