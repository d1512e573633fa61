/*
 * Drives a WireConnection through a hand-operated socket and checks which frames leave, in what
 * order and on which socket. The tests open and close the socket themselves, then wait for later
 * tasks, because the connection queues its frames instead of sending them in the calling task. One
 * case changes the token while a listener is being stopped; the other loses the socket with a
 * frame still queued.
 */
import { describe, expect, it } from 'vitest';

import { WireConnection, type WebSocketLike } from './connection';

/** A socket the test opens by hand; records every frame the connection sends. */
class FakeSocket implements WebSocketLike {
  /**
   * Each construction overwrites this, so after a reconnection it holds the newer socket; a test
   * must keep its own reference to the earlier one.
   */
  static last: FakeSocket | null = null;
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: Record<string, unknown>[] = [];

  constructor(readonly url: string) {
    FakeSocket.last = this;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }

  close(): void {
    this.readyState = 3;
  }
}

/**
 * Lets pending promise callbacks run and gives a queued drain a chance to send; opening a socket
 * needs both, as the token is awaited before its frame is queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('stopping a listener while the sign-in changes', () => {
  it('tells the backend at once, and does not open it again once the new token went out', async () => {
    let token: (value: string | null) => void = () => {};
    let slow = false;
    const connection = new WireConnection('http://backend', {
      WebSocket: FakeSocket,
      getIdToken: () => (slow ? new Promise<string | null>((resolve) => (token = resolve)) : Promise.resolve('t1')),
    });
    const socket = FakeSocket.last!;
    socket.open();
    await settle();
    const stop = connection.listen({ t: 'listenDoc', path: 'Items/a' }, () => {});
    await settle();
    const listenFrame = socket.sent.at(-1)!;
    expect(listenFrame).toMatchObject({ ch: 'docs', t: 'listenDoc' });

    // From here getIdToken stays pending until the test calls token(), which holds the connection
    // in its not-ready state.
    slow = true;
    const changed = connection.authChanged();
    stop();
    await settle();
    // The unlisten frame does not wait for readiness, and it carries the listener's id so the
    // backend can match it.
    expect(socket.sent.at(-1)).toEqual({ ch: 'docs', id: listenFrame.id, t: 'unlisten' });

    token('t2');
    await changed;
    await settle();
    // The auth frame being last shows that the flush after it found no listener left to open.
    expect(socket.sent.at(-1)).toEqual({ ch: 'hub', t: 'auth', token: 't2' });
    connection.close();
  });
});

describe('sending', () => {
  it("sends a task's frames after it, in order, and a listener whose frame never left opens on the next socket", async () => {
    const connection = new WireConnection('http://backend', {
      WebSocket: FakeSocket,
      getIdToken: () => Promise.resolve('t1'),
      reconnectDelay: 1,
    });
    const first = FakeSocket.last!;
    first.open();
    await settle();
    await settle();
    expect(first.sent).toEqual([{ ch: 'hub', t: 'auth', token: 't1' }]);
    first.sent.splice(0);

    connection.listen({ t: 'listenDoc', path: 'Items/a' }, () => {});
    connection.listen({ t: 'listenDoc', path: 'Items/b' }, () => {});
    expect(first.sent).toEqual([]);
    // In the next task, not after a timer's millisecond (that was a fixed cost on every request).
    await new Promise((resolve) => setImmediate(resolve));
    expect(first.sent.map((f) => f.path)).toEqual(['Items/a', 'Items/b']);

    // Made just before the socket closes: dropped with it, and sent again on the next one.
    connection.listen({ t: 'listenDoc', path: 'Items/c' }, () => {});
    // The queued frame for Items/c is still in the outbox here; the drain skips it because this
    // socket is no longer the current one.
    first.readyState = 3;
    first.onclose?.({});
    await new Promise((resolve) => setTimeout(resolve, 10));
    const second = FakeSocket.last!;
    expect(second).not.toBe(first);
    second.open();
    await settle();
    await settle();
    expect(first.sent.map((f) => f.path)).toEqual(['Items/a', 'Items/b']);
    // Closing clears the sent mark on all three listeners, including the one whose frame was only
    // queued, so the flush after auth reopens them in insertion order.
    expect(second.sent.map((f) => f.t)).toEqual(['auth', 'listenDoc', 'listenDoc', 'listenDoc']);
    expect(second.sent.slice(1).map((f) => f.path)).toEqual(['Items/a', 'Items/b', 'Items/c']);
    connection.close();
  });
});
