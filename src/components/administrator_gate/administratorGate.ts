import { currentUserDocument, currentUserUid } from '../../auth';
import { maxEventNameLength, upperSnake } from '../../backend/analytics/naming';
import type { NavigateOptions } from '../../nav/navigation';
import { instantFade } from '../../nav/TransitionInfo';

/** How one administration page runs the gate. */
export type AdminGateEntry = {
  /** Logs the on-init event when it opens and the redirect event when it sends the user away. */
  readonly events: boolean;
  /** The way to "signup" replaces the page at once, with a fade of zero duration. */
  readonly fade: boolean;
  /** The body shows only while the users document's role is "admin". */
  readonly bodyOnlyForAdminRole: boolean;
};

const gated = (fade: boolean, bodyOnlyForAdminRole = false): AdminGateEntry => ({
  events: true,
  fade,
  bodyOnlyForAdminRole,
});
const silent: AdminGateEntry = { events: false, fade: false, bodyOnlyForAdminRole: false };

/**
 * Every administration route and how it runs the gate. The router applies
 * the gate to every route marked admin-only; a route missing here is still
 * gated, silently (see `adminGateEntry`).
 */
export const adminGateTable: Readonly<Record<string, AdminGateEntry>> = {
  admin_Index: gated(true, true),
  admin_SearchUser: gated(true),
  admin_StoriesApproved: gated(true),
  admin_StoriesUnapproved: gated(true),
  admin_SelectedUser: gated(false),
  admin_SelectedProfile: gated(false),
  admin_general_statistics: gated(false),
  admin_Issues: gated(false),
  admin_UserReviews: gated(false),
  admin_analytics: gated(false),
  admin_referral_stats: gated(false, true),
  admin_coach_review_top11: gated(false),
  admin_coach_review_uploads: gated(false),
  admin_notification_management: gated(false),
  admin_notification_templates: gated(false),
  admin_shop_special_settings: gated(false),
  admin_TrainingsList: gated(false),
  admin_Training: gated(false),
  admin_coach_review_video: silent,
  admin_coachManagement: silent,
  admin_LearnArticles: silent,
  admin_Watch_categories: silent,
  Admin_Euro24: silent,
};

/** The entry of a route; an admin-only route without one is gated without events, fade or body rule. */
export function adminGateEntry(route: string): AdminGateEntry {
  return adminGateTable[route] ?? silent;
}

/** An event name as analytics keeps it: at most 40 characters, longer ones cut. */
export function adminEventName(name: string): string {
  return name.slice(0, maxEventNameLength);
}

/** "admin_SearchUser" gives "ADMIN_SEARCH_USER_admin_SearchUser_ON_IN". */
export function gateInitEvent(route: string): string {
  return adminEventName(`${upperSnake(route)}_${route}_ON_INIT_STATE`);
}

/** "admin_Index" gives "admin_Index_navigate_to". */
export function gateRedirectEvent(route: string): string {
  return adminEventName(`${route}_navigate_to`);
}

/** The role as the gate reads it: absent document or field read as the empty text. */
export function currentUserRole(): string {
  return currentUserDocument()?.usersRole ?? '';
}

/** Whether the body of a page shows at this build. */
export function adminBodyShown(route: string, role: string = currentUserRole()): boolean {
  return !adminGateEntry(route).bodyOnlyForAdminRole || role === 'admin';
}

/** Whether the signed-in account's own users document is here (not one of an earlier account). */
export function userDocumentLoaded(): boolean {
  const record = currentUserDocument();
  return record !== null && record.reference.id === currentUserUid();
}

/** How long the gate waits for a users document that does not come before it decides without it. */
export const userDocumentWaitMs = 10_000;

export type GateServices = {
  readonly log: (event: string) => void;
  readonly go: (name: string, options: NavigateOptions) => void;
  /** The administrator check as it stands now. */
  readonly check: () => boolean;
  /** Settles once the users document is here, or the wait is over. */
  readonly documentLoaded: () => Promise<void>;
};

export type GateOutcome = 'stayed' | 'sent-away' | 'gone';

/**
 * The gate of one page instance: logs its on-init event, waits for the users
 * document (deciding earlier would send a real administrator on a cold start
 * away), then decides once. Whoever fails goes to "signup", the stack
 * replaced. `alive` false by then (the page closed meanwhile): nothing more.
 */
export async function runAdministratorGate(
  route: string,
  services: GateServices,
  alive: () => boolean = () => true,
): Promise<GateOutcome> {
  const entry = adminGateEntry(route);
  if (entry.events) services.log(gateInitEvent(route));
  await services.documentLoaded();
  if (!alive()) return 'gone';
  if (services.check()) return 'stayed';
  if (entry.events) services.log(gateRedirectEvent(route));
  services.go('signup', entry.fade ? { extra: instantFade() } : {});
  return 'sent-away';
}
