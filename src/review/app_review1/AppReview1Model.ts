import { KivraModel } from '../../kit/model';
import { ReviewStarsModel } from '../review_stars/ReviewStarsModel';

/** Step 1: the stars given to the app. */
export class AppReview1Model extends KivraModel {
  reviewStars1Model!: ReviewStarsModel;

  override initState(): void {
    this.reviewStars1Model = this.child(new ReviewStarsModel());
  }
}
