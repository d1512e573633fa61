/*
 * Checks how LateCentre passes page hosts on to a centre bound after some pages are already shown.
 * A recording centre notes the name of each host attached and detached, so the order can be
 * compared.
 */
import { describe, expect, it } from 'vitest';

import { LateCentre } from './lateCentre';
import type { PushHost } from './pushHandling';

function recordingCentre() {
  const attached: string[] = [];
  const detached: string[] = [];
  return {
    attached,
    detached,
    attach(host: PushHost) {
      // The name is not part of PushHost; it is readable here only because LateCentre passes on
      // the very object it was given.
      const name = (host as PushHost & { name: string }).name;
      attached.push(name);
      return () => detached.push(name);
    },
  };
}

const host = (name: string) => ({ name, mounted: () => true, setBusy: () => undefined });

describe('a centre bound late', () => {
  it('hands the pages shown before it loaded to the centre, in order, and later ones directly', () => {
    const late = new LateCentre();
    late.attach(host('welcome'));
    late.attach(host('login'));
    const centre = recordingCentre();
    late.bind(centre);
    expect(centre.attached).toEqual(['welcome', 'login']);
    late.attach(host('picker'));
    expect(centre.attached).toEqual(['welcome', 'login', 'picker']);
  });

  it('leaves out a page gone before the centre loaded, and detaches a handed-over page from it', () => {
    const late = new LateCentre();
    const leaveWelcome = late.attach(host('welcome'));
    const leaveLogin = late.attach(host('login'));
    // Leaving before the bind drops the waiting host, so the centre never sees it. Leaving after
    // the bind must reach the detach function the centre returned.
    leaveWelcome();
    const centre = recordingCentre();
    late.bind(centre);
    expect(centre.attached).toEqual(['login']);
    leaveLogin();
    expect(centre.detached).toEqual(['login']);
  });
});
