import { Capacitor } from '@capacitor/core';

import { isVideoPick, MediaSource, storagePathFor, type SelectedFile } from './mediaFiles';

export type PhotoLimits = {
  /** Re-encoding quality in percent (JPEG and WebP photos). */
  imageQuality?: number;
  maxWidth?: number;
  maxHeight?: number;
};

export type SelectMediaOptions = PhotoLimits & {
  source: MediaSource;
  allowPhoto: boolean;
  allowVideo?: boolean;
  /** The signed-in user's uid ("" when nobody is signed in). */
  uid: string;
};

/** A picked file before it gets its storage path. */
export type PickedFile = { readonly name: string; readonly type: string; readonly bytes: Uint8Array };

/** Picks one file from a source; null when the person cancels. */
export type MediaPicker = (request: { source: MediaSource; video: boolean }) => Promise<PickedFile | null>;

/** Browser (and test) picker: a file input; the camera sources set `capture`. */
export const fileInputPicker: MediaPicker = ({ source, video }) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = video ? 'video/*' : 'image/*';
    if (source === MediaSource.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.kivraPicker = video ? 'video' : 'photo';
    let settled = false;
    const done = () => {
      settled = true;
      input.remove();
      window.removeEventListener('focus', onFocus);
    };
    // Older WebViews send no "cancel": the page getting the focus back with no file chosen means the same.
    const onFocus = () =>
      setTimeout(() => {
        if (settled || (input.files?.length ?? 0) > 0) return;
        done();
        resolve(null);
      }, 1000);
    window.addEventListener('focus', onFocus);
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      if (settled) return;
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file
        .arrayBuffer()
        .then((buffer) => resolve({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }), reject);
    });
    document.body.appendChild(input);
    input.click();
  });

const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0017', 'OS-PLUG-CAMR-0020']);

/** Phone picker: the camera plugin for camera and gallery, photos and videos. */
export const capacitorPicker: MediaPicker = async ({ source, video }) => {
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    let result;
    if (source === MediaSource.camera) {
      result = video ? await Camera.recordVideo({}) : await Camera.takePhoto({ quality: 100 });
    } else {
      const chosen = await Camera.chooseFromGallery({
        mediaType: video ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
        quality: 100,
      });
      result = chosen.results[0];
    }
    const address = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
    if (!address) return null;
    const response = await fetch(address);
    const blob = await response.blob();
    const name = decodeURIComponent((result?.uri ?? address).split('?')[0].split('/').pop() ?? '');
    return { name, type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string' && cancelCodes.has(code)) return null;
    throw error;
  }
};

let picker: MediaPicker | null = null;

/** The picker of this platform. */
export function mediaPicker(): MediaPicker {
  return (picker ??= Capacitor.isNativePlatform() ? capacitorPicker : fileInputPicker);
}

/** Replaces the picker (tests). */
export function setMediaPicker(next: MediaPicker | null): void {
  picker = next;
}

/** Photo types the browser can re-encode; others (GIF) are kept as picked. */
const reencodable = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The size a photo of `width` × `height` gets under the limits, aspect kept, never enlarged. */
export function fittedSize(width: number, height: number, limits: PhotoLimits): { width: number; height: number } {
  let scale = 1;
  if (limits.maxWidth !== undefined && width > limits.maxWidth) scale = Math.min(scale, limits.maxWidth / width);
  if (limits.maxHeight !== undefined && height > limits.maxHeight) scale = Math.min(scale, limits.maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Scales a photo down to the limits and re-encodes it at the quality; without limits the bytes stay. */
async function applyPhotoLimits(file: PickedFile, limits: PhotoLimits): Promise<Uint8Array> {
  const hasLimits =
    limits.maxWidth !== undefined || limits.maxHeight !== undefined || limits.imageQuality !== undefined;
  if (!hasLimits || !reencodable.has(file.type) || typeof createImageBitmap !== 'function') return file.bytes;
  const bitmap = await createImageBitmap(new Blob([file.bytes as BlobPart], { type: file.type }));
  const size = fittedSize(bitmap.width, bitmap.height, limits);
  if (size.width === bitmap.width && size.height === bitmap.height && limits.imageQuality === undefined) {
    bitmap.close();
    return file.bytes;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const quality = limits.imageQuality !== undefined ? limits.imageQuality / 100 : undefined;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, file.type, quality));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : file.bytes;
}

/**
 * Picks one photo or video and gives it its storage path. A photo gets the
 * limits applied; a video is taken as it is. Null when the person cancels.
 */
export async function selectMedia(options: SelectMediaOptions): Promise<SelectedFile[] | null> {
  const video = isVideoPick(options.source, options.allowPhoto, options.allowVideo ?? false);
  const picked = await mediaPicker()({ source: options.source, video });
  if (!picked) return null;
  const bytes = video ? picked.bytes : await applyPhotoLimits(picked, options);
  return [{ storagePath: storagePathFor(options.uid, picked.name, video), bytes }];
}
