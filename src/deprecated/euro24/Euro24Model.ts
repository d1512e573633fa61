/*
 * Creates three sub-models in one step and passes each through `child`, ready for the page to hand
 * to its header and shell.
 */
import { makeDrawerModel, type DrawerModel } from '../../components/drawer/DrawerModel';
import { createMainLogoModel, type MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** The standings page's model: the models of its bar, logo and side menu. */
export class Euro24Model extends KivraModel {
  navBarModel!: NavBarModel;
  mainLogoModel!: MainLogoModel;
  drawerModel!: DrawerModel;

  /**
   * The `!` fields hold nothing until this has run, so none may be read earlier.
   */
  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
    this.mainLogoModel = this.child(createMainLogoModel());
    this.drawerModel = this.child(makeDrawerModel());
  }
}
