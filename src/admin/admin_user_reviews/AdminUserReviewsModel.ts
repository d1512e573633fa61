import type { CustomerReviewRecord } from '../../backend/schema/CustomerReviewRecord';
import { KivraModel } from '../../kit/model';

/** The reviews page: what the last reset read and how far it got. */
export class AdminUserReviewsModel extends KivraModel {
  resetReviews: readonly CustomerReviewRecord[] = [];
  resetCounter = 0;

  startReset(): void {
    this.resetCounter = 0;
  }

  keepResetReviews(reviews: readonly CustomerReviewRecord[]): readonly CustomerReviewRecord[] {
    this.resetReviews = reviews;
    return reviews;
  }

  countReset(): void {
    this.resetCounter += 1;
  }
}
