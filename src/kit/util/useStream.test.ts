/*
 * Tests the keyed opening of streams in two layers. The plain function that decides between
 * keeping and opening is called directly, with a counting opener; the hook built on it is rendered
 * to a string through a tiny component.
 */
import { createElement as h } from 'react';
import { renderToString } from 'react-dom/server';
import { of, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { streamFor, useStream, type StreamKey } from './useStream';

describe('streamFor', () => {
  it('keeps the stream while the key stays and opens a new one when it changes', () => {
    const open = vi.fn(() => of(1));
    const first = streamFor(null, 'players/a', open);
    // The same object must come back, not an equal one, because the hook compares by identity to
    // decide whether to store a new state.
    expect(streamFor(first, 'players/a', open)).toBe(first);
    const next = streamFor(first, 'players/b', open);
    expect(next).not.toBe(first);
    expect(next.key).toBe('players/b');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each<[string, StreamKey]>([
    ['null', null],
    ['undefined', undefined],
  ])('opens nothing for a %s key', (_, key) => {
    const open = vi.fn(() => of(1));
    expect(streamFor(null, key, open).source).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens again when a key comes after none', () => {
    const open = vi.fn(() => of(1));
    const none = streamFor(null, null, open);
    expect(streamFor(none, 'players/a', open).source).not.toBeNull();
  });
});

describe('useStream', () => {
  function Reader({ streamKey, open }: { streamKey: StreamKey; open: () => Observable<number> }) {
    const { loading, data } = useStream(streamKey, open);
    return h('span', null, `${loading ? 'loading' : 'shown'}:${data ?? '-'}`);
  }

  // Server rendering runs no layout effects, so the stream is never subscribed and even one that
  // answers at once stays at loading. The opener still runs once, in the state initialiser; the
  // keyless render leaves that count at 1.
  it('reports loading until the stream answers, and shows nothing without a key', () => {
    const open = vi.fn(() => of(7));
    expect(renderToString(h(Reader, { streamKey: 'players/a', open }))).toContain('loading:-');
    expect(open).toHaveBeenCalledTimes(1);
    expect(renderToString(h(Reader, { streamKey: null, open }))).toContain('shown:-');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
