/*
 * Checks that a content type follows from the path's extension alone, and that an unknown or
 * absent extension gives null.
 */
import { describe, expect, it } from 'vitest';

import { contentTypeForPath, extensionOf } from './FileStore';

describe('contentTypeForPath', () => {
  it.each([
    { path: 'users/u/uploads/1700000000000000.mp4', type: 'video/mp4' },
    { path: 'users/u/uploads/1.jpg', type: 'image/jpeg' },
    { path: 'users/u/uploads/1.JPG', type: 'image/jpeg' },
    { path: 'users/u/uploads/1.png', type: 'image/png' },
    { path: 'users/u/uploads/1.gif', type: 'image/gif' },
    { path: 'users/u/uploads/1.heic', type: 'image/heic' },
    { path: 'users/u/uploads/1.notatype', type: null },
    { path: 'users/u.v/uploads/noextension', type: null },
  ])('$path → $type', ({ path, type }) => {
    expect(contentTypeForPath(path)).toBe(type);
  });

  // In "a.b/c" the dot belongs to a folder, so there is no extension; "c.tar.gz" yields only what
  // follows its last dot.
  it('takes the extension from the last segment only', () => {
    expect(extensionOf('a.b/c')).toBeNull();
    expect(extensionOf('a/c.tar.gz')).toBe('gz');
  });
});
