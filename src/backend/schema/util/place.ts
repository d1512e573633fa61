import { LatLng } from './latLng';

const textFields = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

/** A place: a point and six texts. Immutable; route parameters of the place kind carry it. */
export class FFPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(
    fields: {
      latLng?: LatLng;
      name?: string;
      address?: string;
      city?: string;
      state?: string;
      country?: string;
      zipCode?: string;
    } = {},
  ) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
    Object.freeze(this);
  }

  /** The same point and the same six texts. */
  isEqual(other: unknown): boolean {
    return (
      other instanceof FFPlace && other.latLng.isEqual(this.latLng) && textFields.every((k) => other[k] === this[k])
    );
  }

  /** The point's hash only: places that differ in their texts alone hash equally. */
  get hashCode(): number {
    return this.latLng.hashCode;
  }

  /** For logs: one indented line per field, in declared order. */
  toString(): string {
    const lines = [`latLng: ${this.latLng.toString()}`, ...textFields.map((k) => `${k}: ${this[k]}`)];
    return `FFPlace(\n${lines.map((l) => `        ${l},\n`).join('')}      )`;
  }
}
