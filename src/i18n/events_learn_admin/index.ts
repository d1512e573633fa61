/*
 * Gathers the text tables of these areas into two ordered lists, importing each table by name and
 * placing it by hand. The admin console list is built first and then spread into the larger one,
 * so a table added to it appears in both. A new table must be imported and listed here, because
 * nothing collects the files by itself. Only the texts pass through; the marks that say which
 * languages are filled stay in the files of their tables. Both lists are read-only, and their
 * entries are checked against PageMap without losing their exact keys.
 */
import type { PageMap } from '../types';
import { addBirthdayTexts } from './add_birthday';
import { adminAnalyticsPageTexts } from './admin_analytics_page';
import { adminCoachManagementPageTexts } from './admin_coach_management_page';
import { adminCoachReviewTop11PageTexts } from './admin_coach_review_top11_page';
import { adminCoachReviewUploadsPageTexts } from './admin_coach_review_uploads_page';
import { adminCoachReviewVideoPageTexts } from './admin_coach_review_video_page';
import { adminEuro24PageTexts } from './admin_euro24_page';
import { adminGeneralStatisticsPageTexts } from './admin_general_statistics_page';
import { adminIndexPageTexts } from './admin_index_page';
import { adminMessagesTexts } from './admin_messages';
import { adminIssuesPageTexts } from './admin_issues_page';
import { adminLearnArticlesPageTexts } from './admin_learn_articles_page';
import { adminNotificationManagementPageTexts } from './admin_notification_management_page';
import { adminNotificationTemplatesPageTexts } from './admin_notification_templates_page';
import { adminReferralStatsPageTexts } from './admin_referral_stats_page';
import { adminSearchUserPageTexts } from './admin_search_user_page';
import { adminSelectedProfilePageTexts } from './admin_selected_profile_page';
import { adminSelectedUserPageTexts } from './admin_selected_user_page';
import { adminShopSpecialSettingsPageTexts } from './admin_shop_special_settings_page';
import { adminStoriesApprovedPageTexts } from './admin_stories_approved_page';
import { adminStoriesUnapprovedPageTexts } from './admin_stories_unapproved_page';
import { adminTrainingPageTexts } from './admin_training_page';
import { adminTrainingsListPageTexts } from './admin_trainings_list_page';
import { adminUserReviewsPageTexts } from './admin_user_reviews_page';
import { adminWatchCategoriesPageTexts } from './admin_watch_categories_page';
import { btmSheetReferalGiftConfirmTexts } from './btm_sheet_referal_gift_confirm';
import { championsLeaguePageTexts } from './champions_league_page';
import { cmpXPImageTexts } from './cmp_xp_image';
import { createProfile0PageTexts } from './create_profile0_page';
import { createProfile1PageTexts } from './create_profile1_page';
import { createProfile2PageTexts } from './create_profile2_page';
import { createProfile3PageTexts } from './create_profile3_page';
import { createProfile4PageTexts } from './create_profile4_page';
import { createProfile5PageTexts } from './create_profile5_page';
import { createProfile6PageTexts } from './create_profile6_page';
import { createProfile7PageTexts } from './create_profile7_page';
import { createProfile8PageTexts } from './create_profile8_page';
import { dropdownCountryTexts } from './dropdown_country';
import { dropdownFavClubTexts } from './dropdown_fav_club';
import { dropdownFootTexts } from './dropdown_foot';
import { dropdownGenderTexts } from './dropdown_gender';
import { dropdownPlayerNoTexts } from './dropdown_player_no';
import { dropdownPositionTexts } from './dropdown_position';
import { dropdownTrainingGoalTexts } from './dropdown_training_goal';
import { euro24ChoseCountryDialogTexts } from './euro24_chose_country_dialog';
import { euro24CountrySelectionPageTexts } from './euro24_country_selection_page';
import { euro24InfoSheetTexts } from './euro24_info_sheet';
import { euro24PageTexts } from './euro24_page';
import { learnCoachPageTexts } from './learn_coach_page';
import { learnIndexPageTexts } from './learn_index_page';
import { learnWidgetHomeScreenTexts } from './learn_widget_home_screen';
import { referalClaimGiftPageTexts } from './referal_claim_gift_page';
import { referalCodeGenerationPageTexts } from './referal_code_generation_page';
import { referalPageTexts } from './referal_page';
import { shopPageTexts } from './shop_page';
import { uefaChangeClubSheetTexts } from './uefa_change_club_sheet';
import { uefaInfoSheetTexts } from './uefa_info_sheet';
import { watchCategoriesChipTexts } from './watch_categories_chip';

/** Referral, shop, football events, learn, the admin console and the profile wizard: each area's pages, then its components. */
/** The pages of the admin console, in route-table order. */
export const adminConsolePageMaps = [
  adminTrainingsListPageTexts,
  adminTrainingPageTexts,
  adminStoriesUnapprovedPageTexts,
  adminSearchUserPageTexts,
  adminStoriesApprovedPageTexts,
  adminIndexPageTexts,
  adminSelectedProfilePageTexts,
  adminIssuesPageTexts,
  adminSelectedUserPageTexts,
  adminUserReviewsPageTexts,
  adminAnalyticsPageTexts,
  adminReferralStatsPageTexts,
  adminCoachReviewTop11PageTexts,
  adminCoachReviewUploadsPageTexts,
  adminGeneralStatisticsPageTexts,
  adminCoachReviewVideoPageTexts,
] as const satisfies readonly PageMap[];

/**
 * The spread places the 16 admin console tables at positions 20 to 35, after 8 + 5 + 5 + 2 = 20
 * earlier entries, so adding or removing one there shifts what follows. Each imported table
 * appears once, 58 in all. Eight tables named for admin work, such as adminEuro24PageTexts and
 * adminMessagesTexts, are listed directly here; adding one to adminConsolePageMaps as well would
 * list it twice. The readonly in the final check is required, because "as const" makes the array
 * read-only and such an array does not fit a mutable PageMap[].
 */
export const eventsLearnAdminPageMaps = [
  // referral, shop and football events: pages
  shopPageTexts,
  championsLeaguePageTexts,
  euro24CountrySelectionPageTexts,
  euro24PageTexts,
  adminEuro24PageTexts,
  referalPageTexts,
  referalCodeGenerationPageTexts,
  referalClaimGiftPageTexts,
  // referral, shop and football events: sheets and dialogs
  uefaInfoSheetTexts,
  euro24ChoseCountryDialogTexts,
  euro24InfoSheetTexts,
  btmSheetReferalGiftConfirmTexts,
  uefaChangeClubSheetTexts,
  // learn: pages
  learnIndexPageTexts,
  adminWatchCategoriesPageTexts,
  adminLearnArticlesPageTexts,
  learnCoachPageTexts,
  adminCoachManagementPageTexts,
  // learn: components
  watchCategoriesChipTexts,
  learnWidgetHomeScreenTexts,
  // admin console: pages
  ...adminConsolePageMaps,
  // admin content and messaging: pages
  adminShopSpecialSettingsPageTexts,
  adminNotificationTemplatesPageTexts,
  adminNotificationManagementPageTexts,
  // admin console: messages of its search and its editors' saves
  adminMessagesTexts,
  // profile wizard: pages
  createProfile0PageTexts,
  createProfile1PageTexts,
  createProfile2PageTexts,
  createProfile3PageTexts,
  createProfile4PageTexts,
  createProfile5PageTexts,
  createProfile6PageTexts,
  createProfile7PageTexts,
  createProfile8PageTexts,
  // profile wizard: components
  dropdownCountryTexts,
  dropdownGenderTexts,
  dropdownPlayerNoTexts,
  dropdownPositionTexts,
  dropdownFavClubTexts,
  cmpXPImageTexts,
  addBirthdayTexts,
  dropdownFootTexts,
  dropdownTrainingGoalTexts,
] as const satisfies readonly PageMap[];
