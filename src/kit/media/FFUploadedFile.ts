import { UploadBody } from '../../backend/api/uploadBody';
import type { SelectedFile } from './mediaFiles';

/**
 * The file name of a picked file: the last segment of its storage path. Kept
 * here, not beside the picking, so route parameters leave the MIME table out of the first frame.
 */
export function fileNameOf(file: SelectedFile): string {
  return file.storagePath.slice(file.storagePath.lastIndexOf('/') + 1);
}

type Serialized = {
  name: string | null;
  bytes: number[] | null;
  height: number | null;
  width: number | null;
  blurHash: string | null;
};

/** A file picked in the app, as a value that can travel as a route parameter. */
export class FFUploadedFile extends UploadBody {
  readonly name?: string;
  readonly bytes?: Uint8Array;
  readonly height?: number;
  readonly width?: number;
  readonly blurHash?: string;

  constructor(fields: { name?: string; bytes?: Uint8Array; height?: number; width?: number; blurHash?: string } = {}) {
    super();
    this.name = fields.name;
    this.bytes = fields.bytes;
    this.height = fields.height;
    this.width = fields.width;
    this.blurHash = fields.blurHash;
  }

  /** Same type and equal fields; bytes count as equal only when they are the same buffer. */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.constructor === FFUploadedFile &&
      this.constructor === FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  override toString(): string {
    return (
      `FFUploadedFile(name: ${this.name}, bytes: ${this.bytes?.length ?? 0}, height: ${this.height}, ` +
      `width: ${this.width}, blurHash: ${this.blurHash},)`
    );
  }

  serialize(): string {
    const value: Serialized = {
      name: this.name ?? null,
      bytes: this.bytes ? Array.from(this.bytes) : null,
      height: this.height ?? null,
      width: this.width ?? null,
      blurHash: this.blurHash ?? null,
    };
    return JSON.stringify(value);
  }

  /** Reads `serialize`'s text back; a text that is not a JSON object throws. */
  static deserialize(text: string): FFUploadedFile {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    const v = value as Partial<Record<keyof Serialized, unknown>>;
    const bytes = v.bytes ?? [];
    if (!Array.isArray(bytes) || bytes.some((b) => !Number.isInteger(b) || (b as number) < 0 || (b as number) > 255)) {
      throw new TypeError('The bytes of an uploaded file must be a list of values from 0 to 255');
    }
    return new FFUploadedFile({
      name: typeof v.name === 'string' ? v.name : '',
      bytes: Uint8Array.from(bytes as number[]),
      height: numberOrUndefined(v.height, 'height'),
      width: numberOrUndefined(v.width, 'width'),
      blurHash: textOrUndefined(v.blurHash, 'blurHash'),
    });
  }
}

function textOrUndefined(value: unknown, field: string): string | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The ${field} of an uploaded file must be a text`);
  return value;
}

function numberOrUndefined(value: unknown, field: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`The ${field} of an uploaded file must be a number`);
  return value;
}

/** The picked file as an uploaded-file value: its file name, bytes and, when known, its size. */
export function toUploadedFile(file: SelectedFile): FFUploadedFile {
  return new FFUploadedFile({
    name: fileNameOf(file),
    bytes: file.bytes,
    height: file.dimensions?.height,
    width: file.dimensions?.width,
  });
}
