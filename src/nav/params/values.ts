import { LatLng } from '../../backend/schema/util';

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

let makePlace: (fields: PlaceFields) => PlaceFields = (fields) => Object.freeze({ ...fields });

/** The kit's place type hands in its constructor, so that read places are of that type. */
export function setPlaceBuilder(builder: (fields: PlaceFields) => PlaceFields): void {
  makePlace = builder;
}

export function buildPlace(fields: PlaceFields): PlaceFields {
  return makePlace(fields);
}

export function isPlace(value: unknown): value is PlaceFields {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    v.latLng instanceof LatLng &&
    ['name', 'address', 'city', 'state', 'country', 'zipCode'].every((k) => typeof v[k] === 'string')
  );
}
