/*
 * Covers the two decisions the media views take from plain values: whether an address is a video,
 * and what scale a pinch gives during and after the gesture.
 */
import { describe, expect, it } from 'vitest';

import { isVideoPath, pinchScale, settlePinch } from './mediaPaths';

describe('isVideoPath', () => {
  // Only the part before "?" counts, and a dot followed by a slash belongs to the host or a
  // folder, not to an extension.
  it.each([
    {
      name: 'a download address of an mp4',
      address: 'http://h/v0/b/x/o/users%2Fa%2Fuploads%2F1.mp4?alt=media&token=t',
      video: true,
    },
    { name: 'an MP4 in capitals', address: 'https://h/clip.MP4', video: true },
    { name: 'an mpeg', address: 'https://h/clip.mpeg', video: true },
    { name: 'a mov', address: 'https://h/clip.mov', video: false },
    { name: 'a jpg whose query names an mp4', address: 'https://h/a.jpg?x=b.mp4', video: false },
    { name: 'no extension', address: 'https://h.example/photo', video: false },
    { name: 'an empty address', address: '', video: false },
  ])('$name: $video', ({ address, video }) => {
    expect(isVideoPath(address)).toBe(video);
  });
});

describe('pinch zoom', () => {
  it('never goes past three times and settles back within 1 to 3', () => {
    expect(pinchScale(1, 100, 500)).toBe(3);
    expect(pinchScale(2, 100, 50)).toBe(1);
    expect(settlePinch(0.6)).toEqual({ close: false, scale: 1 });
    expect(settlePinch(2.5)).toEqual({ close: false, scale: 2.5 });
  });

  // 1 * 50 / 200 = 0.25 closes, since `pinchScale` has no lower limit that would hide it. The
  // comparison is strict, so exactly 0.3 stays open.
  it('closes when a pinch ends below 0.3', () => {
    expect(settlePinch(pinchScale(1, 200, 50)).close).toBe(true);
    expect(settlePinch(0.3).close).toBe(false);
  });
});
