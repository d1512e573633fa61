/*
 * Checks that a reported problem reaches the crash-reporting port wrapped in a non-fatal error,
 * and that the port's own failure never reaches the caller. Each case swaps only that port through
 * setDevicePorts. The override is merged into the services the device module holds, so it stays
 * until another replaces it.
 */
import { describe, expect, it, vi } from 'vitest';

import { setDevicePorts } from '.';
import { reportProblem } from './reportProblem';

describe('reporting a problem', () => {
  it('records a non-fatal error named by the description, caused by the failure', () => {
    const recorded: { error: unknown; fatal: boolean }[] = [];
    setDevicePorts({
      crashReporting: {
        recordError: (error, { fatal }) => Promise.resolve(void recorded.push({ error, fatal })),
        setUserId: () => Promise.resolve(),
      },
    });
    const failure = new TypeError('Failed to fetch');
    reportProblem('The week was not read:', failure);
    reportProblem('No animation "x"');
    const seen = recorded.map(({ error, fatal }) => ({
      message: (error as Error).message,
      cause: (error as Error).cause,
      fatal,
    }));
    expect(seen).toEqual([
      { message: 'The week was not read:', cause: failure, fatal: false },
      { message: 'No animation "x"', cause: undefined, fatal: false },
    ]);
  });

  it.each([
    { name: 'refuses the report', recordError: () => Promise.reject(new Error('offline')), logged: false },
    {
      name: 'throws',
      // Throws before a promise exists, so the catch on the promise cannot see it; the surrounding
      // try does, and writes to the console.
      recordError: () => {
        throw new Error('not ready');
      },
      logged: true,
    },
  ])('never throws when the port $name; the console has it when the port has not', async ({ recordError, logged }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDevicePorts({ crashReporting: { recordError, setUserId: () => Promise.resolve() } });
    const failure = new Error('boom');
    expect(() => reportProblem('A read failed:', failure)).not.toThrow();
    // The timer runs after pending promise callbacks, so a refused report has settled before the
    // console is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn.mock.calls).toEqual(logged ? [['A read failed:', failure]] : []);
    warn.mockRestore();
  });
});
