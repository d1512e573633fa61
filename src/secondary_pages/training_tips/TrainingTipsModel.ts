import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** The model of the bar at the page's foot. */
export class TrainingTipsModel extends KivraModel {
  navBarModel!: NavBarModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
