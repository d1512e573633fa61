import {
  analyticsOutline,
  bugOutline,
  chatboxEllipsesOutline,
  desktopOutline,
  documentTextOutline,
  gridOutline,
  imageOutline,
  peopleOutline,
  personCircleOutline,
  phonePortraitOutline,
  trendingUpOutline,
} from 'ionicons/icons';

export type AdminMenuEntry = {
  /** Translation key of the label. */
  readonly label: string;
  /** The route pushed on a tap, without parameters. */
  readonly route: string;
  /** The control name of the tap's two events. */
  readonly control: string;
  /** "ADMIN_INDEX_" for the first event of two entries, "ADMIN_INDEX_PAGE_" for the others. */
  readonly prefix: 'ADMIN_INDEX_' | 'ADMIN_INDEX_PAGE_';
  readonly icon: string;
};

export type AdminMenuSection = { readonly heading: string; readonly entries: readonly AdminMenuEntry[] };

const page = (label: string, route: string, control: string, icon = analyticsOutline): AdminMenuEntry => ({
  label,
  route,
  control,
  prefix: 'ADMIN_INDEX_PAGE_',
  icon,
});

/** The last four entries share one control name, so analytics counts them as one. */
export const sharedDevControl = 'DevNav';

/** The admin home menu: five sections, each entry opening its page on top. */
export const adminMenu: readonly AdminMenuSection[] = [
  {
    heading: 'e6t4fsvk',
    entries: [
      {
        ...page('vu4ungyr', 'admin_general_statistics', 'GeneralStatistics', trendingUpOutline),
        prefix: 'ADMIN_INDEX_',
      },
      page('hgle61cr', 'admin_SearchUser', 'UserProfileNav', personCircleOutline),
      page('0urrjp6l', 'admin_Issues', 'IssuesNav', bugOutline),
    ],
  },
  {
    heading: 'bwzhiogf',
    entries: [
      {
        ...page('p4dc5h88', 'admin_StoriesUnapproved', 'UnapprovedStories', phonePortraitOutline),
        prefix: 'ADMIN_INDEX_',
      },
      page('gtj5phhe', 'admin_StoriesApproved', 'ApprovedStories', imageOutline),
      page('dsjxv19p', 'admin_UserReviews', 'UserReviews', chatboxEllipsesOutline),
    ],
  },
  {
    heading: 'ucl9qxkf',
    entries: [
      page('x8mu674t', 'admin_Watch_categories', 'LearnCategories', gridOutline),
      page('ux0s47bh', 'admin_LearnArticles', 'LearnArticles', documentTextOutline),
      page('58p8o238', 'admin_coachManagement', 'CoachManagement', peopleOutline),
    ],
  },
  {
    heading: 'vnirvycm',
    entries: [
      page('v7gnxnvn', 'learn_Index', 'LearnAccess', desktopOutline),
      page('1izlfyyf', 'admin_analytics', 'Analytics'),
      page('vitbu9bn', 'admin_referral_stats', 'Analytics'),
      page('scqcbj4y', 'admin_shop_special_settings', 'shopSpecial'),
      page('y4mqt2ef', 'admin_notification_templates', sharedDevControl),
      page('05w88lf1', 'admin_coach_review_uploads', sharedDevControl),
    ],
  },
  {
    heading: 'w2uaa58z',
    entries: [
      page('9chxu4xq', 'admin_notification_management', sharedDevControl),
      page('ksvp2c3w', 'admin_coach_review_top11', sharedDevControl),
    ],
  },
];

/** The two events a tap on the entry logs, in order. */
export function menuEntryEvents(entry: AdminMenuEntry): [string, string] {
  return [`${entry.prefix}${entry.control}_ON_TAP`.slice(0, 40), `${entry.control}_navigate_to`.slice(0, 40)];
}
