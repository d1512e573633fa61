/**
 * Every route of the app: name, path, whether a signed-in user is required,
 * the page it shows and the parameters it hands over. No two paths overlap,
 * so the order decides nothing.
 */

export type ScalarParamSpec =
  | { readonly kind: 'int'; readonly default?: number }
  | { readonly kind: 'bool'; readonly default?: boolean }
  | { readonly kind: 'String'; readonly default?: string };

/**
 * Readers tell the variants apart by `kind`. A collectionPath may have several segments: with
 * "TRAININGS_LEVELS/TRAININGS", as admin_Training has it, the reference text has to name two ids,
 * while "Players" needs one. isList marks a parameter holding several records, as followList of
 * Leaderboard does. A new kind has to be added here first, or the `satisfies` check on the table
 * rejects the row that uses it.
 */
export type RouteParamSpec =
  | ScalarParamSpec
  /** A reference whose text names the ids along `collectionPath` (segments joined by "/"). */
  | { readonly kind: 'DocumentReference'; readonly collectionPath: string }
  /** A record passed in the extras, or loaded from its reference text on a deep link. */
  | { readonly kind: 'Document'; readonly collectionPath: string; readonly isList?: boolean }
  | { readonly kind: 'DataStruct'; readonly struct: 'StatsDaysStruct' };

/**
 * The shape each row is checked against, and the type the lookups return. Its strings are plain
 * `string`, while RouteName keeps the exact names. The sign-in redirect needs only requireAuth of
 * it.
 */
export type RouteSpec = {
  /**
   * Key of routeByName, compared letter for letter, so it has to be unique. It can't be worked out
   * from the path: "admin_Index" sits at "/adminIndex" and "_initialize" at "/".
   */
  readonly name: string;
  /**
   * Starts with "/" and, apart from the root, has no trailing slash: isRoutePath trims the
   * location it is given but not the table, so a path written here as "/shop/" would never be
   * found by it. Capitals are allowed, as in "/ChangeEmail". The tests require adminOnly on every
   * path that begins with "/admin".
   */
  readonly path: string;
  /**
   * When true, and no remembered location is waiting, redirectFor answers a signed-out visitor at
   * "/shop" with { action: 'remember', to: '/index' }. "/index" itself has to stay false, since
   * its own redirect would otherwise point back at it. Administration rows set this as well as
   * adminOnly; the types don't tie the two together.
   */
  readonly requireAuth: boolean;
  /** Administration pages check the administrator on opening and send anyone else away. */
  readonly adminOnly?: boolean;
  /** The page's widget name; "/" shows the first when signed in, else the second. */
  readonly page: string;
  /**
   * Keyed by parameter name. The field is required, so a route without parameters writes {} and
   * readers need no check for undefined. A scalar without a default, such as levelNumber, has no
   * value in the table to fall back on, unlike tab of DrillsAll, which has 0.
   */
  readonly params: Readonly<Record<string, RouteParamSpec>>;
};

/**
 * `as const` keeps each name as its own literal type, and `satisfies` checks the rows against
 * RouteSpec without widening them; a RouteSpec[] annotation would turn RouteName into `string`. In
 * return, a row without adminOnly lacks that property in its type, so code going over this array
 * needs an `in` check or the widened maps below. A new row also has to fit the tests: the total,
 * the list of open paths when requireAuth is false, adminOnly under "/admin", and a built page for
 * each name in `page`.
 */
export const routeTable = [
  { name: '_initialize', path: '/', requireAuth: false, page: 'PlayersWidget|IndexWidget', params: {} },
  { name: 'TrainingTips', path: '/trainingTips', requireAuth: true, page: 'TrainingTipsWidget', params: {} },
  { name: 'TrainingTipSelected', path: '/trainingTipSelected', requireAuth: true, page: 'TrainingTipSelectedWidget', params: { articleReference: { kind: 'DocumentReference', collectionPath: 'ARTICLE' } } },
  { name: 'Shop', path: '/shop', requireAuth: true, page: 'ShopWidget', params: {} },
  { name: 'login', path: '/login', requireAuth: false, page: 'LoginWidget', params: { failed: { kind: 'bool', default: false } } },
  { name: 'passwordResetPage', path: '/passwordResetPage', requireAuth: false, page: 'PasswordResetPageWidget', params: {} },
  { name: 'ChampionsLeague', path: '/championsLeague', requireAuth: true, page: 'ChampionsLeagueWidget', params: {} },
  { name: 'TermsAndConditions', path: '/termsAndConditions', requireAuth: false, page: 'TermsAndConditionsWidget', params: {} },
  { name: 'PrivacyPolicy', path: '/privacyPolicy', requireAuth: false, page: 'PrivacyPolicyWidget', params: {} },
  { name: 'Players', path: '/players', requireAuth: true, page: 'PlayersWidget', params: { deletePlayerRef: { kind: 'DocumentReference', collectionPath: 'Players' } } },
  { name: 'Profile', path: '/profile', requireAuth: true, page: 'ProfileWidget', params: {} },
  { name: 'DrillsAll', path: '/drillsAll', requireAuth: true, page: 'DrillsAllWidget', params: { tab: { kind: 'int', default: 0 } } },
  { name: 'Main', path: '/main', requireAuth: true, page: 'MainWidget', params: {} },
  { name: 'DrillsLevelSelected', path: '/drillsLevelSelected', requireAuth: true, page: 'DrillsLevelSelectedWidget', params: { level: { kind: 'DocumentReference', collectionPath: 'TRAININGS_LEVELS' }, levelNumber: { kind: 'int' }, profilesTrainingLevel: { kind: 'int' } } },
  { name: 'Leaderboard', path: '/leaderboard', requireAuth: true, page: 'LeaderboardWidget', params: { followList: { kind: 'Document', collectionPath: 'Players', isList: true } } },
  { name: 'dispatcher', path: '/dispatcher', requireAuth: false, page: 'DispatcherWidget', params: { docRefTrainingLev: { kind: 'DocumentReference', collectionPath: 'TRAININGS_LEVELS' }, levelNumber: { kind: 'int' }, favorites: { kind: 'bool', default: false }, wucd: { kind: 'bool', default: false }, docRefWUCD: { kind: 'DocumentReference', collectionPath: 'WUCD' }, wucdType: { kind: 'String', default: 'WU' } } },
  { name: 'ChangeEmail', path: '/ChangeEmail', requireAuth: true, page: 'ChangeEmailWidget', params: {} },
  { name: 'DeleteAccount', path: '/DeleteAccount', requireAuth: true, page: 'DeleteAccountWidget', params: {} },
  { name: 'HowItWorks', path: '/howItWorks', requireAuth: true, page: 'HowItWorksWidget', params: {} },
  { name: 'ReportIssue', path: '/ReportIssue', requireAuth: true, page: 'ReportIssueWidget', params: {} },
  { name: 'SelectedVideoList', path: '/SelectedVideoList', requireAuth: true, page: 'SelectedVideoListWidget', params: { type: { kind: 'String', default: 'wucd' } } },
  { name: 'DrillsTrainingSelected', path: '/drillsTrainingSelected', requireAuth: true, page: 'DrillsTrainingSelectedWidget', params: { level: { kind: 'DocumentReference', collectionPath: 'TRAININGS_LEVELS' }, levelNumber: { kind: 'int' }, favorites: { kind: 'bool', default: false } } },
  { name: 'AccountsAndSecurity', path: '/accountsAndSecurity', requireAuth: true, page: 'AccountsAndSecurityWidget', params: {} },
  { name: 'Legal', path: '/legal', requireAuth: true, page: 'LegalWidget', params: {} },
  { name: 'ManageProfiles', path: '/manageProfiles', requireAuth: true, page: 'ManageProfilesWidget', params: {} },
  { name: 'ManageProfilesSelected', path: '/manageProfilesSelected', requireAuth: true, page: 'ManageProfilesSelectedWidget', params: { selectedPlayertoDelete: { kind: 'DocumentReference', collectionPath: 'Players' } } },
  { name: 'AppReview1', path: '/appReview1', requireAuth: true, page: 'AppReview1Widget', params: {} },
  { name: 'AppReview3', path: '/appReview3', requireAuth: true, page: 'AppReview3Widget', params: {} },
  { name: 'AppReview2', path: '/appReview2', requireAuth: true, page: 'AppReview2Widget', params: {} },
  { name: 'AppReview4', path: '/appReview4', requireAuth: true, page: 'AppReview4Widget', params: {} },
  { name: 'AppReview5', path: '/appReview5', requireAuth: true, page: 'AppReview5Widget', params: {} },
  { name: 'admin_TrainingsList', path: '/adminTrainingsList', requireAuth: true, adminOnly: true, page: 'AdminTrainingsListWidget', params: {} },
  { name: 'SelectedVideo', path: '/SelectedVideo', requireAuth: true, page: 'SelectedVideoWidget', params: { type: { kind: 'String', default: 'warmup' }, selectedVideo: { kind: 'DocumentReference', collectionPath: 'WUCD' } } },
  { name: 'admin_Training', path: '/adminTraining', requireAuth: true, adminOnly: true, page: 'AdminTrainingWidget', params: { training: { kind: 'Document', collectionPath: 'TRAININGS_LEVELS/TRAININGS' } } },
  { name: 'SkillCardPlayerSelection', path: '/skillCardPlayerSelection', requireAuth: true, page: 'SkillCardPlayerSelectionWidget', params: { selectedUserRef: { kind: 'DocumentReference', collectionPath: 'Players' } } },
  { name: 'TrophyRoomPlayerSelection', path: '/trophyRoomPlayerSelection', requireAuth: true, page: 'TrophyRoomPlayerSelectionWidget', params: { selectedPlayerRef: { kind: 'DocumentReference', collectionPath: 'Players' } } },
  { name: 'admin_StoriesUnapproved', path: '/adminStoriesUnapproved', requireAuth: true, adminOnly: true, page: 'AdminStoriesUnapprovedWidget', params: {} },
  { name: 'admin_SearchUser', path: '/adminSearchUser', requireAuth: true, adminOnly: true, page: 'AdminSearchUserWidget', params: {} },
  { name: 'admin_StoriesApproved', path: '/adminStoriesApproved', requireAuth: true, adminOnly: true, page: 'AdminStoriesApprovedWidget', params: {} },
  { name: 'admin_Index', path: '/adminIndex', requireAuth: true, adminOnly: true, page: 'AdminIndexWidget', params: {} },
  { name: 'admin_SelectedProfile', path: '/adminSelectedProfile', requireAuth: true, adminOnly: true, page: 'AdminSelectedProfileWidget', params: { playerRef: { kind: 'DocumentReference', collectionPath: 'Players' } } },
  { name: 'admin_Issues', path: '/adminIssues', requireAuth: true, adminOnly: true, page: 'AdminIssuesWidget', params: {} },
  { name: 'admin_SelectedUser', path: '/adminSelectedUser', requireAuth: true, adminOnly: true, page: 'AdminSelectedUserWidget', params: { userRef: { kind: 'DocumentReference', collectionPath: 'users' } } },
  { name: 'Euro24CountrySelection', path: '/euro24CountrySelection', requireAuth: true, page: 'Euro24CountrySelectionWidget', params: {} },
  { name: 'Euro24', path: '/euro24', requireAuth: true, page: 'Euro24Widget', params: {} },
  { name: 'Admin_Euro24', path: '/adminEuro24', requireAuth: true, adminOnly: true, page: 'AdminEuro24Widget', params: {} },
  { name: 'DrillsSaved', path: '/drillsSaved', requireAuth: true, page: 'DrillsSavedWidget', params: {} },
  { name: 'MediaUploadRules', path: '/mediaUploadRules', requireAuth: false, page: 'MediaUploadRulesWidget', params: {} },
  { name: 'FollowerSearch', path: '/followerSearch', requireAuth: true, page: 'FollowerSearchWidget', params: {} },
  { name: 'learn_Index', path: '/learnIndex', requireAuth: true, page: 'LearnIndexWidget', params: {} },
  { name: 'admin_Watch_categories', path: '/adminWatchCategories', requireAuth: true, adminOnly: true, page: 'AdminWatchCategoriesWidget', params: {} },
  { name: 'admin_LearnArticles', path: '/adminLearnArticles', requireAuth: true, adminOnly: true, page: 'AdminLearnArticlesWidget', params: {} },
  { name: 'learn_Selected', path: '/learnSelected', requireAuth: true, page: 'LearnSelectedWidget', params: { selectedArticle: { kind: 'Document', collectionPath: 'LEARN_ARTICLES' }, imageUrl: { kind: 'String' } } },
  { name: 'learn_Coach', path: '/learnCoach', requireAuth: true, page: 'LearnCoachWidget', params: { coach: { kind: 'Document', collectionPath: 'COACHES' } } },
  { name: 'admin_coachManagement', path: '/adminCoachManagement', requireAuth: true, adminOnly: true, page: 'AdminCoachManagementWidget', params: {} },
  { name: 'Referal', path: '/referal', requireAuth: true, page: 'ReferalWidget', params: {} },
  { name: 'ReferalCodeGeneration', path: '/referalCodeGeneration', requireAuth: true, page: 'ReferalCodeGenerationWidget', params: {} },
  { name: 'ReferalClaimGift', path: '/referalClaimGift', requireAuth: true, page: 'ReferalClaimGiftWidget', params: {} },
  { name: 'admin_UserReviews', path: '/adminUserReviews', requireAuth: true, adminOnly: true, page: 'AdminUserReviewsWidget', params: {} },
  { name: 'admin_analytics', path: '/adminAnalytics', requireAuth: true, adminOnly: true, page: 'AdminAnalyticsWidget', params: {} },
  { name: 'CoachFeedback_1_Info', path: '/coachFeedback1Info', requireAuth: true, page: 'CoachFeedback1InfoWidget', params: {} },
  { name: 'CoachFeedback_2_UploadVideo', path: '/coachFeedback2UploadVideo', requireAuth: true, page: 'CoachFeedback2UploadVideoWidget', params: { uploadedVideo: { kind: 'String' } } },
  { name: 'CoachFeedback_3_ThankYou', path: '/coachFeedback3ThankYou', requireAuth: true, page: 'CoachFeedback3ThankYouWidget', params: { uploadedVideo: { kind: 'String' } } },
  { name: 'CoachFeedback_4_ReviewReady', path: '/coachFeedback4ReviewReady', requireAuth: true, page: 'CoachFeedback4ReviewReadyWidget', params: {} },
  { name: 'admin_shop_special_settings', path: '/adminShopSpecialSettings', requireAuth: true, adminOnly: true, page: 'AdminShopSpecialSettingsWidget', params: {} },
  { name: 'NewProfile', path: '/newProfile', requireAuth: true, page: 'NewProfileWidget', params: { statsNav: { kind: 'bool', default: false }, oneDayStatsParam: { kind: 'DataStruct', struct: 'StatsDaysStruct' }, weekStatsParam: { kind: 'DataStruct', struct: 'StatsDaysStruct' } } },
  { name: 'admin_referral_stats', path: '/adminReferralStats', requireAuth: true, adminOnly: true, page: 'AdminReferralStatsWidget', params: {} },
  { name: 'Notifications', path: '/notifications', requireAuth: true, page: 'NotificationsWidget', params: { newsSelection: { kind: 'bool', default: false } } },
  { name: 'admin_notification_templates', path: '/adminNotificationTemplates', requireAuth: true, adminOnly: true, page: 'AdminNotificationTemplatesWidget', params: {} },
  { name: 'admin_notification_management', path: '/adminNotificationManagement', requireAuth: true, adminOnly: true, page: 'AdminNotificationManagementWidget', params: {} },
  { name: 'admin_coach_review_top11', path: '/adminCoachReviewTop11', requireAuth: true, adminOnly: true, page: 'AdminCoachReviewTop11Widget', params: {} },
  { name: 'admin_coach_review_uploads', path: '/adminCoachReviewUploads', requireAuth: true, adminOnly: true, page: 'AdminCoachReviewUploadsWidget', params: {} },
  { name: 'admin_general_statistics', path: '/adminGeneralStatistics', requireAuth: true, adminOnly: true, page: 'AdminGeneralStatisticsWidget', params: {} },
  { name: 'index', path: '/index', requireAuth: false, page: 'IndexWidget', params: {} },
  { name: 'signup', path: '/signup', requireAuth: false, page: 'SignupWidget', params: {} },
  { name: 'signupEmail', path: '/signupEmail', requireAuth: false, page: 'SignupEmailWidget', params: {} },
  { name: 'emailConfirmation', path: '/emailConfirmation', requireAuth: false, page: 'EmailConfirmationWidget', params: { email: { kind: 'String' } } },
  { name: 'salesChannel', path: '/salesChannel', requireAuth: false, page: 'SalesChannelWidget', params: {} },
  { name: 'createProfile0', path: '/createProfile0', requireAuth: false, page: 'CreateProfile0Widget', params: {} },
  { name: 'createProfile1', path: '/createProfile1', requireAuth: false, page: 'CreateProfile1Widget', params: { initial: { kind: 'bool', default: false } } },
  { name: 'admin_coach_review_video', path: '/adminCoachReviewVideo', requireAuth: true, adminOnly: true, page: 'AdminCoachReviewVideoWidget', params: { coachReviewItem: { kind: 'Document', collectionPath: 'CoachReview' } } },
  { name: 'createProfile2', path: '/createProfile2', requireAuth: false, page: 'CreateProfile2Widget', params: {} },
  { name: 'createProfile3', path: '/createProfile3', requireAuth: false, page: 'CreateProfile3Widget', params: {} },
  { name: 'createProfile4', path: '/createProfile4', requireAuth: false, page: 'CreateProfile4Widget', params: {} },
  { name: 'createProfile5', path: '/createProfile5', requireAuth: false, page: 'CreateProfile5Widget', params: {} },
  { name: 'createProfile6', path: '/createProfile6', requireAuth: false, page: 'CreateProfile6Widget', params: {} },
  { name: 'createProfile7', path: '/createProfile7', requireAuth: false, page: 'CreateProfile7Widget', params: {} },
  { name: 'createProfile8', path: '/createProfile8', requireAuth: false, page: 'CreateProfile8Widget', params: {} },
] as const satisfies readonly RouteSpec[];

/**
 * The union of the names written in the table, such as 'Shop' | 'login' | 'index', so a misspelt
 * name is a compile error and a new row extends the type by itself. Names that arrive at run time
 * are plain strings and have to go through routeByName, which may find nothing.
 */
export type RouteName = (typeof routeTable)[number]['name'];

/**
 * Built once when the module loads, so a lookup needs no scan of the table. The type arguments
 * widen the literal rows to RouteSpec, which lets any string be looked up and makes adminOnly
 * readable as an optional field. Of two equal names the later row would win without an error.
 */
const byName = new Map<string, RouteSpec>(routeTable.map((r) => [r.name, r]));
/**
 * Keys are the paths as written in the table, capitals included: "/SelectedVideo" is a key and
 * "/selectedvideo" is not.
 */
const byPath = new Map<string, RouteSpec>(routeTable.map((r) => [r.path, r]));

/**
 * Takes any string, so callers have to handle undefined: 'Shop' gives the row of "/shop", while
 * 'shop' gives undefined. The result is the table's own row, not a copy.
 */
export function routeByName(name: string): RouteSpec | undefined {
  return byName.get(name);
}

/** Whether the named route is an administration page: what the admin console's gate reads. */
export function isAdminOnlyRoute(name: string): boolean {
  // Comparing with true turns both an unknown name and a row without the flag into false.
  // 'admin_Issues' gives true, 'Main' and 'no such route' both give false, so false does not tell
  // whether the route exists; routeByName does.
  return byName.get(name)?.adminOnly === true;
}

/** The route of a location path (no query); undefined when none matches. */
export function routeByPath(path: string): RouteSpec | undefined {
  // Stricter than isRoutePath: nothing is trimmed or lower-cased. "/shop" finds its row, but
  // "/SHOP" and "/shop/" give undefined although isRoutePath accepts both.
  return byPath.get(path);
}

/**
 * Both sides of the comparison have to be lowered, since the table has capitals in paths such as
 * "/euro24CountrySelection". Two paths differing only in case would become one entry here and
 * match the same locations in the router, so the table may not hold such a pair.
 */
const lowerPaths = new Set<string>(routeTable.map((r) => r.path.toLowerCase()));

/**
 * Whether a location path opens a page of the table, as the router matches
 * it: letter case and trailing "/" aside. Any other path gets the router's
 * page for a location that matches no route.
 */
export function isRoutePath(pathname: string): boolean {
  // Removes every slash at the end, not just one: "/learnSelected//" becomes "/learnSelected".
  // Slashes inside stay, so "/shop/extra" remains whole and matches nothing. The root becomes an
  // empty string, which the next line puts right.
  const trimmed = pathname.replace(/\/+$/, '');
  // The fallback restores the root, which is stored as "/" and would otherwise be looked up as an
  // empty string. "/SHOP/" arrives as "/SHOP", is lowered to "/shop" and is found; "/shopping" is
  // compared whole and is not. A query is not cut off, so callers pass the pathname alone. Any
  // change to the trimming or letter case has to stay in step with the router's matching.
  return lowerPaths.has((trimmed || '/').toLowerCase());
}

/**
 * The paths of the main pages the bottom bar goes between: a go keeps their
 * page when it leaves it, so the next go to it shows its content at once.
 */
export const keptPagePaths: ReadonlySet<string> = new Set(['/main', '/drillsall', '/leaderboard', '/newprofile']);
