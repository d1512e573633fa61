/*
 * Checks the card's helpers apart from its view: which text a language gets, the CSS gradient
 * built from a template and a box, and what each link type opens. Records are made from plain
 * data, so each case states only the fields it is about. For links, page pushes are captured by a
 * mock, while addresses run through the real launchURL down to a replaced device launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { doc, DocumentStore } from '../../backend/documents';
import { setDevicePorts } from '../../backend/device';
import { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { kTranslationsMap, type LanguageCode } from '../../i18n';
import { launchURL } from '../../kit/util';
import {
  dialogLinkOpeners,
  gradientBackground,
  notificationText,
  runLinkAction,
  templateColor,
} from './notificationCard';

/** The table's text lookup of one language, as the card's view hands it. */
const textOf = (language: string) => (key: string) => kTranslationsMap()[key][language as LanguageCode];

/**
 * The store is needed only to form document references; the cases take their data from the objects
 * they pass in, so an empty object is enough behind it.
 */
const store = new DocumentStore(() => ({}) as never);
const notification = (data: Record<string, unknown>) =>
  NotificationsRecord.getDocumentFromData(data, doc(store, 'NOTIFICATIONS/n1'));
/**
 * Starts from two valid colours with stops at 0 and 1. The case's own data is spread last, so it
 * overrides any of these.
 */
const template = (data: Record<string, unknown>) =>
  NotificationTemplatesRecord.getDocumentFromData(
    {
      start_color: '#00C853',
      end_color: '#1B5E20',
      gradient_start_color_transitionPoint: 0,
      gradient_end_color_transitionPoint: 1,
      ...data,
    },
    doc(store, 'NOTIFICATION_TEMPLATES/t1'),
  );

// The English member decides whether a text exists at all: with title_en empty the result is null
// even though title_de is "Hallo". Once it exists, the German member is used if filled, and an
// empty one gives the German placeholder rather than "Hi". Arabic gets the English text itself.
describe('the texts of a card', () => {
  it.each([
    { name: 'German member', data: { title_en: 'Hi', title_de: 'Hallo' }, language: 'de', expected: 'Hallo' },
    {
      name: 'empty German member: the placeholder in German',
      data: { title_en: 'Hi', title_de: '' },
      language: 'de',
      expected: 'Titel',
    },
    {
      name: 'no English member: no title at all',
      data: { title_en: '', title_de: 'Hallo' },
      language: 'de',
      expected: null,
    },
    { name: 'Arabic reads English', data: { title_en: 'Hi', title_de: 'Hallo' }, language: 'ar', expected: 'Hi' },
    { name: 'Lithuanian member', data: { title_en: 'Hi', title_lt: 'Labas' }, language: 'lt', expected: 'Labas' },
  ])('$name', ({ data, language, expected }) => {
    expect(notificationText(notification(data), 'title', language, textOf(language))).toBe(expected);
  });

  // Neither text has a French member. The filled English members only make the texts exist, so the
  // French placeholders appear instead of "m" and "b".
  it('message and button fall back to their own placeholders, in the language shown', () => {
    const n = notification({ message_en: 'm', button_text_en: 'b' });
    expect([
      notificationText(n, 'message', 'fr', textOf('fr')),
      notificationText(n, 'button_text', 'fr', textOf('fr')),
    ]).toEqual(['Message', 'Texte du bouton']);
  });
});

describe('the gradient of a card', () => {
  it('a colour that is no colour is black', () => {
    expect(templateColor('#')).toBe('#000');
    // No angle is given, and the line runs as for 0°: downwards over the box's height of 100 px.
    // Each colour falls back to black by itself.
    expect(gradientBackground(template({ start_color: '#', end_color: 'nope' }), 300, 100, false)).toBe(
      'linear-gradient(180deg, #000 0px, #000 100px)',
    );
  });

  // A 300 x 100 box: the start colour sits at the named edge.
  it.each([
    { name: '0°: start at the top', angle: 0, rtl: false, expected: '180deg, #00c853 0px, #1b5e20 100px' },
    { name: '90°: start at the right edge', angle: 90, rtl: false, expected: '270deg, #00c853 0px, #1b5e20 300px' },
    {
      name: '90° in Arabic: start at the left edge',
      angle: 90,
      rtl: true,
      expected: '90deg, #00c853 0px, #1b5e20 300px',
    },
    { name: '180°: start at the bottom', angle: 180, rtl: false, expected: '0deg, #00c853 0px, #1b5e20 100px' },
    // Corner to corner: in a box that is not square this is no 45° line.
    {
      name: '45°: from the top right corner',
      angle: 45,
      rtl: false,
      expected: '251.57deg, #00c853 0px, #1b5e20 316.23px',
    },
  ])('$name', ({ angle, rtl, expected }) => {
    // For 45° the line runs from the corner (300, 0) to (0, 100). Its length is the root of 300² +
    // 100², or 316.23 px, and its direction, clockwise from up as CSS counts, is 180° + 71.57° =
    // 251.57°. The plain angles use one side only: 100 px for 0° and 180°, 300 px for 90°. The
    // colours come out in lower case.
    expect(gradientBackground(template({ gradient_angle: angle }), 300, 100, rtl)).toBe(`linear-gradient(${expected})`);
  });

  it('stops are fractions of the line between the two points', () => {
    const background = gradientBackground(
      template({
        gradient_angle: 0,
        gradient_start_color_transitionPoint: 0.25,
        gradient_end_color_transitionPoint: 0.75,
      }),
      300,
      100,
      false,
    );
    // The line is the box's height of 100 px, so 0.25 and 0.75 become 25 px and 75 px.
    expect(background).toBe('linear-gradient(180deg, #00c853 25px, #1b5e20 75px)');
  });
});

describe('the link of a button or an image', () => {
  // Restores the console spy that one of the cases below sets. The device launcher needs no reset
  // between them, as each case installs its own through openers().
  afterEach(() => vi.restoreAllMocks());

  // Here open stands at the platform's edge, behind the real launchURL, so it shows whether an
  // address got past launchURL's own checks.
  const openers = () => {
    const open = vi.fn(() => Promise.resolve(true));
    setDevicePorts({ urlLauncher: { open } });
    return { open, push: vi.fn(), launch: launchURL };
  };

  it.each([
    { type: 'shop', route: ['Shop', undefined] },
    { type: 'leaderboard', route: ['Leaderboard', undefined] },
    { type: 'home', route: ['Main', undefined] },
    { type: 'drills', route: ['DrillsAll', { tab: '1' }] },
    { type: 'profile', route: ['NewProfile', undefined] },
    { type: 'notifications', route: ['Notifications', undefined] },
    { type: 'notifications-news', route: ['Notifications', { newsSelection: 'true' }] },
    { type: 'referral', route: ['Referal', undefined] },
    { type: 'champions-league', route: ['ChampionsLeague', undefined] },
    { type: 'coach-review', route: ['CoachFeedback_4_ReviewReady', undefined] },
    { type: 'players', route: null },
    { type: '', route: null },
    { type: 'constructor', route: null },
  ])('"$type"', async ({ type, route }) => {
    // A type without a route pushes nothing. "constructor" is among them because plain objects
    // inherit a property of that name, so a bare lookup by type would find something.
    const o = openers();
    await runLinkAction(type, 'https://kivra.app', o);
    expect(o.push.mock.calls).toEqual(route ? [route] : []);
    // Each case passes a launchable address, so this proves that types other than "url" ignore it.
    expect(o.open).not.toHaveBeenCalled();
  });

  it('"url" launches the address', async () => {
    const o = openers();
    await runLinkAction('url', 'https://kivra.app/deals', o);
    expect(o.open).toHaveBeenCalledWith('https://kivra.app/deals');
  });

  it.each([
    { name: 'a script address is not launched', address: 'javascript:alert(1)', error: null },
    { name: 'an empty address fails', address: '', error: /^Could not launch : TypeError/ },
  ])('"url": $name', async ({ address, error }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const o = openers();
    const run = runLinkAction('url', address, o);
    // The two addresses end differently: the script address is dropped quietly and the run
    // resolves, while the empty one rejects. Neither may reach the platform.
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    expect(o.open).not.toHaveBeenCalled();
  });

  it('a failing platform reports the address and the cause', async () => {
    const o = openers();
    // Replaces the launcher's answer for the next call only; the error must then carry both the
    // address and the platform's own message.
    o.open.mockRejectedValueOnce(new Error('no handler'));
    await expect(runLinkAction('url', 'tel:+441234', o)).rejects.toThrow(
      'Could not launch tel:+441234: Error: no handler',
    );
  });

  // The dialog closes only when a page is really opened, so "players", which has no route, must
  // leave the list empty.
  it.each([
    { name: 'a page closes the dialog first', type: 'drills', address: '', steps: ['close', 'push DrillsAll'] },
    { name: 'an address keeps it open', type: 'url', address: 'https://kivra.app', steps: ['launch'] },
    { name: 'a type that does nothing keeps it open', type: 'players', address: '', steps: [] },
  ])('in a dialog, $name', async ({ type, address, steps }) => {
    const o = openers();
    const seen: string[] = [];
    // The close callback and both openers write to the same list, so the order of closing and
    // pushing can be read from it.
    const inDialog = dialogLinkOpeners(
      {
        push: (name) => void seen.push(`push ${name}`),
        launch: (url) => {
          seen.push('launch');
          return o.launch(url);
        },
      },
      () => void seen.push('close'),
    );
    await runLinkAction(type, address, inDialog);
    expect(seen).toEqual(steps);
  });
});
