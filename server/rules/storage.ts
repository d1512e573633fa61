import type { AuthContext } from '../context';

/** Media the app may upload, with the largest size of each in bytes. */
export const uploadLimits: Readonly<Record<string, number>> = {
  'image/png': 20 * 1024 * 1024,
  'image/jpeg': 20 * 1024 * 1024,
  'image/gif': 20 * 1024 * 1024,
  'video/mp4': 200 * 1024 * 1024,
};

const UPLOAD_PATH = /^users\/([^/]+)\/uploads\/[^/]+$/;

/** A plain "type/subtype" with optional "; name=value" parameters, nothing else. */
const CONTENT_TYPE =
  /^([a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*)(\s*;\s*[a-z0-9!#$&^_.+-]+=("[^"\\]*"|[a-z0-9!#$&^_.+-]+))*$/i;

/** The bare media type of a content type ("image/png"), or "" when it is no well-formed one. */
export function mediaTypeOf(contentType: string | null): string {
  const match = CONTENT_TYPE.exec((contentType ?? '').trim());
  return match ? match[1].toLowerCase() : '';
}

/** Why a content type is malformed beyond a refusal (it would go out as a header), or null. */
export function badContentType(contentType: string): string | null {
  // eslint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f]/.test(contentType) ? 'A content type may not hold control characters.' : null;
}

/** Why the caller may not write under this name, whatever the file; null when the folder is theirs. */
export function uploadFolderRefusal(auth: AuthContext | null, name: string): string | null {
  if (!auth) return 'Sign in to upload files.';
  return UPLOAD_PATH.exec(name)?.[1] === auth.uid ? null : `Uploads go to users/${auth.uid}/uploads/<file> only.`;
}

/** Why a write of the file store is refused, or null when it is allowed. */
export function storageWriteRefusal(
  auth: AuthContext | null,
  name: string,
  contentType: string | null,
  size: number,
): string | null {
  const folder = uploadFolderRefusal(auth, name);
  if (folder) return folder;
  const type = mediaTypeOf(contentType);
  // Own keys only: a type such as "constructor" must not find a member of every object.
  const limit = Object.hasOwn(uploadLimits, type) ? uploadLimits[type] : undefined;
  if (limit === undefined) {
    return `Files of type ${type || 'unknown'} are not accepted; use ${Object.keys(uploadLimits).join(', ')}.`;
  }
  if (size > limit)
    return `Files of type ${type} may be at most ${limit / (1024 * 1024)} MB; this one has ${size} bytes.`;
  return null;
}

/** Deletes follow the same folders as uploads. */
export function storageDeleteRefusal(auth: AuthContext | null, name: string): string | null {
  if (!auth) return 'Sign in to delete files.';
  return UPLOAD_PATH.exec(name)?.[1] === auth.uid ? null : 'Only the owner of an upload folder deletes its files.';
}

/** Metadata and bytes are readable by any signed-in user; a download token opens one file to anyone who has it. */
export function storageReadAllowed(auth: AuthContext | null): boolean {
  return auth !== null;
}
