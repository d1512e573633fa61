/*
 * Checks the box worked out for a player from its configured measures, a screen width of 390 and
 * the video's shape.
 */
import { describe, expect, it } from 'vitest';

import { playerBox } from './videoPlayers';

describe('playerBox', () => {
  // With no width and shape 0.5 the height is 390 / 0.5 = 780; with no shape it is 320 / (16 / 9)
  // = 180.
  it.each([
    { name: 'given measures win', config: { width: 200, height: 100 }, aspect: 2, out: { width: 200, height: 100 } },
    { name: 'no width: the screen width', config: {}, aspect: 0.5, out: { width: 390, height: 780 } },
    {
      name: 'infinite width: the screen width',
      config: { width: Infinity },
      aspect: 1,
      out: { width: 390, height: 390 },
    },
    { name: 'shape not known yet: 16/9', config: { width: 320 }, aspect: null, out: { width: 320, height: 180 } },
  ])('$name', ({ config, aspect, out }) => {
    expect(playerBox(config, 390, aspect)).toEqual(out);
  });
});
