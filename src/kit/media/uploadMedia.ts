import { createElement } from 'react';

import { uploadData } from '../../backend/storage';
import { contentTypeForPath } from '../../backend/storage/FileStore';
import { hideCurrentSnackbar, showSheet, showSnackbar } from '../overlay';
import { MediaSourceSheet } from './MediaSourceSheet';
import {
  isAcceptedFileFormat,
  maxPhotoBytes,
  maxVideoBytes,
  type MediaSource,
  type SelectedFile,
  type TextLookup,
} from './mediaFiles';
import { selectMedia, type PhotoLimits } from './pickMedia';

export type SelectMediaWithSheetOptions = PhotoLimits & {
  allowPhoto: boolean;
  allowVideo?: boolean;
  /** Font of the sheet's texts (default "Roboto"). */
  pickerFontFamily?: string;
  /** The signed-in user's uid (`currentUserUid`). */
  uid: string;
};

/**
 * Lets the person choose a source in a bottom sheet, then picks one file from
 * it. Null when the sheet is closed without a choice or the picker is cancelled.
 */
export async function selectMediaWithSourceBottomSheet(
  options: SelectMediaWithSheetOptions,
): Promise<SelectedFile[] | null> {
  const allowVideo = options.allowVideo ?? false;
  const source = await showSheet<MediaSource>((close) =>
    createElement(MediaSourceSheet, {
      allowPhoto: options.allowPhoto,
      allowVideo,
      fontFamily: options.pickerFontFamily ?? 'Roboto',
      onChoose: close,
    }),
  );
  if (!source) return null;
  return selectMedia({ ...options, allowVideo, source });
}

/** True when the path names an accepted type; otherwise shows "Invalid file format!" and answers false. */
export function validateFileFormat(path: string, texts: TextLookup): boolean {
  if (isAcceptedFileFormat(path)) return true;
  showSnackbar(texts.getText('jmt8pp28'));
  return false;
}

export function validateSelectedFileFormat(file: SelectedFile, texts: TextLookup): boolean {
  return validateFileFormat(file.storagePath, texts);
}
export const isSelectedMediaFormatValid = validateSelectedFileFormat;

/** Replaces the message showing; with `showLoading` it has a progress indicator and stays until replaced. */
export function showUploadMessage(message: string, { showLoading = false }: { showLoading?: boolean } = {}): void {
  showSnackbar(message, { persistent: showLoading, loading: showLoading });
}

/** Uploads one picked file; answers its download address, or null when the upload did not succeed. */
export function uploadSelectedMedia(file: SelectedFile): Promise<string | null> {
  return uploadData(file.storagePath, file.bytes);
}

/** Shown when a file is larger than the file store accepts. */
export const fileTooLargeMessage = (limitBytes: number) =>
  `This file is too large to upload (at most ${Math.round(limitBytes / (1024 * 1024))} MB).`;

/** The size test: a picked file over its kind's limit is refused with a message. */
export function validateFileSize(file: SelectedFile): boolean {
  const isVideo = contentTypeForPath(file.storagePath)?.startsWith('video/') ?? false;
  const limit = isVideo ? maxVideoBytes : maxPhotoBytes;
  if (file.bytes.length <= limit) return true;
  showSnackbar(fileTooLargeMessage(limit));
  return false;
}

export type UploadMediaOptions = SelectMediaWithSheetOptions & {
  texts: TextLookup;
  /** Show "Uploading file..." while it runs and the outcome after it. */
  reportProgress?: boolean;
  /** The uploader; the file store's by default. */
  upload?: (file: SelectedFile) => Promise<string | null>;
};

/**
 * The upload action of a page: choose and pick, test every file, upload them
 * together, and answer the first download address when every file got one.
 * Answers null when nothing was picked, a test failed or an upload gave no
 * address (the page keeps what it had). An upload that throws hides the
 * progress message and throws on.
 */
export async function pickAndUploadMedia(options: UploadMediaOptions): Promise<string | null> {
  const outcome = await pickAndUploadMediaOutcome(options);
  return outcome.kind === 'uploaded' ? outcome.address : null;
}

/**
 * How an upload action ended: nothing picked or a file refused by the tests
 * ("none"), an upload without an address ("failed"), or the first address.
 */
export type MediaUploadOutcome =
  { readonly kind: 'none' } | { readonly kind: 'failed' } | { readonly kind: 'uploaded'; readonly address: string };

/** `pickAndUploadMedia`, telling a failed upload apart from nothing uploaded. */
export async function pickAndUploadMediaOutcome(options: UploadMediaOptions): Promise<MediaUploadOutcome> {
  const { texts, reportProgress = false, upload = uploadSelectedMedia } = options;
  const none = { kind: 'none' } as const;
  const files = await selectMediaWithSourceBottomSheet(options);
  if (!files || files.length === 0) return none;
  for (const file of files) {
    if (!validateSelectedFileFormat(file, texts)) return none;
    if (!validateFileSize(file)) return none;
  }
  if (reportProgress) showUploadMessage(texts.getText('cqrzzdar'), { showLoading: true });
  let addresses: string[];
  try {
    const results = await Promise.all(files.map(upload));
    addresses = results.filter((a): a is string => typeof a === 'string' && a !== '');
  } finally {
    if (reportProgress) hideCurrentSnackbar();
  }
  const ok = addresses.length === files.length;
  if (reportProgress) showUploadMessage(texts.getText(ok ? 'cah5ck71' : 'kwx1p4b8'));
  return ok ? { kind: 'uploaded', address: addresses[0] } : { kind: 'failed' };
}
