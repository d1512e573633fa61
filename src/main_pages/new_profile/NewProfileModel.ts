import type { DocumentReference } from '../../backend/documents';
import type { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import { makeDrawerModel, type DrawerModel } from '../../components/drawer/DrawerModel';
import { createMainLogoModel, type MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { makeSkillCardModel, type SkillCardModel } from '../../components/skill_card/SkillCardModel';
import { KivraModel, TabController } from '../../kit/model';

export type NewProfileParams = {
  /** Open on the Metrics tab. */
  statsNav?: boolean;
  oneDayStatsParam?: StatsDaysStruct;
  weekStatsParam?: StatsDaysStruct;
};

export const cardTab = 0;
export const metricsTab = 1;
export const trophiesTab = 2;

/** The own profile page's model: its embedded components' models, the tab controller and the tabs' data. */
export class NewProfileModel extends KivraModel {
  /** The awards the player lacks; unset until the trophies action has answered. */
  lockedXpList?: DocumentReference[];
  /** The trophies action failed: the list stays unset for the life of the page. */
  lockedXpListFailed = false;
  /** The address of the story media uploaded last. */
  uploadedStoryMediaUrl = '';
  /** Read and written by the story section's add action. */
  readonly uploadedStoryMedia = {
    get: (): string => this.uploadedStoryMediaUrl,
    set: (value: string): void => void (this.uploadedStoryMediaUrl = value),
  };
  mainLogoModel!: MainLogoModel;
  drawerModel!: DrawerModel;
  navBarModel!: NavBarModel;
  skillCardModel!: SkillCardModel;
  readonly tabController = new TabController(3, cardTab);

  override initState(): void {
    this.mainLogoModel = this.child(createMainLogoModel());
    this.drawerModel = this.child(makeDrawerModel());
    this.navBarModel = this.child(makeNavBarModel());
    this.skillCardModel = this.child(makeSkillCardModel());
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
