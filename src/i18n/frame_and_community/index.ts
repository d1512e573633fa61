/*
 * Gathers the text maps of many pages into one ordered, read-only list, so that other code can
 * take the whole group through a single import. Only the text objects are brought in; the fill
 * statuses stay in their own modules. The imports are ordinary value imports, so loading this
 * module also evaluates each page module, including the home page with its coach name lookup. A
 * new page needs two edits here, an import and a list entry, and the type check does not notice
 * when the second one is forgotten.
 */
import type { PageMap } from '../types';
import { accessibleNamesTexts } from './accessible_names';
import { appFrameTexts } from './app_frame';
import { castingInfoTexts } from './casting_info';
import { cmpDailyGoalTexts } from './cmp_daily_goal';
import { cmpJuggleTexts } from './cmp_juggle';
import { cmpLoadingTexts } from './cmp_loading';
import { cmpSmallXpRewardTexts } from './cmp_small_xp_reward';
import { cmpStatsInfoTexts } from './cmp_stats_info';
import { cmpStatsSelectorTexts } from './cmp_stats_selector';
import { cmpTopMonthTexts } from './cmp_top_month';
import { cmpTopWeekTexts } from './cmp_top_week';
import { cmpWucdTexts } from './cmp_wucd';
import { cmpXpDrillsTexts } from './cmp_xp_drills';
import { cmpXpLevelTexts } from './cmp_xp_level';
import { cmpXpMinutesTexts } from './cmp_xp_minutes';
import { cmpXpStreakTexts } from './cmp_xp_streak';
import { coachFeedback1InfoTexts } from './coach_feedback1_info';
import { coachFeedback2UploadVideoTexts } from './coach_feedback2_upload_video';
import { coachFeedback3ThankYouTexts } from './coach_feedback3_thank_you';
import { coachFeedback4ReviewReadyTexts } from './coach_feedback4_review_ready';
import { confirmDeleteStoryTexts } from './confirm_delete_story';
import { deleteUserStoryAdminTexts } from './delete_user_story_admin';
import { drawerTexts } from './drawer';
import { drillsAllTexts } from './drills_all';
import { drillsLevelSelectedTexts } from './drills_level_selected';
import { drillsSavedTexts } from './drills_saved';
import { drillsTrainingSelectedTexts } from './drills_training_selected';
import { dropdownLanguageTexts } from './dropdown_language';
import { followerSearchTexts } from './follower_search';
import { footInfoEmptyTexts } from './foot_info_empty';
import { footInfoInfoTexts } from './foot_info_info';
import { footInfoInsideTexts } from './foot_info_inside';
import { footInfoInstepTexts } from './foot_info_instep';
import { footInfoOutsideTexts } from './foot_info_outside';
import { footInfoSoleTexts } from './foot_info_sole';
import { footInfoThighTexts } from './foot_info_thigh';
import { leaderboardTexts } from './leaderboard';
import { lockedLvlTexts } from './locked_lvl';
import { mainTexts } from './main';
import { mediaTermsConditionsTexts } from './media_terms_conditions';
import { navBarTexts } from './nav_bar';
import { newProfileTexts } from './new_profile';
import { notificationsTexts } from './notifications';
import { popAppUpdateTexts } from './pop_app_update';
import { selectedVideoTexts } from './selected_video';
import { selectedVideoListTexts } from './selected_video_list';
import { skillCardPlayerSelectionTexts } from './skill_card_player_selection';
import { sortLeaderboardSecondTexts } from './sort_leaderboard_second';
import { storyEditSheetTexts } from './story_edit_sheet';
import { storyUploadSheetTexts } from './story_upload_sheet';
import { trophyRoomPlayerSelectionTexts } from './trophy_room_player_selection';
import { weeklyStatsTexts } from './weekly_stats';
import { signInMessagesTexts } from './sign_in_messages';
import { trophyTileTexts } from './trophy_tile';
import { unitsTexts } from './units';
import { sharedLinesTexts } from './shared_lines';

/**
 * Each imported map appears once, grouped by area and not in import order. The elements are the
 * page objects themselves, not copies, and they stay separate, so nothing here detects a key used
 * by two pages. Code that spreads the maps into one object in list order would let the later map
 * win for such a key. 'as const' keeps the list as a fixed tuple, so types can still be derived
 * from the exact keys of each page, while 'satisfies' checks the elements against PageMap without
 * widening them to it.
 */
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
  // player profile and community: pages, then their sheets and dialogs
  leaderboardTexts,
  skillCardPlayerSelectionTexts,
  trophyRoomPlayerSelectionTexts,
  trophyTileTexts,
  followerSearchTexts,
  coachFeedback1InfoTexts,
  coachFeedback2UploadVideoTexts,
  coachFeedback3ThankYouTexts,
  coachFeedback4ReviewReadyTexts,
  newProfileTexts,
  storyUploadSheetTexts,
  storyEditSheetTexts,
  sortLeaderboardSecondTexts,
  confirmDeleteStoryTexts,
  deleteUserStoryAdminTexts,
  cmpLoadingTexts,
  cmpStatsInfoTexts,
  cmpStatsSelectorTexts,
  // units, names of glyph-only controls, then the app frame's own texts last
  unitsTexts,
  accessibleNamesTexts,
  sharedLinesTexts,
  appFrameTexts,
  signInMessagesTexts,
] as const satisfies readonly PageMap[];
