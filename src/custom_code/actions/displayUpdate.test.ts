/*
 * Runs displayUpdate over a table of version pairs, each row naming the latest published version,
 * the installed one and whether an update is due. The rows cover ties, a difference in each of the
 * three parts, two-digit parts, extra or missing parts, and texts that give no version, where the
 * answer has to be false.
 */
import { describe, expect, it } from 'vitest';

import { displayUpdate } from './displayUpdate';

describe('displayUpdate', () => {
  // With latest 1.10.0 and installed 1.9.9 the majors tie, then 9 < 10 in the minor part decides
  // true, and the patch parts 0 and 9 are not compared.
  it.each([
    { name: 'same version', latest: '2.4.1', installed: '2.4.1', expected: false },
    { name: 'older patch', latest: '2.4.1', installed: '2.4.0', expected: true },
    { name: 'older minor', latest: '2.5.0', installed: '2.4.9', expected: true },
    { name: 'older major', latest: '3.0.0', installed: '2.9.9', expected: true },
    { name: 'newer installed build', latest: '2.4.1', installed: '2.5.0', expected: false },
    // A weighted sum (a*100 + b*10 + c) gets these wrong: 1.10.0 would count as 200, 1.9.9 as 199.
    { name: 'two-digit minor is newer', latest: '1.9.9', installed: '1.10.0', expected: false },
    { name: 'two-digit minor is missing', latest: '1.10.0', installed: '1.9.9', expected: true },
    { name: 'two-digit patch', latest: '1.2.10', installed: '1.3.0', expected: false },
    { name: 'minor outweighs many patches', latest: '2.1.0', installed: '2.0.15', expected: true },
    { name: 'parts past the third are ignored', latest: '2.4.1.9', installed: '2.4.1', expected: false },
    { name: 'installed with a fourth part', latest: '2.4.2', installed: '2.4.1.99', expected: true },
    { name: 'latest with two parts', latest: '2.5', installed: '2.4.1', expected: false },
    { name: 'empty latest', latest: '', installed: '2.4.1', expected: false },
    { name: 'unreadable installed', latest: '2.4.1', installed: 'unknown', expected: false },
    { name: 'a part that is no whole number', latest: '2.4.1-beta', installed: '2.4.0', expected: false },
    { name: 'a negative part', latest: '2.-1.0', installed: '1.0.0', expected: false },
  ])('$name: latest $latest, installed $installed', ({ latest, installed, expected }) => {
    // The latest version is the first argument; swapping the two would turn the "older" rows
    // false.
    expect(displayUpdate(latest, installed)).toBe(expected);
  });
});
