import type { AdminSettingsRecord } from '../../backend/schema/AdminSettingsRecord';
import type { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { StatsDaysStruct } from '../../backend/schema/structs/StatsDaysStruct';
import type { TrainingsLogDtRecord } from '../../backend/schema/TrainingsLogDtRecord';
import { CmpDrillsInLevelModel } from '../../components/cmp_drills_in_level/CmpDrillsInLevelModel';
import { makeDrawerModel, type DrawerModel } from '../../components/drawer/DrawerModel';
import { createMainLogoModel, type MainLogoModel } from '../../components/main_logo/MainLogoModel';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { WeeklyStatsModel } from '../../components/weekly_stats/WeeklyStatsModel';
import type { HomeOpeningResult } from '../../custom_code/actions/homeOpening';
import { DrillTapGuard } from '../../custom_code/actions/openDrill';
import { KivraModel } from '../../kit/model';
import { LearnWidgetHomeScreenModel } from '../../components/learn_widget_home_screen/LearnWidgetHomeScreenModel';

/**
 * The home page's model: its components' models, what the opening read and
 * the statistics its taps pass on.
 */
export class MainModel extends KivraModel {
  drawerModel!: DrawerModel;
  weeklyStatsModel!: WeeklyStatsModel;
  cmpDrillsInLevelModel!: CmpDrillsInLevelModel;
  navBarModel!: NavBarModel;
  mainLogoModel!: MainLogoModel;
  learnWidgetHomeScreenModel!: LearnWidgetHomeScreenModel;

  recentDayLogs: TrainingsLogDtRecord[] = [];
  playerDocument?: PlayersRecord;
  installedVersion?: string;
  adminSettings?: AdminSettingsRecord | null;
  // Set by the notification checks (pop-up and unread count) that join the opening.
  popupNotification?: NotificationsRecord | null;
  unreadCount?: number;

  cardTodayStats = new StatsDaysStruct();
  cardSpanStats = new StatsDaysStruct();
  weeklyTodayStats = new StatsDaysStruct();
  weeklySpanStats = new StatsDaysStruct();

  /** The continue card's carousel page, kept while the page lives; unset until first built. */
  carouselPage?: number;
  /** One drill opening at a time. */
  readonly tapGuard = new DrillTapGuard();
  /** The page opening whose load has started. */
  private openingStarted: string | null = null;

  override initState(): void {
    this.drawerModel = this.child(makeDrawerModel());
    this.weeklyStatsModel = this.child(new WeeklyStatsModel());
    this.cmpDrillsInLevelModel = this.child(new CmpDrillsInLevelModel());
    this.navBarModel = this.child(makeNavBarModel());
    this.mainLogoModel = this.child(createMainLogoModel());
    this.learnWidgetHomeScreenModel = this.child(new LearnWidgetHomeScreenModel());
  }

  /**
   * True the first time for each opening of the page: the opening (its writes, dialogs and the
   * pop-up's pick) runs once per opening, also when the view is mounted again with the same model
   * (strict mode in development), and again when a kept page is opened again.
   */
  startOpening(opening: string): boolean {
    if (this.openingStarted === opening) return false;
    this.openingStarted = opening;
    return true;
  }

  /** What a fresh page starts without, when a kept one opens again: the carousel goes back to the last drill. */
  reopen(): void {
    this.carouselPage = undefined;
  }

  /** Keeps the statistics a tap passes on: the weekly card's, or the player card's. */
  keepStats(weekly: boolean, today: StatsDaysStruct, span: StatsDaysStruct): void {
    if (weekly) {
      this.weeklyTodayStats = today;
      this.weeklySpanStats = span;
    } else {
      this.cardTodayStats = today;
      this.cardSpanStats = span;
    }
  }

  /** Keeps the carousel's page (the drill's place in the list). */
  keepCarouselPage(page: number): void {
    this.carouselPage = page;
  }

  /** Keeps what the opening read. */
  keepOpening(opening: HomeOpeningResult): void {
    this.recentDayLogs = opening.recentDayLogs;
    this.playerDocument = opening.playerDocument;
    this.installedVersion = opening.installedVersion;
    this.adminSettings = opening.adminSettings;
  }
}
