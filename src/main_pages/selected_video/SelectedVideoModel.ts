import type { WucdRecord } from '../../backend/schema/WucdRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel } from '../../kit/model';

/** The routine page's bar model and where its last step went. */
export class SelectedVideoModel extends KivraModel {
  navBarModel!: NavBarModel;
  /** The routine the last previous or next step moved to. */
  stepTarget: WucdRecord | null = null;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }

  keepStep(target: WucdRecord | null): void {
    this.stepTarget = target;
  }
}
