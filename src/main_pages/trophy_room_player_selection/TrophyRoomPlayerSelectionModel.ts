import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** Another player's trophy room holds only the bar's model. */
export class TrophyRoomPlayerSelectionModel extends KivraModel {
  navBarModel!: NavBarModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
