import type { PageMap } from '../types';
import { appFrameTexts } from './app_frame';
import { castingInfoTexts } from './casting_info';
import { cmpDailyGoalTexts } from './cmp_daily_goal';
import { cmpJuggleTexts } from './cmp_juggle';
import { cmpSmallXpRewardTexts } from './cmp_small_xp_reward';
import { cmpTopMonthTexts } from './cmp_top_month';
import { cmpTopWeekTexts } from './cmp_top_week';
import { cmpWucdTexts } from './cmp_wucd';
import { cmpXpDrillsTexts } from './cmp_xp_drills';
import { cmpXpLevelTexts } from './cmp_xp_level';
import { cmpXpMinutesTexts } from './cmp_xp_minutes';
import { cmpXpStreakTexts } from './cmp_xp_streak';
import { drawerTexts } from './drawer';
import { drillsAllTexts } from './drills_all';
import { drillsLevelSelectedTexts } from './drills_level_selected';
import { drillsSavedTexts } from './drills_saved';
import { drillsTrainingSelectedTexts } from './drills_training_selected';
import { dropdownLanguageTexts } from './dropdown_language';
import { footInfoEmptyTexts } from './foot_info_empty';
import { footInfoInfoTexts } from './foot_info_info';
import { footInfoInsideTexts } from './foot_info_inside';
import { footInfoInstepTexts } from './foot_info_instep';
import { footInfoOutsideTexts } from './foot_info_outside';
import { footInfoSoleTexts } from './foot_info_sole';
import { footInfoThighTexts } from './foot_info_thigh';
import { lockedLvlTexts } from './locked_lvl';
import { mediaTermsConditionsTexts } from './media_terms_conditions';
import { mainTexts } from './main';
import { navBarTexts } from './nav_bar';
import { notificationsTexts } from './notifications';
import { popAppUpdateTexts } from './pop_app_update';
import { selectedVideoTexts } from './selected_video';
import { selectedVideoListTexts } from './selected_video_list';
import { weeklyStatsTexts } from './weekly_stats';

export const frameAndCommunityPageMaps = [
  // UI kit and navigation shell
  navBarTexts,
  drawerTexts,
  dropdownLanguageTexts,
  mediaTermsConditionsTexts,
  popAppUpdateTexts,
  // training session: the drill page, then its sheets and dialogs
  drillsTrainingSelectedTexts,
  cmpXpDrillsTexts,
  cmpSmallXpRewardTexts,
  cmpXpMinutesTexts,
  cmpXpStreakTexts,
  cmpXpLevelTexts,
  footInfoInsideTexts,
  footInfoOutsideTexts,
  footInfoSoleTexts,
  footInfoInstepTexts,
  footInfoInfoTexts,
  footInfoEmptyTexts,
  castingInfoTexts,
  footInfoThighTexts,
  cmpTopMonthTexts,
  cmpTopWeekTexts,
  cmpDailyGoalTexts,
  // drill catalogue and routines: pages, then their sheets
  drillsAllTexts,
  drillsLevelSelectedTexts,
  selectedVideoListTexts,
  selectedVideoTexts,
  drillsSavedTexts,
  lockedLvlTexts,
  cmpWucdTexts,
  cmpJuggleTexts,
  // home page, notifications and the weekly statistics card
  mainTexts,
  notificationsTexts,
  weeklyStatsTexts,
  // the app frame's own texts come last
  appFrameTexts,
] as const satisfies readonly PageMap[];
