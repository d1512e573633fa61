/*
 * Holds the models of the library page's parts, created in initState and handed to child, so they
 * belong to this model. The fields are declared with "!" because they are unset until initState
 * has run.
 */
import { makeDrawerModel, type DrawerModel } from '../../components/drawer/DrawerModel';
import { createMainLogoModel, type MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraDynamicModels, KivraModel } from '../../kit/model';
import { WatchCategoriesChipModel } from '../watch_categories_chip/WatchCategoriesChipModel';

/** The learn library: the logo, the side menu, one model per category chip (by document id) and the bar. */
export class LearnIndexModel extends KivraModel {
  mainLogoModel!: MainLogoModel;
  drawerModel!: DrawerModel;
  watchCategoriesChipModels!: KivraDynamicModels<WatchCategoriesChipModel>;
  navBarModel!: NavBarModel;

  override initState(): void {
    this.mainLogoModel = this.child(createMainLogoModel());
    this.drawerModel = this.child(makeDrawerModel());
    // Chip models are made on demand by this factory, since the categories are not known before
    // their stream delivers.
    this.watchCategoriesChipModels = this.child(new KivraDynamicModels(() => new WatchCategoriesChipModel()));
    this.navBarModel = this.child(makeNavBarModel());
  }
}
