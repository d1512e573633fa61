import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** The coach page: the bar's model and whether the biography shows instead of the articles. */
export class LearnCoachModel extends KivraModel {
  navBarModel!: NavBarModel;
  /** False on every opening: the coach's articles show. */
  showFullBio = false;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
