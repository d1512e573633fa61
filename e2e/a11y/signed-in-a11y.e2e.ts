import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { kTranslationsMap } from '../../src/i18n';
import { chooseProfile, demoAdmin, demoPlayer, goNamed, signIn } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Serious and critical findings on the page in view, one line each; pages hidden under it are left out. */
async function seriousFindings(page: Page, exclude: readonly string[] = []): Promise<string[]> {
  // Let entry transitions end, so colours are measured as they settle.
  await page.waitForTimeout(600);
  let builder = new AxeBuilder({ page }).exclude('.ion-page-hidden');
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

/** Opens a page by its route name and waits until it is on top and its loading indicators are gone. */
async function open(page: Page, route: string, queryParameters?: Record<string, string>): Promise<void> {
  await goNamed(page, route, queryParameters);
  await expect(shown(page)).toHaveCount(1);
  await expect(shown(page).getByTestId('loading-indicator')).toHaveCount(0, { timeout: 10_000 });
}

// The player's pages opened by route name; the level and drill pages and the side menu are reached by taps.
const playerRoutes: readonly [string, Record<string, string>?][] = [
  ['Main'],
  ['DrillsAll', { tab: '0' }],
  ['DrillsAll', { tab: '1' }],
  ['DrillsSaved'],
  ['Leaderboard'],
  ['FollowerSearch'],
  ['NewProfile'],
  ['Profile'],
  ['SkillCardPlayerSelection'],
  ['TrophyRoomPlayerSelection'],
  ['Shop'],
  ['learn_Index'],
  ['HowItWorks'],
  ['Notifications'],
  ['AccountsAndSecurity'],
  ['ManageProfiles'],
  ['TrainingTips'],
  ['Referal'],
];

const adminRoutes = [
  'admin_Index',
  'admin_general_statistics',
  'admin_TrainingsList',
  'admin_StoriesUnapproved',
  'admin_SearchUser',
  'admin_Issues',
  'admin_UserReviews',
  'admin_notification_templates',
  'admin_shop_special_settings',
  'admin_referral_stats',
  'admin_coach_review_uploads',
] as const;

for (const locale of ['en-US', 'ar']) {
  test.describe(`signed in, in ${locale}`, () => {
    test.use({ locale });

    test("the player's pages have no serious accessibility finding", async ({ page }) => {
      test.setTimeout(120_000);
      await signIn(page, demoPlayer.email, demoPlayer.password);
      await chooseProfile(page, 'Alex');
      const findings: Record<string, string[]> = {};
      for (const [route, query] of playerRoutes) {
        await open(page, route, query);
        findings[`${route} ${JSON.stringify(query ?? {})}`] = await seriousFindings(page);
      }
      await open(page, 'DrillsAll', { tab: '1' });
      await shown(page).getByTestId('level-card').first().click();
      await expect(page.getByTestId('drills-level-selected')).toBeVisible();
      findings['level page'] = await seriousFindings(page);
      await shown(page).getByTestId('drill-card').first().click();
      await expect(shown(page).getByTestId('training-xp')).toBeVisible();
      findings['drill page'] = await seriousFindings(page);

      await open(page, 'Main');
      const menuName = kTranslationsMap()['mnu0lbl1'][locale === 'ar' ? 'ar' : 'en'];
      await shown(page).getByRole('button', { name: menuName, exact: true }).click();
      await expect(page.locator('ion-menu.show-menu')).toHaveCount(1);
      findings['side menu'] = await seriousFindings(page);
      expect(Object.entries(findings).filter(([, list]) => list.length)).toEqual([]);
    });

    test('the admin console has no serious accessibility finding', async ({ page }) => {
      test.setTimeout(90_000);
      await signIn(page, demoAdmin.email, demoAdmin.password);
      await chooseProfile(page, 'Kim');
      const findings: Record<string, string[]> = {};
      for (const route of adminRoutes) {
        await open(page, route);
        // A template tile's sample button shows the colours an administrator chose (other tests add templates).
        findings[route] = await seriousFindings(page, ['.admin-templates-tile-button']);
      }
      expect(Object.entries(findings).filter(([, list]) => list.length)).toEqual([]);
    });
  });
}
