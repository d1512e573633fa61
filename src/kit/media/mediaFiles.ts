import { contentTypeForPath, extensionOf } from '../../backend/storage/FileStore';

/** Where a picked file comes from. */
export enum MediaSource {
  photoGallery = 'photoGallery',
  videoGallery = 'videoGallery',
  camera = 'camera',
}

/** "MediaSource." followed by the value's name. */
export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

/** One picked file. */
export type SelectedFile = {
  /** Where the file is to be stored in the file store. */
  readonly storagePath: string;
  readonly bytes: Uint8Array;
  /** Height and width, when known; the picker leaves them unset. */
  readonly dimensions?: { readonly height: number; readonly width: number };
};

/** Text lookup of the language in use (the localizations of the page). */
export type TextLookup = { getText(key: string): string };

/** The MIME types an upload may have. */
export const acceptedUploadTypes: readonly string[] = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];

/** Largest upload the app sends, by kind; the file store refuses larger ones too. */
export const maxPhotoBytes = 20 * 1024 * 1024;
export const maxVideoBytes = 200 * 1024 * 1024;

/** A video: the video gallery, or the camera when only videos are allowed. */
export function isVideoPick(source: MediaSource, allowPhoto: boolean, allowVideo: boolean): boolean {
  return source === MediaSource.videoGallery || (source === MediaSource.camera && allowVideo && !allowPhoto);
}

let lastMicros = 0;

/** Microseconds since the epoch, rising with every call so two paths never meet. */
export function nowMicros(): number {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

/**
 * "users/" + uid + "/uploads/" + microseconds + "." + extension. Every video
 * gets "mp4"; a photo keeps its file name's extension as it is written (the
 * whole name when it has no ".").
 */
export function storagePathFor(uid: string, fileName: string, isVideo: boolean, micros: number = nowMicros()): string {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1);
  const extension = isVideo ? 'mp4' : (extensionOf(name) ?? name);
  return `users/${uid}/uploads/${micros}.${extension}`;
}

/** Whether the path's extension names one of the accepted types. */
export function isAcceptedFileFormat(path: string): boolean {
  const type = contentTypeForPath(path);
  return type !== null && acceptedUploadTypes.includes(type);
}

export { fileNameOf } from './FFUploadedFile';
