import type { CoachReviewRecord } from '../../backend/schema/CoachReviewRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** Step 2: the consent box and the invitation Submit found. */
export class CoachFeedback2UploadVideoModel extends KivraModel {
  navBarModel!: NavBarModel;
  consentChecked = false;
  /** Set once Submit was pressed without consent; the box's border stays red from then on. */
  consentMissing = false;
  eligibleReview: CoachReviewRecord | null = null;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }

  setConsent(checked: boolean): void {
    this.consentChecked = checked;
  }

  markConsentMissing(): void {
    this.consentMissing = true;
  }

  setEligibleReview(review: CoachReviewRecord | null): void {
    this.eligibleReview = review;
  }
}
