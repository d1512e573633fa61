import { KivraModel } from '../../kit/model';
import { ReviewStarsModel } from '../review_stars/ReviewStarsModel';

/** Step 3: the stars given to the customer service. */
export class AppReview3Model extends KivraModel {
  reviewStars2Model!: ReviewStarsModel;

  override initState(): void {
    this.reviewStars2Model = this.child(new ReviewStarsModel());
  }
}
