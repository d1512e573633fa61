// Shared steps for browser tests: accounts, sign-in, navigation and the store's dev endpoints.
// Every test signs in through signIn here, so the way in changes in one place.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const demoPassword = process.env.KIVRA_DEMO_PASSWORD ?? 'kivra-demo-1';
export const demoPlayer = { email: 'player@kivra.local', password: demoPassword };
export const demoAdmin = { email: 'admin@kivra.local', password: demoPassword };

type Hooks = {
  signIn(email: string, password: string): Promise<string | null>;
  signOut(): Promise<void>;
  pushNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
  goNamed(name: string, options?: { queryParameters?: Record<string, string> }): void;
  safePop(): void;
  setLanguage(code: string): void;
};

const hooks = (page: Page) => page.waitForFunction(() => 'kivraTest' in window);

/** Signs in with e-mail and password; returns the user id. */
export async function signIn(page: Page, email: string, password: string): Promise<string> {
  if (!/^https?:/.test(page.url())) await page.goto('/');
  await hooks(page);
  const uid = await page.evaluate(
    ({ email, password }) => (window as unknown as { kivraTest: Hooks }).kivraTest.signIn(email, password),
    { email, password },
  );
  expect(uid).toBeTruthy();
  return uid!;
}

export async function signOut(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.signOut());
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

/** Pushes a named route on top of the current page. */
export async function pushNamed(page: Page, name: string, queryParameters?: Record<string, string>): Promise<void> {
  await hooks(page);
  await page.evaluate(
    ({ name, queryParameters }) =>
      (window as unknown as { kivraTest: Hooks }).kivraTest.pushNamed(
        name,
        queryParameters ? { queryParameters } : undefined,
      ),
    { name, queryParameters },
  );
}

/** Closes the top page, as the back button does. */
export async function goBack(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() => (window as unknown as { kivraTest: Hooks }).kivraTest.safePop());
}

/** Switches the app's language at once, as the language chooser does. */
export async function setLanguage(page: Page, code: string): Promise<void> {
  await hooks(page);
  await page.evaluate((code) => (window as unknown as { kivraTest: Hooks }).kivraTest.setLanguage(code), code);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

export type StoredDocument = { path: string; data: unknown };

export async function importDocuments(request: APIRequestContext, documents: StoredDocument[]): Promise<void> {
  const imported = await request.post('/__dev/import', { data: { documents } });
  expect(imported.ok()).toBe(true);
}

/** Every stored document, in the typed JSON form of `/__dev/export`. */
export async function exportDocuments(request: APIRequestContext): Promise<StoredDocument[]> {
  const response = await request.get('/__dev/export');
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { documents: StoredDocument[] }).documents;
}

let accounts = 0;

/** A new sign-in account of its own (no users document, no profile), so tests do not share what they change. */
export async function newAccount(
  request: APIRequestContext,
  prefix = 'user',
): Promise<{ email: string; password: string; uid: string }> {
  const email = `${prefix}-${Date.now()}-${accounts++}-${Math.random().toString(36).slice(2, 7)}@example.com`;
  const password = 'fresh-pass-1';
  const signUp = await request.post('/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local-api-key', {
    data: { email, password, returnSecureToken: true },
  });
  expect(signUp.ok()).toBe(true);
  const { localId: uid } = (await signUp.json()) as { localId: string };
  return { email, password, uid };
}
