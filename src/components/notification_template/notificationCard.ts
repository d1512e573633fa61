import type { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import type { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import type { TextKey } from '../../i18n';
import { camelKey } from '../../backend/schema/naming';
import { serializeParam } from '../../nav/params';
import { colorFromCssString, cssColorText, linearGradientCss } from '../../kit/util';

/** The languages a notification carries its texts in; any other (Arabic) reads the English member. */
const carried: ReadonlySet<string> = new Set(['en', 'de', 'es', 'fr', 'it', 'pt', 'lt']);

type Family = 'title' | 'message' | 'button_text';
const placeholders = { title: 'ntfttl01', message: 'ntfmsg01', button_text: 'ntfbtn01' } as const satisfies Record<
  Family,
  TextKey
>;

function member(notification: NotificationsRecord, family: Family, language: string): string {
  const value: unknown = (notification as unknown as Record<string, unknown>)[camelKey(`${family}_${language}`)];
  return typeof value === 'string' ? value : '';
}

/**
 * The text the card shows for one family, or null when the item is not shown.
 * Whether it is shown depends on the English member alone; an empty member of
 * the app's language shows the placeholder ("Title", "Message", "Button text" in the language shown).
 */
export function notificationText(
  notification: NotificationsRecord,
  family: Family,
  languageCode: string,
  getText: (key: (typeof placeholders)[Family]) => string,
): string | null {
  if (member(notification, family, 'en') === '') return null;
  const text = member(notification, family, carried.has(languageCode) ? languageCode : 'en');
  return text === '' ? getText(placeholders[family]) : text;
}

/** A template colour as CSS; a text that is no colour gives black. */
export const templateColor = (text: string) => cssColorText(colorFromCssString(text));

/** The panel's background: the template's two-colour gradient in a box of this size (see `gradientGeometry`). */
export function gradientBackground(
  template: Pick<
    NotificationTemplatesRecord,
    | 'startColor'
    | 'endColor'
    | 'gradientAngle'
    | 'gradientStartColorTransitionPoint'
    | 'gradientEndColorTransitionPoint'
  >,
  width: number,
  height: number,
  rightToLeft: boolean,
): string {
  return linearGradientCss(
    {
      startColor: templateColor(template.startColor),
      endColor: templateColor(template.endColor),
      angle: template.gradientAngle,
      startStop: template.gradientStartColorTransitionPoint,
      endStop: template.gradientEndColorTransitionPoint,
    },
    width,
    height,
    rightToLeft,
  );
}

export type LinkOpeners = {
  push(name: string, queryParameters?: Record<string, string>): void;
  launch(url: string): Promise<boolean>;
};

/** Where each link type of a button or an image leads; a type not here does nothing. */
export const linkRoutes: Readonly<Record<string, { name: string; queryParameters?: Record<string, string> }>> = {
  shop: { name: 'Shop' },
  leaderboard: { name: 'Leaderboard' },
  home: { name: 'Main' },
  drills: { name: 'DrillsAll', queryParameters: { tab: serializeParam(1, 'int')! } },
  profile: { name: 'NewProfile' },
  notifications: { name: 'Notifications' },
  'notifications-news': { name: 'Notifications', queryParameters: { newsSelection: serializeParam(true, 'bool')! } },
  referral: { name: 'Referal' },
  'champions-league': { name: 'ChampionsLeague' },
  'coach-review': { name: 'CoachFeedback_4_ReviewReady' },
};

/**
 * The openers of a card held by a dialog: the dialog closes before a page is
 * pushed, since no page can open above it (it would open out of sight and a
 * second tap would push it again). An address launches with the dialog open.
 */
export function dialogLinkOpeners(openers: LinkOpeners, closeDialog: () => void): LinkOpeners {
  return {
    push(name, queryParameters) {
      closeDialog();
      openers.push(name, queryParameters);
    },
    launch: (url) => openers.launch(url),
  };
}

/**
 * Runs a link type: pushes its page, or for "url" launches the address (only
 * the schemes the launcher allows). A failed launch rejects with
 * "Could not launch <address>: <cause>".
 */
export async function runLinkAction(type: string, address: string, openers: LinkOpeners): Promise<void> {
  if (type === 'url') {
    try {
      await openers.launch(address);
    } catch (error) {
      // The launcher words a platform failure this way itself; an address it cannot read fails before.
      if (error instanceof Error && error.message.startsWith('Could not launch ')) throw error;
      throw new Error(`Could not launch ${address}: ${String(error)}`, { cause: error });
    }
    return;
  }
  const route = Object.hasOwn(linkRoutes, type) ? linkRoutes[type] : null;
  if (route) openers.push(route.name, route.queryParameters);
}
