/*
 * Follows one template from its creation, through a change of colour, to a notification built on
 * it that a player reads in News. The stages depend on each other: the colour typed while editing
 * is the one the notification's preview must show later. The administrator and the player use
 * separate browser contexts, so both stay signed in together and a deletion on one side can be
 * watched on the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoAdmin, goNamed, pushNamed, shownPage, signIn, signInWithNewPlayer } from '../support/session';

/**
 * Takes the last match in document order, should more than one page of this kind be in the
 * document.
 */
const templatesPage = (page: Page) => shownPage(page, 'admin-notification-templates-widget').last();
const authoringPage = (page: Page) => shownPage(page, 'admin-notification-management-widget').last();

test('notification templates and authoring: create "Teal", recolour it by typing, publish a general notification on it and see it in a player\'s News', async ({
  page,
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page, demoAdmin.email, demoAdmin.password);
  await goNamed(page, 'admin_notification_templates');
  const templates = templatesPage(page);
  // Both conditions must hold on the same element. The attribute is compared as a whole, so a
  // longer name containing "Teal" would not match.
  const tile = (name: string) => templates.getByTestId('template-tile').and(templates.locator(`[data-name="${name}"]`));
  // A template that already exists has to be visible first, which shows that the list has loaded.
  await expect(tile('Green')).toBeVisible();

  // Create: the defaults are filled in; only the name and the two colours are typed.
  await templates.getByRole('tab', { name: 'New Template' }).click();
  const create = templates.getByTestId('create-template-form');
  await expect(create.getByTestId('create-inside_padding').locator('input')).toHaveValue('20');
  await create.getByTestId('create-template_name').locator('input').fill('Teal');
  await create.getByTestId('create-start_color').locator('input').fill('#00897B');
  await create.getByTestId('create-end_color').locator('input').fill('#004D40');
  await create.getByTestId('create-border_color').locator('input').fill('#80CBC4');
  await create.getByTestId('create-gradient_end_color_transitionPoint').locator('input').fill('1');
  await create.getByRole('button', { name: 'Create notification template' }).click();
  await expect(page.getByText('Succesfully Created')).toBeVisible();
  // The emptied name field shows that the form was reset after the save.
  await expect(create.getByTestId('create-template_name').locator('input')).toHaveValue('');

  await templates.getByRole('tab', { name: 'Templates' }).click();
  await expect(tile('Teal')).toBeVisible();
  // The browser reports colours as decimals: #00897B is 0, 137, 123 and #004D40 is 0, 77, 64. The
  // pattern also fixes the order, start colour before end colour.
  await expect(tile('Teal')).toHaveCSS('background-image', /rgb\(0, 137, 123\).*rgb\(0, 77, 64\)/);
  await page.screenshot({ path: 'test-results/admin-templates-list.png' });

  // Edit: the stored numbers show as typed decimals; a new start colour saves itself after the pause.
  await tile('Teal').getByRole('button', { name: 'Edit Teal' }).click();
  const edit = templates.getByTestId('edit-template-form');
  await expect(edit.getByRole('heading', { name: 'Teal' })).toBeVisible();
  await expect(edit.getByTestId('edit-inside_padding').locator('input')).toHaveValue('20.0');
  // No save button is pressed afterwards. The test leaves the tab straight away, and the change
  // still has to be stored.
  await edit.getByTestId('edit-start_color').locator('input').fill('#FF7043');
  await page.screenshot({ path: 'test-results/admin-templates-edit.png' });
  await templates.getByRole('tab', { name: 'Templates' }).click();
  // The longer timeout leaves room for the pause before the save. #FF7043 is 255, 112, 67.
  await expect(tile('Teal')).toHaveCSS('background-image', /rgb\(255, 112, 67\)/, { timeout: 5000 });

  // A swipe selects the second tab again and keeps the edit form.
  await page.mouse.move(340, 500);
  await page.mouse.down();
  await page.mouse.move(200, 505, { steps: 8 });
  await page.mouse.move(40, 510, { steps: 8 });
  await page.mouse.up();
  // The second tab keeps its name even while it holds the edit form, so the field below is checked
  // as well.
  await expect(templates.getByRole('tab', { name: 'New Template' })).toHaveAttribute('aria-selected', 'true');
  await expect(edit.getByTestId('edit-start_color').locator('input')).toHaveValue('#FF7043');

  // Authoring: a general, active notification on "Teal".
  await pushNamed(page, 'admin_notification_management');
  const authoring = authoringPage(page);
  const preview = authoring.getByRole('button', { name: 'Preview' });
  // Checked before a template is chosen or a field is filled.
  await expect(preview).toBeDisabled();
  await authoring.getByRole('button', { name: 'Teal', exact: true }).click();
  await expect(authoring.getByRole('button', { name: 'Teal', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/admin-authoring-form.png' });
  const field = (key: string) => authoring.getByTestId(`field-${key}`).locator('input');
  // The time makes the title unique, so the News checks cannot match a notification from an
  // earlier run.
  const title = `Teal news ${Date.now()}`;
  await field('title_en').fill(title);
  await field('message_en').fill('Fresh drills are waiting for you.');
  await field('button_text_en').fill('Open drills');
  await field('type').fill('general');
  await field('link_action_type').fill('drills');
  await authoring.getByLabel('general_notification_active').check();
  // No separate publishing step follows. The test only closes this dialog, and the player then
  // finds the notification in News.
  await preview.click();
  const dialog = page.getByTestId('notification-popup');
  await expect(dialog.locator('.notification-template-title')).toHaveText(title);
  // The card must use the edited colour, not the one the template was created with.
  await expect(dialog.getByTestId('notification-card')).toHaveCSS('background-image', /rgb\(255, 112, 67\)/);
  await page.screenshot({ path: 'test-results/admin-authoring-preview.png' });
  // A tap outside the card closes the dialog.
  await page.locator('ion-modal.notification-popup-dialog ion-backdrop').click({ position: { x: 8, y: 8 } });
  await expect(dialog).toHaveCount(0);

  // A player sees it in News at once, and no more once it is deleted.
  const playerContext = await browser.newContext();
  // A context of its own has its own cookies and storage, so the player's sign-in leaves the
  // administrator's session alone.
  const player = await playerContext.newPage();
  await signInWithNewPlayer(player, request, { prefix: 'news', name: 'Iris', playerId: 'iris' });
  await pushNamed(player, 'Notifications', { newsSelection: 'true' });
  const notifications = shownPage(player, 'notifications-widget').last();
  await expect(notifications.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 8000,
  });
  const news = notifications.getByTestId('news-list');
  await expect(news.locator('.notification-template-title', { hasText: title })).toBeVisible({ timeout: 8000 });
  // No check depends on this wait; it only delays the screenshot.
  await player.waitForTimeout(400);
  await player.screenshot({ path: 'test-results/admin-authoring-player-news.png' });

  await authoring.getByRole('button', { name: 'Delete' }).click();
  // The player's page is not reloaded, so the entry has to vanish from the open list by itself.
  await expect(news.locator('.notification-template-title', { hasText: title })).toHaveCount(0);
  await playerContext.close();
});
