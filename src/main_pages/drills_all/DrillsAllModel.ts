import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { makeDrawerModel, type DrawerModel } from '../../components/drawer/DrawerModel';
import { createMainLogoModel, type MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { firstCatalogueTab } from '../../custom_code/actions/drillCatalogue';
import { DrillTapGuard } from '../../custom_code/actions/openDrill';
import { KivraModel } from '../../kit/model';

/** The catalogue's state: the tab shown, the level of the last opened saved drill, and the shell's models. */
export class DrillsAllModel extends KivraModel {
  tabIndex = 0;
  /** The level read by the last tap on a saved drill. */
  levelRead: TrainingsLevelsRecord | null = null;
  readonly tapGuard = new DrillTapGuard();
  navBarModel!: NavBarModel;
  drawerModel!: DrawerModel;
  mainLogoModel!: MainLogoModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
    this.drawerModel = this.child(makeDrawerModel());
    this.mainLogoModel = this.child(createMainLogoModel());
  }

  /** Sets the first tab from the route's "tab" once. */
  startAt(tab: number | undefined): void {
    this.tabIndex = firstCatalogueTab(tab);
  }
}
