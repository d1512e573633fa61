import { KivraModel } from '../../kit/model';

export class MediaTermsConditionsModel extends KivraModel {
  /** Set once the agreement is stored; later taps write nothing. */
  agreed = false;

  markAgreed(): void {
    this.agreed = true;
  }
}
