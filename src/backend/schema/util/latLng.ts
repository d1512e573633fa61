import { doubleText } from './paramText';

const bits = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a double; equal numbers (0 and -0 among them) hash equally. */
export function hashDouble(n: number): number {
  bits.setFloat64(0, n === 0 ? 0 : n);
  return (bits.getInt32(0) ^ bits.getInt32(4)) | 0;
}

/** A geographic point in degrees. Immutable. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** "lat,lng", each in its shortest round-trip form, whole values with ".0". */
  serialize(): string {
    return `${doubleText(this.lat)},${doubleText(this.lng)}`;
  }

  isEqual(other: unknown): boolean {
    return other instanceof LatLng && other.lat === this.lat && other.lng === this.lng;
  }

  /** The sum of the hashes of both coordinates. */
  get hashCode(): number {
    return (hashDouble(this.lat) + hashDouble(this.lng)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)})`;
  }
}

/** Reads the "lat,lng" text form back; nothing unless there are exactly two numbers. */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((p) => Number(p.trim()));
  if (parts.some((p) => p.trim() === '') || Number.isNaN(lat) || Number.isNaN(lng)) return undefined;
  return new LatLng(lat, lng);
}
