import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** The media upload rules page: the model of the bar it shows to a signed-in user. */
export class MediaUploadRulesModel extends KivraModel {
  navBarModel!: NavBarModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
