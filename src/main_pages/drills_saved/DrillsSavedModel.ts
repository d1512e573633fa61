import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { DrillTapGuard } from '../../custom_code/actions/openDrill';
import { KivraModel } from '../../kit/model';

/** The saved drills page: its bar's model and the level read by the last tap. */
export class DrillsSavedModel extends KivraModel {
  navBarModel!: NavBarModel;
  levelRead: TrainingsLevelsRecord | null = null;
  readonly tapGuard = new DrillTapGuard();

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }
}
