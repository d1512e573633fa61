/*
 * Holds what the level page keeps between renders: two child models, built in initState and
 * registered through child, and one tap guard that the page's drill cards share.
 */
import { CmpDrillsInLevelModel } from '../../components/cmp_drills_in_level/CmpDrillsInLevelModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { DrillTapGuard } from '../../custom_code/actions/openDrill';
import { KivraModel } from '../../kit/model';

/** The level page's models: its ring and its bar. */
export class DrillsLevelSelectedModel extends KivraModel {
  cmpDrillsInLevelModel!: CmpDrillsInLevelModel;
  navBarModel!: NavBarModel;
  readonly tapGuard = new DrillTapGuard();

  override initState(): void {
    this.cmpDrillsInLevelModel = this.child(new CmpDrillsInLevelModel());
    this.navBarModel = this.child(makeNavBarModel());
  }
}
