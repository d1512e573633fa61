import type { PageMap } from '../types';
import { adminCoachManagementPageTexts } from './admin_coach_management_page';
import { adminLearnArticlesPageTexts } from './admin_learn_articles_page';
import { adminWatchCategoriesPageTexts } from './admin_watch_categories_page';
import { learnCoachPageTexts } from './learn_coach_page';
import { learnIndexPageTexts } from './learn_index_page';
import { learnWidgetHomeScreenTexts } from './learn_widget_home_screen';
import { watchCategoriesChipTexts } from './watch_categories_chip';
import { adminEuro24PageTexts } from './admin_euro24_page';
import { btmSheetReferalGiftConfirmTexts } from './btm_sheet_referal_gift_confirm';
import { championsLeaguePageTexts } from './champions_league_page';
import { euro24ChoseCountryDialogTexts } from './euro24_chose_country_dialog';
import { euro24CountrySelectionPageTexts } from './euro24_country_selection_page';
import { euro24InfoSheetTexts } from './euro24_info_sheet';
import { euro24PageTexts } from './euro24_page';
import { referalClaimGiftPageTexts } from './referal_claim_gift_page';
import { referalCodeGenerationPageTexts } from './referal_code_generation_page';
import { referalPageTexts } from './referal_page';
import { shopPageTexts } from './shop_page';
import { uefaChangeClubSheetTexts } from './uefa_change_club_sheet';
import { uefaInfoSheetTexts } from './uefa_info_sheet';

/** Referral, shop, football events, learn, the admin console and the profile wizard: each area's pages, then its components. */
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
] as const satisfies readonly PageMap[];
