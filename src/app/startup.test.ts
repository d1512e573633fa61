/*
 * Runs the real start sequence and the real window listeners over mocked services that write to
 * one shared list, `calls`. Steps note their start and end there and the mocked crash recorder
 * notes its errors, so order and reports are read from the same place. A test names the steps that
 * should reject in `failing` before it runs the sequence; the list and that set are emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/**
 * Steps between their start and end; above zero when another starts means an overlap. It needs no
 * reset between tests, since a step lowers it before throwing.
 */
let running = 0;
let overlapped = false;

/** A step that takes a little while and notes when it starts and ends. */
function step(name: string, fail = false) {
  return async () => {
    calls.push(`${name} start`);
    if (running > 0) overlapped = true;
    running++;
    await new Promise((r) => setTimeout(r, 5));
    running--;
    calls.push(`${name} end`);
    if (fail) throw new Error(`${name} failed`);
  };
}

const failing = new Set<string>();
// The mocks look into `failing` when the step is called, so a name added inside a test counts
// although the module is imported only once.
vi.mock('../backend/config/initBackend', () => ({ initFirebase: () => step('backend', failing.has('backend'))() }));
vi.mock('../backend/remote_config', () => ({ initializeFirebaseRemoteConfig: () => step('remote configuration')() }));
vi.mock('../kit/localization/FFLocalizations', () => ({
  FFLocalizations: { initialize: () => step('preferences', failing.has('preferences'))() },
}));
vi.mock('./FFAppState', () => ({ FFAppState: () => ({ initializePersistedState: () => step('app state')() }) }));
vi.mock('../backend/device', () => ({
  device: () => ({
    orientation: { lockPortrait: () => step('portrait', failing.has('portrait'))() },
    attestation: { activate: () => step('app attestation', failing.has('app attestation'))() },
    crashReporting: { recordError: (error: unknown) => Promise.resolve(void calls.push(`crash ${String(error)}`)) },
  }),
}));

const { runStartSequence, startupSteps, installCrashReporting, StartupError } = await import('./startup');

function fakeWindow() {
  // The crash-reporting step listens on the global `window` and drops its uninstall, so a new
  // target per test leaves the earlier listeners behind.
  const target = new EventTarget();
  vi.stubGlobal('window', target);
  return target;
}

beforeEach(() => {
  calls.length = 0;
  overlapped = false;
  failing.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fakeWindow();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('start sequence', () => {
  it('runs every step in the fixed order, each awaited before the next', async () => {
    await runStartSequence(startupSteps());
    // Six names for seven steps: the crash-reporting step is not mocked and writes nothing to the
    // list.
    expect(calls.filter((c) => c.endsWith(' end')).map((c) => c.replace(/ end$/, ''))).toEqual([
      'backend',
      'portrait',
      'preferences',
      'app state',
      'remote configuration',
      'app attestation',
    ]);
    expect(overlapped).toBe(false);
  });

  it.each(['portrait', 'preferences', 'app attestation'])('reports a failure of "%s" and goes on', async (name) => {
    failing.add(name);
    await runStartSequence(startupSteps());
    const reports = calls.filter((call) => call.startsWith('crash '));
    // Reports are filtered out because a failing last step is reported after its own end entry.
    expect(calls.filter((call) => !call.startsWith('crash ')).at(-1)).toBe('app attestation end');
    expect(reports).toEqual([`crash Error: Start-up step "${name}" failed; going on:`]);
  });

  it('stops with a clear error when the backend cannot start', async () => {
    failing.add('backend');
    // One run serves both expectations; a second run would add its entries to `calls` and break
    // the comparison below.
    const run = runStartSequence(startupSteps());
    await expect(run).rejects.toBeInstanceOf(StartupError);
    await expect(run).rejects.toThrow('Start-up failed at "backend": backend failed');
    expect(calls).toEqual(['backend start', 'backend end']);
  });

  it('reports uncaught errors as fatal from the crash-reporting step on', () => {
    const target = fakeWindow();
    const uninstall = installCrashReporting(target);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    uninstall();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
    // The mocked recorder adds its entry before it returns its promise, so nothing has to be
    // awaited.
    expect(calls).toEqual(['crash Error: boom', 'crash lost']);
  });

  // A notice needs both a missing error object and a matching text. The third case carries an
  // error, so it is recorded whatever its text; the fourth has neither, so its message is recorded
  // in place of the null error.
  it.each([
    {
      name: 'the resize observer notice is ignored',
      event: { error: null, message: 'ResizeObserver loop completed with undelivered notifications.' },
      recorded: [],
    },
    {
      name: 'the older resize observer notice is ignored',
      event: { error: null, message: 'ResizeObserver loop limit exceeded' },
      recorded: [],
    },
    {
      name: 'an error thrown with that text is still a crash',
      event: { error: new Error('ResizeObserver loop limit exceeded'), message: 'Uncaught Error: ResizeObserver loop' },
      recorded: ['crash Error: ResizeObserver loop limit exceeded'],
    },
    {
      name: 'a script error without an error object is reported by its message',
      event: { error: null, message: 'Script error.' },
      recorded: ['crash Script error.'],
    },
  ])('$name', ({ event, recorded }) => {
    const target = fakeWindow();
    const uninstall = installCrashReporting(target);
    target.dispatchEvent(Object.assign(new Event('error'), event));
    uninstall();
    expect(calls).toEqual(recorded);
  });
});
