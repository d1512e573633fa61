/*
 * Tests the way of a picked file from its storage path through the format and size tests to the
 * upload, along with photo scaling and the text form of `FFUploadedFile`. Pure functions are
 * checked with tables of cases. The whole upload action runs against a fake picker and a fake
 * uploader, while a subscriber on the real overlay stack answers the sheet. The snackbar queue and
 * the picker are shared by the module, so the tests clear or reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overlayStack, snackbarQueue } from '../overlay';
import { FFUploadedFile, toUploadedFile } from './FFUploadedFile';
import { isAcceptedFileFormat, isVideoPick, MediaSource, storagePathFor, type SelectedFile } from './mediaFiles';
import { sourceTiles } from './MediaSourceSheet';
import { fittedSize, setMediaPicker, type PickedFile } from './pickMedia';
import { pickAndUploadMedia, validateFileFormat } from './uploadMedia';

/**
 * Echoes the key in brackets, so an expected message shows which text was looked up, whatever the
 * language.
 */
const texts = { getText: (key: string) => `[${key}]` };

describe('storage path', () => {
  // The folder `a.b` has a dot of its own: the name must be cut after the last slash before its
  // extension is sought.
  it.each([
    { name: 'a gallery photo keeps its extension as written', file: 'IMG_2041.JPG', video: false, ext: 'JPG' },
    { name: 'a photo path takes the last segment', file: '/tmp/a.b/photo.png', video: false, ext: 'png' },
    { name: 'every video gets mp4', file: 'clip.MOV', video: true, ext: 'mp4' },
    { name: 'a name without a dot is the extension', file: 'scan', video: false, ext: 'scan' },
  ])('$name', ({ file, video, ext }) => {
    // The fixed fourth argument takes the place of the clock, so the whole path can be compared.
    expect(storagePathFor('abc', file, video, 1734567890123456)).toBe(`users/abc/uploads/1734567890123456.${ext}`);
  });

  it('uses sixteen rising digits of microseconds and an empty uid when nobody is signed in', () => {
    const a = storagePathFor('', 'x.png', false);
    const b = storagePathFor('', 'x.png', false);
    // Sixteen-digit microseconds of the present epoch are below `Number.MAX_SAFE_INTEGER`, so
    // neighbouring values stay distinct as numbers.
    const micros = (p: string) => Number(/uploads\/(\d+)\./.exec(p)?.[1]);
    expect(a).toMatch(/^users\/\/uploads\/\d{16}\.png$/);
    // Holds even when both calls fall in the same microsecond, because `nowMicros` then adds one
    // to its last value.
    expect(micros(b)).toBeGreaterThan(micros(a));
  });
});

describe('format test', () => {
  it.each([
    { path: 'users/u/uploads/1.png', ok: true },
    { path: 'users/u/uploads/1.JPG', ok: true },
    { path: 'users/u/uploads/1.jpeg', ok: true },
    { path: 'users/u/uploads/1.gif', ok: true },
    { path: 'users/u/uploads/1.mp4', ok: true },
    { path: 'users/u/uploads/1.HEIC', ok: false },
    { path: 'users/u/uploads/1.webp', ok: false },
    { path: 'users/u/uploads/1.scan', ok: false },
    { path: 'users/u/uploads/1.', ok: false },
  ])('$path passes: $ok', ({ path, ok }) => {
    expect(isAcceptedFileFormat(path)).toBe(ok);
  });

  it('replaces the message showing with "Invalid file format!" on a refused type', () => {
    snackbarQueue.clear();
    // With a message already showing, the check below proves that the refusal replaces it instead
    // of waiting behind it.
    snackbarQueue.show('older');
    expect(validateFileFormat('users/u/uploads/1.HEIC', texts)).toBe(false);
    expect(snackbarQueue.current?.message).toBe('[jmt8pp28]');
    expect(validateFileFormat('users/u/uploads/1.png', texts)).toBe(true);
    snackbarQueue.clear();
  });
});

describe('source sheet and kind', () => {
  it.each([
    { allowPhoto: true, allowVideo: true, keys: ['2fdp0fpk', 'x2tdwet5', 'uzt5aetj'] },
    { allowPhoto: true, allowVideo: false, keys: ['8gjgao7f', 'uzt5aetj'] },
    { allowPhoto: false, allowVideo: false, keys: ['8gjgao7f', 'uzt5aetj'] },
  ])('photo $allowPhoto, video $allowVideo offers $keys', ({ allowPhoto, allowVideo, keys }) => {
    const tiles = sourceTiles(allowPhoto, allowVideo);
    expect(tiles.map((t) => t.key)).toEqual(keys);
    if (!allowPhoto) expect(tiles[0].source).toBe(MediaSource.videoGallery);
  });

  // The camera yields a video only when videos are allowed and photos are not; with both allowed
  // it takes a photo.
  it.each([
    { source: MediaSource.videoGallery, allowPhoto: true, allowVideo: true, video: true },
    { source: MediaSource.photoGallery, allowPhoto: true, allowVideo: true, video: false },
    { source: MediaSource.camera, allowPhoto: true, allowVideo: true, video: false },
    { source: MediaSource.camera, allowPhoto: false, allowVideo: true, video: true },
    { source: MediaSource.camera, allowPhoto: false, allowVideo: false, video: false },
  ])('$source with photo $allowPhoto, video $allowVideo is a video: $video', (c) => {
    expect(isVideoPick(c.source, c.allowPhoto, c.allowVideo)).toBe(c.video);
  });
});

describe('photo limits', () => {
  // The smaller ratio wins: 4000 × 3000 under 1920 each way gives 0.48 and 0.64, so 0.48 makes
  // 1920 × 1440. A photo within its limits keeps scale 1.
  it.each([
    { w: 1000, h: 2000, limits: { maxHeight: 900 }, out: { width: 450, height: 900 } },
    { w: 4000, h: 3000, limits: { maxWidth: 1920, maxHeight: 1920 }, out: { width: 1920, height: 1440 } },
    { w: 300, h: 200, limits: { maxHeight: 400 }, out: { width: 300, height: 200 } },
  ])('$w × $h fits $limits as $out', ({ w, h, limits, out }) => {
    expect(fittedSize(w, h, limits)).toEqual(out);
  });
});

describe('FFUploadedFile', () => {
  // 0 and 255 are the ends of the range `deserialize` accepts. Without `dimensions`, height and
  // width stay undefined.
  const file: SelectedFile = { storagePath: 'users/u/uploads/17.png', bytes: new Uint8Array([0, 7, 255]) };

  it('survives its text form and compares bytes by buffer', () => {
    const uploaded = toUploadedFile(file);
    expect(uploaded.name).toBe('17.png');
    const back = FFUploadedFile.deserialize(uploaded.serialize());
    expect(Array.from(back.bytes ?? [])).toEqual([0, 7, 255]);
    // Reading back builds a new `Uint8Array`, so the same contents in another buffer do not count
    // as equal.
    expect(back.equals(uploaded)).toBe(false);
    expect(
      new FFUploadedFile({ name: 'a', bytes: file.bytes }).equals(new FFUploadedFile({ name: 'a', bytes: file.bytes })),
    ).toBe(true);
    expect(uploaded.toString()).toBe(
      'FFUploadedFile(name: 17.png, bytes: 3, height: undefined, width: undefined, blurHash: undefined,)',
    );
  });

  it('reads missing fields as empty and refuses what is no object', () => {
    const empty = FFUploadedFile.deserialize('{}');
    // A missing name becomes an empty text, not undefined as in a file built without one.
    expect(empty.name).toBe('');
    expect(empty.bytes?.length).toBe(0);
    // An array also has `typeof` "object", so it needs its own refusal.
    expect(() => FFUploadedFile.deserialize('[1]')).toThrow(TypeError);
    // 256 would wrap to 0 in a `Uint8Array`, so the range is tested before the conversion.
    expect(() => FFUploadedFile.deserialize('{"bytes":[256]}')).toThrow(TypeError);
  });
});

describe('pickAndUploadMedia', () => {
  // The picker and the sheet answer read these variables when they run, so a test can still change
  // them after `beforeEach`.
  let picked: PickedFile | null;
  let chosen: MediaSource | undefined;
  let stopAnswering: () => void;

  beforeEach(() => {
    snackbarQueue.clear();
    chosen = MediaSource.photoGallery;
    picked = { name: 'photo.gif', type: 'image/gif', bytes: new Uint8Array([1, 2, 3]) };
    setMediaPicker(() => Promise.resolve(picked));
    // Answers the source sheet as a person would.
    stopAnswering = overlayStack.subscribe((entries) => {
      // Entries already closing are skipped, so a sheet that has been answered is not answered
      // again.
      const sheet = entries.find((e) => !e.closing);
      if (!sheet) return;
      // Deferred, so the stack is not changed from within its own notification.
      queueMicrotask(() => {
        // Without a choice the sheet is only removed, which the action takes as closed with no
        // source.
        if (chosen) overlayStack.close(sheet.id, chosen);
        overlayStack.remove(sheet.id);
      });
    });
  });
  afterEach(() => {
    // Unsubscribing keeps this test's answers from reaching the next one's sheet; the null picker
    // lets the platform's be chosen again.
    stopAnswering();
    setMediaPicker(null);
    snackbarQueue.clear();
  });

  const run = (upload: (f: SelectedFile) => Promise<string | null>) =>
    pickAndUploadMedia({ allowPhoto: true, uid: 'abc', texts, reportProgress: true, upload });

  it('uploads the picked file to its path and reports success', async () => {
    const upload = vi.fn((f: SelectedFile) => {
      // Checked inside the uploader because the progress message is gone once the upload settles.
      expect(snackbarQueue.current).toMatchObject({ message: '[cqrzzdar]', loading: true });
      return Promise.resolve(`https://files/${f.storagePath}`);
    });
    const address = await run(upload);
    expect(address).toMatch(/^https:\/\/files\/users\/abc\/uploads\/\d{16}\.gif$/);
    expect(snackbarQueue.current?.message).toBe('[cah5ck71]');
  });

  // A null message means the action ended before any snackbar was shown; the refused files each
  // leave their own message.
  it.each([
    { name: 'the sheet is closed', setup: () => (chosen = undefined), message: null },
    { name: 'the picker is cancelled', setup: () => (picked = null), message: null },
    {
      name: 'the type is refused',
      // One byte is far below the size limit, so only the type can cause the refusal.
      setup: () => (picked = { name: 'scan.HEIC', type: 'image/heic', bytes: new Uint8Array(1) }),
      message: '[jmt8pp28]',
    },
    {
      name: 'the photo is too large',
      // One byte over the limit, 20,971,521 in all; exactly 20,971,520 would pass, as the test is
      // "at most".
      setup: () => (picked = { name: 'big.gif', type: 'image/gif', bytes: new Uint8Array(20 * 1024 * 1024 + 1) }),
      message: 'This file is too large to upload (at most 20 MB).',
    },
  ])('uploads nothing when $name', async ({ setup, message }) => {
    setup();
    const upload = vi.fn(() => Promise.resolve('x'));
    await expect(run(upload)).resolves.toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(snackbarQueue.current?.message ?? null).toBe(message);
  });

  it('reports a failed upload, and on a thrown one hides the progress and throws on', async () => {
    // A null address is filtered out, leaving fewer addresses than files, which counts as a failed
    // upload.
    await expect(run(() => Promise.resolve(null))).resolves.toBeNull();
    expect(snackbarQueue.current?.message).toBe('[kwx1p4b8]');

    // Clears the failure message, so the null expected below can only come from the second run.
    snackbarQueue.clear();
    await expect(run(() => Promise.reject(new Error('storage/unauthorized')))).rejects.toThrow('storage/unauthorized');
    // The progress message is hidden in a `finally`, and the throw skips the outcome message, so
    // nothing is left showing.
    expect(snackbarQueue.current).toBeNull();
  });
});
