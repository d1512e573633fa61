/** A file sent as a part of a multipart API call; the kit's picked file (`FFUploadedFile`) is one. */
export abstract class UploadBody {
  abstract readonly name?: string;
  abstract readonly bytes?: Uint8Array;
}
