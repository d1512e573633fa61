import { KivraModel } from '../../kit/model';

/** The most stars a rating has. */
export const maxStars = 5;

/** A star rating: 0 until a star is tapped, then 1 to 5. */
export class ReviewStarsModel extends KivraModel {
  rating = 0;

  /** Whole stars only; nothing sets the rating back to 0. */
  choose(star: number): void {
    if (!Number.isInteger(star) || star < 1 || star > maxStars) throw new RangeError(`No star ${star}`);
    this.rating = star;
  }
}
