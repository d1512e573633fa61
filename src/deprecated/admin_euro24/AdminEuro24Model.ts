import { createMainLogoModel, type MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** The championship administration's model: the models of its bar and logo. */
export class AdminEuro24Model extends KivraModel {
  navBarModel!: NavBarModel;
  mainLogoModel!: MainLogoModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
    this.mainLogoModel = this.child(createMainLogoModel());
  }
}
