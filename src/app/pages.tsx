/*
 * Turns widget names into page components, loading the code of each page only when it is wanted. A
 * fixed table pairs every name with a dynamic import, and `loadPage` is the single way through
 * which that import is run, whether for a first rendering, a preload or a prefetch, so these share
 * one load per name. Once a load lands, the component is remembered and `pageComponent` can answer
 * with it directly instead of a lazy wrapper. The maps live at module level and so last for the
 * whole run of the app. Preloading helps most when it finishes before the component is first asked
 * for.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A page widget receives its route's parameters as props, by parameter name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;
/**
 * The shape each page's module must have. The page has to be the default export, because React's
 * `lazy` renders `default` and `loadPage` stores the same export.
 */
type PageModule = {
  default: PageComponent;
  /** Starts the reads and picture loads of the page's first frame, so that its first visit finds them ready. */
  prefetch?: () => Promise<unknown>;
};

/**
 * The page each widget name stands for, each its own lazily loaded chunk;
 * every page of the route table has one.
 */
const pageLoaders: Readonly<Record<string, () => Promise<PageModule>>> = {
  // Each path is written out as a literal inside its own function: the bundler needs the literal
  // to split off a chunk, and the function keeps the import from running until it is called. A new
  // page needs an entry here under the exact name by which it is requested.
  DispatcherWidget: () => import('./dispatcher/DispatcherWidget'),
  MainWidget: () => import('../main_pages/main/MainWidget'),
  IndexWidget: () => import('../login_n_e_w/index/IndexWidget'),
  SignupWidget: () => import('../login_n_e_w/signup/SignupWidget'),
  SignupEmailWidget: () => import('../login_n_e_w/signup_email/SignupEmailWidget'),
  EmailConfirmationWidget: () => import('../login_n_e_w/email_confirmation/EmailConfirmationWidget'),
  LoginWidget: () => import('../login_n_e_w/login/LoginWidget'),
  PasswordResetPageWidget: () => import('../login_n_e_w/password_reset_page/PasswordResetPageWidget'),
  SalesChannelWidget: () => import('../login_n_e_w/sales_channel/SalesChannelWidget'),
  PlayersWidget: () => import('../main_pages/players/PlayersWidget'),
  CreateProfile0Widget: () => import('../login_n_e_w/create_profile0/CreateProfile0Widget'),
  CreateProfile1Widget: () => import('../login_n_e_w/create_profile1/CreateProfile1Widget'),
  CreateProfile2Widget: () => import('../login_n_e_w/create_profile2/CreateProfile2Widget'),
  CreateProfile3Widget: () => import('../login_n_e_w/create_profile3/CreateProfile3Widget'),
  CreateProfile4Widget: () => import('../login_n_e_w/create_profile4/CreateProfile4Widget'),
  CreateProfile5Widget: () => import('../login_n_e_w/create_profile5/CreateProfile5Widget'),
  CreateProfile6Widget: () => import('../login_n_e_w/create_profile6/CreateProfile6Widget'),
  CreateProfile7Widget: () => import('../login_n_e_w/create_profile7/CreateProfile7Widget'),
  CreateProfile8Widget: () => import('../login_n_e_w/create_profile8/CreateProfile8Widget'),
  NewProfileWidget: () => import('../main_pages/new_profile/NewProfileWidget'),
  ProfileWidget: () => import('../secondary_pages/profile/ProfileWidget'),
  DrillsAllWidget: () => import('../main_pages/drills_all/DrillsAllWidget'),
  DrillsLevelSelectedWidget: () => import('../main_pages/drills_level_selected/DrillsLevelSelectedWidget'),
  DrillsSavedWidget: () => import('../main_pages/drills_saved/DrillsSavedWidget'),
  LeaderboardWidget: () => import('../main_pages/leaderboard/LeaderboardWidget'),
  FollowerSearchWidget: () => import('../main_pages/follower_search/FollowerSearchWidget'),
  SkillCardPlayerSelectionWidget: () =>
    import('../main_pages/skill_card_player_selection/SkillCardPlayerSelectionWidget'),
  TrophyRoomPlayerSelectionWidget: () =>
    import('../main_pages/trophy_room_player_selection/TrophyRoomPlayerSelectionWidget'),
  CoachFeedback1InfoWidget: () => import('../main_pages/coach_feedback1_info/CoachFeedback1InfoWidget'),
  CoachFeedback2UploadVideoWidget: () =>
    import('../main_pages/coach_feedback2_upload_video/CoachFeedback2UploadVideoWidget'),
  CoachFeedback3ThankYouWidget: () => import('../main_pages/coach_feedback3_thank_you/CoachFeedback3ThankYouWidget'),
  CoachFeedback4ReviewReadyWidget: () =>
    import('../main_pages/coach_feedback4_review_ready/CoachFeedback4ReviewReadyWidget'),
  LegalWidget: () => import('../secondary_pages/legal/LegalWidget'),
  PrivacyPolicyWidget: () => import('../secondary_pages/privacy_policy/PrivacyPolicyWidget'),
  TermsAndConditionsWidget: () => import('../secondary_pages/terms_and_conditions/TermsAndConditionsWidget'),
  MediaUploadRulesWidget: () => import('../secondary_pages/media_upload_rules/MediaUploadRulesWidget'),
  HowItWorksWidget: () => import('../secondary_pages/how_it_works/HowItWorksWidget'),
  ReportIssueWidget: () => import('../secondary_pages/report_issue/ReportIssueWidget'),
  TrainingTipsWidget: () => import('../secondary_pages/training_tips/TrainingTipsWidget'),
  TrainingTipSelectedWidget: () => import('../secondary_pages/training_tip_selected/TrainingTipSelectedWidget'),
  AccountsAndSecurityWidget: () => import('../secondary_pages/accounts_and_security/AccountsAndSecurityWidget'),
  ManageProfilesWidget: () => import('../secondary_pages/manage_profiles/ManageProfilesWidget'),
  ManageProfilesSelectedWidget: () =>
    import('../secondary_pages/manage_profiles_selected/ManageProfilesSelectedWidget'),
  ChangeEmailWidget: () => import('../secondary_pages/change_email/ChangeEmailWidget'),
  DeleteAccountWidget: () => import('../secondary_pages/delete_account/DeleteAccountWidget'),
  DrillsTrainingSelectedWidget: () => import('../main_pages/drills_training_selected/DrillsTrainingSelectedWidget'),
  SelectedVideoListWidget: () => import('../main_pages/selected_video_list/SelectedVideoListWidget'),
  SelectedVideoWidget: () => import('../main_pages/selected_video/SelectedVideoWidget'),
  AppReview1Widget: () => import('../review/app_review1/AppReview1Widget'),
  AppReview2Widget: () => import('../review/app_review2/AppReview2Widget'),
  AppReview3Widget: () => import('../review/app_review3/AppReview3Widget'),
  AppReview4Widget: () => import('../review/app_review4/AppReview4Widget'),
  AppReview5Widget: () => import('../review/app_review5/AppReview5Widget'),
  NotificationsWidget: () => import('../main_pages/notifications/NotificationsWidget'),
  AdminWatchCategoriesWidget: () => import('../learn/admin_watch_categories/AdminWatchCategoriesWidget'),
  AdminLearnArticlesWidget: () => import('../learn/admin_learn_articles/AdminLearnArticlesWidget'),
  AdminCoachManagementWidget: () => import('../learn/admin_coach_management/AdminCoachManagementWidget'),
  AdminTrainingsListWidget: () => import('../admin/admin_trainings_list/AdminTrainingsListWidget'),
  AdminTrainingWidget: () => import('../admin/admin_training/AdminTrainingWidget'),
  AdminShopSpecialSettingsWidget: () => import('../admin/admin_shop_special_settings/AdminShopSpecialSettingsWidget'),
  AdminNotificationTemplatesWidget: () =>
    import('../admin/admin_notification_templates/AdminNotificationTemplatesWidget'),
  AdminNotificationManagementWidget: () =>
    import('../admin/admin_notification_management/AdminNotificationManagementWidget'),
  ReferalWidget: () => import('../secondary_pages/referal/ReferalWidget'),
  ReferalCodeGenerationWidget: () => import('../secondary_pages/referal_code_generation/ReferalCodeGenerationWidget'),
  ReferalClaimGiftWidget: () => import('../secondary_pages/referal_claim_gift/ReferalClaimGiftWidget'),
  ShopWidget: () => import('../secondary_pages/shop/ShopWidget'),
  LearnIndexWidget: () => import('../learn/learn_index/LearnIndexWidget'),
  LearnSelectedWidget: () => import('../learn/learn_selected/LearnSelectedWidget'),
  LearnCoachWidget: () => import('../learn/learn_coach/LearnCoachWidget'),
  AdminIndexWidget: () => import('../admin/admin_index/AdminIndexWidget'),
  AdminCoachReviewTop11Widget: () => import('../admin/admin_coach_review_top11/AdminCoachReviewTop11Widget'),
  AdminCoachReviewUploadsWidget: () => import('../admin/admin_coach_review_uploads/AdminCoachReviewUploadsWidget'),
  // This page's folder lies directly under `src`, not under `admin` like those of its neighbours.
  AdminCoachReviewVideoWidget: () => import('../admin_coach_review_video/AdminCoachReviewVideoWidget'),
  AdminStoriesUnapprovedWidget: () => import('../admin/admin_stories_unapproved/AdminStoriesUnapprovedWidget'),
  AdminStoriesApprovedWidget: () => import('../admin/admin_stories_approved/AdminStoriesApprovedWidget'),
  AdminUserReviewsWidget: () => import('../admin/admin_user_reviews/AdminUserReviewsWidget'),
  AdminIssuesWidget: () => import('../admin/admin_issues/AdminIssuesWidget'),
  AdminGeneralStatisticsWidget: () => import('../admin/admin_general_statistics/AdminGeneralStatisticsWidget'),
  AdminReferralStatsWidget: () => import('../admin/admin_referral_stats/AdminReferralStatsWidget'),
  AdminAnalyticsWidget: () => import('../admin/admin_analytics/AdminAnalyticsWidget'),
  AdminSearchUserWidget: () => import('../admin/admin_search_user/AdminSearchUserWidget'),
  AdminSelectedUserWidget: () => import('../admin/admin_selected_user/AdminSelectedUserWidget'),
  AdminSelectedProfileWidget: () => import('../admin/admin_selected_profile/AdminSelectedProfileWidget'),
  ChampionsLeagueWidget: () => import('../secondary_pages/champions_league/ChampionsLeagueWidget'),
  // The pages kept under `deprecated` are still in the table, so their names resolve like those of
  // the others.
  Euro24Widget: () => import('../deprecated/euro24/Euro24Widget'),
  Euro24CountrySelectionWidget: () => import('../deprecated/euro24_country_selection/Euro24CountrySelectionWidget'),
  AdminEuro24Widget: () => import('../deprecated/admin_euro24/AdminEuro24Widget'),
};

/**
 * Lazy wrappers by widget name. One wrapper is kept per name because every call of `lazy` makes a
 * new component type, and React remounts a page whose type changes.
 */
const cache = new Map<string, LazyExoticComponent<PageComponent> | PageComponent>();
/**
 * Loads by widget name, both running and finished. A failed one is taken out again.
 */
const loading = new Map<string, Promise<PageModule>>();
/**
 * Components whose code has arrived. Entries are added by `loadPage` and never removed, so a name
 * found here can be drawn without waiting.
 */
const loaded = new Map<string, PageComponent>();

/**
 * Runs `load` at most once per name while it is pending or has succeeded; later callers get the
 * same promise, and with it the same failure if the running load fails. The first caller's `load`
 * wins, so both arguments must belong together, as they do where the callers take `load` from the
 * table.
 */
function loadPage(widget: string, load: () => Promise<PageModule>): Promise<PageModule> {
  let pending = loading.get(widget);
  if (!pending) {
    pending = load().then((m) => {
      // Recorded before the promise resolves for its callers, so whoever awaited the load already
      // gets the real component from `pageComponent`.
      loaded.set(widget, m.default);
      return m;
    });
    // A failed load may be tried again.
    pending.catch(() => loading.delete(widget));
    // The clean-up above cannot run before this line, even for an import that fails at once,
    // because promise callbacks wait until the current code has finished. The stored promise is
    // the original one, so callers still see the rejection.
    loading.set(widget, pending);
  }
  return pending;
}

/**
 * The component of a page: the page itself once its code has loaded, so that it shows
 * without suspending (a suspended page is revealed only after React's fallback throttle,
 * 300 ms); before that a lazy one. Callers keep the first answer for the page's life.
 */
export function pageComponent(widget: string): LazyExoticComponent<PageComponent> | PageComponent {
  // Looked up ahead of the lazy wrappers, so the answer for one name can change: asked for
  // `ShopWidget` before its code is there, this gives the wrapper; asked again after the load, it
  // gives the page itself. To React these are two different types, and swapping one for the other
  // in a mounted page would throw away its state.
  const ready = loaded.get(widget);
  if (ready) return ready;
  let page = cache.get(widget);
  if (!page) {
    const load = pageLoaders[widget];
    // The table's type promises a loader for any string, but a name without an entry yields
    // undefined at run time. Throwing here names the missing widget at the request, before
    // anything is rendered.
    if (!load) throw new Error(`No page is built for "${widget}"`);
    // Nothing is loaded yet: React calls this function when the wrapper is first rendered. If a
    // preload is under way by then, `loadPage` joins it.
    page = lazy(() => loadPage(widget, load));
    cache.set(widget, page);
  }
  return page;
}

/** Starts loading a page's code ahead of its first showing; a failure shows when the page opens. */
export function preloadPage(widget: string): void {
  const load = pageLoaders[widget];
  // A name without an entry is passed over silently, unlike in `pageComponent`. The catch only
  // keeps this unawaited promise from being reported as an unhandled rejection.
  if (load) loadPage(widget, load).catch(() => undefined);
}

/**
 * Prefetches by widget name, settled ones included, which is what limits a page's reads to one
 * start per run. Failed reads keep their entry; only a failed code load removes it.
 */
const prefetched = new Map<string, Promise<void>>();

/**
 * Loads a page's code as `preloadPage` does, then starts what it fetches ahead for its first frame
 * (once per run): for pages a signed-in player is about to open. Settles once those reads have
 * landed or failed; never rejects.
 */
export function prefetchPage(widget: string): Promise<void> {
  const load = pageLoaders[widget];
  // An unknown name counts as settled, so a caller can wait on several pages without checking each
  // name first.
  if (!load) return Promise.resolve();
  let pending = prefetched.get(widget);
  if (!pending) {
    // The second handler sees only a failure of the code load; failed reads are caught separately
    // inside the first. A page without `prefetch` yields undefined there, so its promise settles
    // as soon as the code has arrived.
    pending = loadPage(widget, load).then(
      ({ prefetch }) =>
        prefetch?.().then(
          () => undefined,
          (error: unknown) => console.warn(`The reads of ${widget} were not fetched ahead:`, error),
        ),
      // A failed load is tried again by the next call.
      () => void prefetched.delete(widget),
    );
    prefetched.set(widget, pending);
  }
  // When the code load fails, this promise still resolves, so a caller learns that the attempt is
  // over but not whether it worked.
  return pending;
}

/**
 * Looks only at the table: it starts no load, and true does not mean that the page's code has
 * arrived.
 */
export function isBuiltPage(widget: string): boolean {
  return widget in pageLoaders;
}
