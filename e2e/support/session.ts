// Shared steps for browser tests: accounts, sign-in, navigation and the store's dev endpoints.
// Every test signs in through signIn here, so the way in changes in one place.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const demoPassword = process.env.KIVRA_DEMO_PASSWORD ?? 'kivra-demo-1';
export const demoPlayer = { email: 'player@kivra.local', password: demoPassword };
export const demoAdmin = { email: 'admin@kivra.local', password: demoPassword };

type Hooks = {
  signOut(): Promise<void>;
  pushNamed(
    name: string,
    options?: { queryParameters?: Record<string, string>; extra?: Record<string, unknown> },
  ): void;
  goNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
  safePop(): void;
  setLanguage(code: string): void;
  signedIn(): boolean;
};

const hooks = (page: Page) => page.waitForFunction(() => 'kivraTest' in window);

/** The splash in any of its forms: the page's launch screen, the app's launch splash, the router's. */
export const anySplash = '#launch-screen:not([hidden]), [data-testid="splash"]';

/** The page of that class on top of the stack (pages below it stay mounted, hidden). */
export const shownPage = (page: Page, rootClass: string) => page.locator(`.${rootClass}:not(.ion-page-hidden)`);

/**
 * Signs in on the login page, in whatever language the app shows, and waits
 * until the app has left it: for the profile picker ("/players"), or for the
 * location remembered before the sign-in. Returns the user id.
 */
export async function signIn(page: Page, email: string, password: string): Promise<string> {
  const running = /^https?:/.test(page.url());
  // A running app keeps what it remembered, such as a location to open after the sign-in.
  if (running) {
    await expect(page.locator(anySplash)).toHaveCount(0);
    await pushNamed(page, 'login');
  } else await page.goto('/login');
  const login = shownPage(page, 'login-widget');
  await login.locator('input[autocomplete="email"]').fill(email);
  await login.locator('input[autocomplete="current-password"]').fill(password);
  await login.locator('.login-button').click();
  await page.waitForURL((url) => url.pathname !== '/login');
  const answer = await page.request.post(
    '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local-api-key',
    {
      data: { email: email.trim(), password, returnSecureToken: true },
    },
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { localId: string }).localId;
}

/** Picks the named profile on the profile picker and waits for the home page. */
export async function chooseProfile(page: Page, name: string): Promise<void> {
  await expect(page).toHaveURL(/\/players/);
  await shownPage(page, 'players-widget').locator('.players-card', { hasText: name }).click();
  await expect(page).toHaveURL(/\/main$/);
}

export async function signOut(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.signOut());
}

/**
 * Loads `location` afresh after a sign-in and waits until the session is restored: a page
 * that does not wait for the sign-in (the kit's test page) reads as signed out before that.
 */
export async function reloadSignedIn(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await hooks(page);
  await page.waitForFunction(() => (window as unknown as { kivraTest: Hooks }).kivraTest.signedIn());
}

/** Goes to a named route, replacing the stack. */
export async function goNamed(page: Page, name: string, queryParameters?: Record<string, string>): Promise<void> {
  await hooks(page);
  await page.evaluate(
    ({ name, queryParameters }) =>
      (window as unknown as { kivraTest: Hooks }).kivraTest.goNamed(
        name,
        queryParameters ? { queryParameters } : undefined,
      ),
    { name, queryParameters },
  );
}

/**
 * Pushes a named route on top of the current page; `extra` holds plain values
 * handed beside the location, as a notification hands its parameters.
 */
export async function pushNamed(
  page: Page,
  name: string,
  queryParameters?: Record<string, string>,
  extra?: Record<string, unknown>,
): Promise<void> {
  await hooks(page);
  await page.evaluate(
    ({ name, queryParameters, extra }) =>
      (window as unknown as { kivraTest: Hooks }).kivraTest.pushNamed(
        name,
        queryParameters || extra ? { queryParameters, extra } : undefined,
      ),
    { name, queryParameters, extra },
  );
}

/** Closes the top page, or goes to "/" when it is the only one. */
export async function safePop(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.safePop());
}

/** Switches the app's language at once, as the language chooser does. */
export async function setLanguage(page: Page, code: string): Promise<void> {
  await hooks(page);
  await page.evaluate((code) => (window as unknown as { kivraTest: Hooks }).kivraTest.setLanguage(code), code);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/**
 * Remote-configuration switches for this browser page alone, from its next load on: the server's
 * values with these on top, stored as the app's fresh fetch, so the app does not ask the server
 * and tests running beside it keep the server's values.
 */
export async function setPageSwitches(
  page: Page,
  request: APIRequestContext,
  switches: Record<string, boolean>,
): Promise<void> {
  const response = await request.get('/__dev/remote-config');
  expect(response.ok()).toBe(true);
  const server = ((await response.json()) as { values: Record<string, string> }).values;
  const values = { ...server, ...Object.fromEntries(Object.entries(switches).map(([k, v]) => [k, String(v)])) };
  await page.addInitScript((cached) => {
    localStorage.setItem('kivra.pref.__remote_config__', JSON.stringify({ values: cached, fetchedAt: Date.now() }));
  }, values);
}

export type StoredDocument = { path: string; data: unknown };

/** The demo's general pop-up, which the home page shows once to each player. */
export const demoPopup = 'NOTIFICATIONS/popup1';

const isProfile = (path: string) => /^Players\/[^/]+$/.test(path);

/**
 * Loads documents as they stand. A profile that does not say what pop-ups it has seen has seen the
 * demo's one, so its first Home opens no dialog over the page a test drives; give a profile
 * "seen_General_notifications" of its own to see it.
 */
export async function importDocuments(request: APIRequestContext, documents: StoredDocument[]): Promise<void> {
  const seenPopup = { arr: [{ ref: demoPopup }] };
  const prepared = documents.map((d) =>
    isProfile(d.path) && d.data && typeof d.data === 'object' && !('seen_General_notifications' in d.data)
      ? { ...d, data: { ...d.data, seen_General_notifications: seenPopup } }
      : d,
  );
  const imported = await request.post('/__dev/import', { data: { documents: prepared } });
  expect(imported.ok()).toBe(true);
}

/** Every stored document, in the typed JSON form of `/__dev/export`. */
export async function exportDocuments(request: APIRequestContext): Promise<StoredDocument[]> {
  const response = await request.get('/__dev/export');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { documents: StoredDocument[] }).documents;
}

/** The store's open live listeners: document paths, and each query's collection with its filters. */
export async function openListeners(request: APIRequestContext): Promise<{ documents: string[]; queries: string[] }> {
  const response = await request.get('/__dev/listeners');
  expect(response.ok()).toBe(true);
  return (await response.json()) as { documents: string[]; queries: string[] };
}

let accounts = 0;

/**
 * A new sign-in account of its own, without a profile, so tests do not share
 * what they change. It has a users document marked confirmed, so the profile
 * picker keeps it; with `confirmed` false it has none, as right after an
 * e-mail sign-up.
 */
export async function newAccount(
  request: APIRequestContext,
  prefix = 'user',
  { confirmed = true }: { confirmed?: boolean } = {},
): Promise<{ email: string; password: string; uid: string }> {
  const email = `${prefix}-${Date.now()}-${accounts++}-${Math.random().toString(36).slice(2, 7)}@example.com`;
  const password = 'fresh-pass-1';
  const signUp = await request.post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-api-key', {
    data: { email, password, returnSecureToken: true },
  });
  expect(signUp.ok()).toBe(true);
  const { localId: uid } = (await signUp.json()) as { localId: string };
  if (confirmed) await importDocuments(request, [{ path: `users/${uid}`, data: { email, uid, emailVerified: true } }]);
  return { email, password, uid };
}

/**
 * A new account that has accepted the terms, with one level-1 player of its
 * own (`Players/<uid><playerId>`), signed in and that player chosen.
 */
export async function signInWithNewPlayer(
  page: Page,
  request: APIRequestContext,
  { prefix, name, playerId }: { prefix: string; name: string; playerId: string },
): Promise<{ email: string; password: string; uid: string; playerPath: string }> {
  const account = await newAccount(request, prefix);
  const playerPath = `Players/${account.uid}${playerId}`;
  await importDocuments(request, [
    {
      path: `users/${account.uid}`,
      data: { email: account.email, uid: account.uid, users_terms_and_conditions: true },
    },
    {
      path: playerPath,
      data: {
        profiles_name: name,
        profiles_gender: 'Male',
        profiles_training_level: { int: 1 },
        profiles_users_ref: { ref: `users/${account.uid}` },
      },
    },
  ]);
  await signIn(page, account.email, account.password);
  await chooseProfile(page, name);
  return { ...account, playerPath };
}

/** The open snack bar, once it has settled, covers nothing of `element` (a sheet, a dialog or one of their controls). */
export async function expectSnackbarClearOf(page: Page, element: Locator): Promise<void> {
  const bar = page.locator('ion-toast.kivra-snackbar[data-state="open"] .toast-wrapper');
  await expect(bar).toBeVisible();
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([bar.boundingBox(), element.boundingBox()]);
      if (!a || !b) return 'not on screen';
      const apart = a.y + a.height <= b.y || b.y + b.height <= a.y;
      return apart
        ? 'clear'
        : `bar ${Math.round(a.y)}..${Math.round(a.y + a.height)} over ${Math.round(b.y)}..${Math.round(b.y + b.height)}`;
    })
    .toBe('clear');
}
