/*
 * Checks how settingsFrom turns an environment map and a page origin into settings. Passing both
 * in keeps the cached settings and the real build variables out of these tests.
 */
import { describe, expect, it } from 'vitest';

import { settingsFrom } from './settings';

describe('settings', () => {
  it('defaults to the local backend at the page origin', () => {
    const s = settingsFrom({}, 'http://127.0.0.1:8797');
    expect([s.backend, s.localUrl, s.firebaseOptions.projectId]).toEqual([
      'local',
      'http://127.0.0.1:8797',
      'demo-kivra',
    ]);
    expect(s.languageFlagImageUrls.de).toBe('http://127.0.0.1:8797/__assets/flags/de.png');
  });

  it('reads the build environment', () => {
    // The trailing slash is cut so that joined paths get no double one. The address list is split
    // at commas and trimmed, keeps its letter case, and loses the empty piece after the last
    // comma.
    const s = settingsFrom(
      {
        VITE_KIVRA_BACKEND: 'firebase',
        VITE_KIVRA_LOCAL_URL: 'http://10.0.2.2:8787/',
        VITE_KIVRA_ADMIN_EMAILS: ' Admin@Club.org , coach@club.org ,',
      },
      'http://ignored',
    );
    expect([s.backend, s.localUrl]).toEqual(['firebase', 'http://10.0.2.2:8787']);
    expect(s.administratorEmails).toEqual(['Admin@Club.org', 'coach@club.org']);
  });

  it('medal images default to our own files; one set blank stays blank so the empty medal shows', () => {
    // Gold's single space is trimmed to an empty address, while the blank empty medal falls back
    // to its default, because the others rely on it.
    const s = settingsFrom({ VITE_KIVRA_MEDAL_GOLD: ' ', VITE_KIVRA_MEDAL_EMPTY: '' }, 'http://127.0.0.1:8797');
    expect(s.medalImageUrls).toEqual({
      empty: 'http://127.0.0.1:8797/__assets/medals/empty.png',
      bronze: 'http://127.0.0.1:8797/__assets/medals/bronze.png',
      silver: 'http://127.0.0.1:8797/__assets/medals/silver.png',
      gold: '',
      mint: 'http://127.0.0.1:8797/__assets/medals/mint.png',
    });
  });

  it('refuses an unknown backend', () => {
    expect(() => settingsFrom({ VITE_KIVRA_BACKEND: 'cloud' })).toThrow(/"local" or "firebase"/);
  });
});
