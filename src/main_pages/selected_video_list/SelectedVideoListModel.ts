import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { KivraModel, TabController } from '../../kit/model';

/** The routine list's level tabs (opening on Beginner) and the bar's model. */
export class SelectedVideoListModel extends KivraModel {
  tabBarController!: TabController;
  navBarModel!: NavBarModel;

  override initState(): void {
    this.tabBarController = this.child(new TabController(3, 0));
    this.navBarModel = this.child(makeNavBarModel());
  }
}
