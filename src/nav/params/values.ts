import { FFPlace, LatLng } from '../../backend/schema/util';

/** A span of time from `start` to `end`. */
export class DateTimeRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  isEqual(other: unknown): boolean {
    return (
      other instanceof DateTimeRange &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }
}

/** The fields of a place: a point and six texts. */
export type PlaceFields = {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;
};

/** A place read back from its text form. */
export function buildPlace(fields: PlaceFields): FFPlace {
  return new FFPlace(fields);
}

/** An `FFPlace`, or any value with its seven fields. */
export function isPlace(value: unknown): value is PlaceFields {
  if (value instanceof FFPlace) return true;
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    v.latLng instanceof LatLng &&
    ['name', 'address', 'city', 'state', 'country', 'zipCode'].every((k) => typeof v[k] === 'string')
  );
}
