import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel, TabController } from '../../kit/model';

export const personalTab = 0;
export const newsTab = 1;

/** The notifications page: its two tabs (Personal first) and the bottom bar's model. */
export class NotificationsModel extends KivraModel {
  readonly tabController = new TabController(2, personalTab);
  navBarModel!: NavBarModel;

  override initState(): void {
    this.navBarModel = this.child(makeNavBarModel());
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
