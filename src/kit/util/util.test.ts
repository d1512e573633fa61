/*
 * Covers the small shared helpers: value fallback, JSON path reads, gradient alignment, list and
 * text functions, address launching and the message bar. The pure ones run from tables. Launching
 * is tested through a spy put in place of the device's launcher, and the message bar through the
 * app's one queue, so those two groups tidy up shared state after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setDevicePorts, type UrlLauncher } from '../../backend/device';
import { divide, maybeHandleOverflow, sortedList } from './collections';
import { computeGradientAlignmentX, computeGradientAlignmentY } from './gradient';
import { getJsonField, valueOrDefault } from '../../backend/api/json';
import { launchURL } from './launchURL';
import { snackbarQueue } from '../overlay/SnackbarQueue';
import { showSnackbar } from '../overlay/SnackbarQueue';

// Only null and empty text give way to the default; 0 and false are falsy too but must be kept, so
// a plain || would break the last two rows.
describe('valueOrDefault', () => {
  it.each([
    { name: 'empty text', value: '', result: '0' },
    { name: 'nothing', value: null, result: '0' },
    { name: 'the text 0.0', value: '0.0', result: '0.0' },
    { name: 'the number 0', value: 0, result: 0 },
    { name: 'false', value: false, result: false },
  ])('$name', ({ value, result }) => {
    expect(valueOrDefault(value, '0')).toBe(result);
  });
});

// The list flag matters only for a single match: the number 3 is wrapped as [3], while a match
// that is already a list is not wrapped twice. Several matches come back as a list even without
// the flag.
describe('getJsonField', () => {
  const json = { docRef: 'Players/p1', list: [1, 2], items: [{ id: 'a' }, { id: 'b' }], n: 3 };
  it.each([
    { name: 'one list', path: '$.list', forList: false, result: [1, 2] },
    { name: 'one number, for a list', path: '$.n', forList: true, result: [3] },
    { name: 'one list, for a list', path: '$.list', forList: true, result: [1, 2] },
    { name: 'one text', path: '$.docRef', forList: false, result: 'Players/p1' },
    { name: 'several matches', path: '$.items[*].id', forList: false, result: ['a', 'b'] },
    { name: 'no match', path: '$.missing', forList: false, result: undefined },
  ])('$name', ({ path, forList, result }) => {
    expect(getJsonField(json, path, forList)).toEqual(result);
  });

  it('gives nothing for an answer that is no JSON object', () => {
    expect(getJsonField(undefined, '$.a')).toBeUndefined();
    expect(getJsonField('text', '$.a')).toBeUndefined();
  });
});

// Angles run clockwise from the top, with y growing downwards: 0 points to (0, -1) and 90 to (1,
// 0). At 45 both parts reach full size, so the point lies on the edge of a square, not on a
// circle.
describe('gradient alignment', () => {
  it.each([
    { angle: 0, x: 0, y: -1 },
    { angle: 90, x: 1, y: 0 },
    { angle: 180, x: 0, y: 1 },
    { angle: 270, x: -1, y: 0 },
    { angle: 45, x: 1, y: -1 },
    { angle: 135, x: 1, y: 1 },
    { angle: 30, x: 0.87, y: -1 },
  ])('$angle degrees', ({ angle, x, y }) => {
    expect([computeGradientAlignmentX(angle), computeGradientAlignmentY(angle)]).toEqual([x, y]);
  });

  // Angles outside one turn wrap round: 450 - 360 = 90 and -45 + 360 = 315.
  it.each([
    [450, 90],
    [-45, 315],
    [-90, 270],
  ])('%s degrees counts as %s', (angle, same) => {
    expect(computeGradientAlignmentX(angle)).toBe(computeGradientAlignmentX(same));
    expect(computeGradientAlignmentY(angle)).toBe(computeGradientAlignmentY(same));
  });
});

describe('list and text helpers', () => {
  it('cuts a long text without adding anything', () => {
    expect(maybeHandleOverflow('Drills', 5)).toBe('Drill');
    expect(maybeHandleOverflow('Drill', 5)).toBe('Drill');
  });

  it('puts a spacer between neighbours only', () => {
    expect(divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
    expect(divide(['a'], '|')).toEqual(['a']);
    expect(divide([], '|')).toEqual([]);
  });

  it('sorts a copy, stably', () => {
    const items = [
      { n: 2, id: 'x' },
      { n: 1, id: 'y' },
      { n: 2, id: 'z' },
    ];
    // x and z share the sort value 2, so their order in the result shows stability; the next check
    // shows that the input array was left alone.
    expect(sortedList(items, (i) => i.n).map((i) => i.id)).toEqual(['y', 'x', 'z']);
    expect(items.map((i) => i.id)).toEqual(['x', 'y', 'z']);
  });
});

describe('launchURL', () => {
  afterEach(() => vi.restoreAllMocks());

  // Installs a spy as the device's launcher and returns it for call checks. Each test calls this
  // before launchURL, since the installed launcher is not put back afterwards.
  function launcher(open: UrlLauncher['open']) {
    const spy = vi.fn(open);
    setDevicePorts({ urlLauncher: { open: spy } });
    return spy;
  }

  it.each(['https://kivra.app/help', 'http://example.org', 'mailto:coach@example.org', 'tel:+441234567'])(
    'launches %s',
    async (url) => {
      const open = launcher(() => Promise.resolve(true));
      await expect(launchURL(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledOnce();
    },
  );

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end'])(
    'refuses %s with a logged error',
    async (url) => {
      // The refusal is logged through console.warn, so that is what is spied on, and silenced to
      // keep the test output quiet.
      const error = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const open = launcher(() => Promise.resolve(true));
      await expect(launchURL(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(error.mock.calls[0][0]).toMatch(/^Refused to launch /);
    },
  );

  // Parsing happens outside the try block, so the TypeError arrives unwrapped; as the function is
  // async it is a rejection, not a synchronous throw.
  it('raises the parse error of a text that is no address', async () => {
    launcher(() => Promise.resolve(true));
    await expect(launchURL('not an address')).rejects.toBeInstanceOf(TypeError);
  });

  // The message quotes the address as the caller gave it; the parsed form would end in a slash.
  it('wraps a platform failure', async () => {
    launcher(() => Promise.reject(new Error('no handler')));
    await expect(launchURL('https://kivra.app')).rejects.toThrow(
      'Could not launch https://kivra.app: Error: no handler',
    );
  });
});

describe('showSnackbar', () => {
  // The queue is shared by the whole module, so a bar left over from one test would still be
  // current in the next.
  afterEach(() => {
    snackbarQueue.clear();
    vi.useRealTimers();
  });

  it('makes the bar showing leave at once and shows the new one for 4 seconds', () => {
    // Fake time has to start before any bar is shown, or advancing it would not drive that bar's
    // timer.
    vi.useFakeTimers();
    snackbarQueue.show('Uploading file...', { persistent: true });
    showSnackbar('Success!');
    expect(snackbarQueue.current?.message).toBe('Success!');
    // Checking at 3999 ms and again one millisecond later pins the duration to exactly 4000.
    vi.advanceTimersByTime(3999);
    expect(snackbarQueue.current?.message).toBe('Success!');
    vi.advanceTimersByTime(1);
    expect(snackbarQueue.current).toBeNull();
  });

  it('can wait behind the bar showing', () => {
    showSnackbar('first');
    showSnackbar('second', { waitBehind: true });
    expect([snackbarQueue.current?.message, snackbarQueue.pending.map((e) => e.message)]).toEqual([
      'first',
      ['second'],
    ]);
  });
});
