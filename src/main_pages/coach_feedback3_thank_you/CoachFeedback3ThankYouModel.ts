/*
 * Supplies the navigation bar model that the thank-you page passes to its frame, created in
 * initState.
 */
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** Holds only the bottom bar's model. */
export class CoachFeedback3ThankYouModel extends KivraModel {
  navBarModel!: NavBarModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
