/*
 * Plays a warm-up routine and casts a drill to a TV, each with a newly created player. What the
 * page shows is compared with what the backend's development endpoints recorded: screen views for
 * the routine, pairing sessions and playback requests for the cast. Those records are shared with
 * other tests, so each test first narrows them, by its own user id or by the session ids known
 * before it started.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { signInWithNewPlayer } from '../support/session';

const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
/**
 * Scoped to the page on top, so a player on a covered page cannot be matched.
 */
const player = (page: Page) => shown(page).getByTestId('video-player');

/** The screens this test's own user viewed; tests running beside it log theirs too. */
async function screenViews(request: APIRequestContext, user: string): Promise<string[]> {
  // The endpoint returns the events of every user together, hence the filter on the user parameter
  // below.
  const { events } = (await (await request.get('/__analytics.json')).json()) as {
    events: { name: string; parameters?: Record<string, unknown> }[];
  };
  return events
    .filter((e) => e.name === 'screen_view' && e.parameters?.user === user)
    .map((e) => String(e.parameters?.screen_name));
}

test('a warm-up: the list by level, the video, the explanation, the next routine and back', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const { uid } = await signInWithNewPlayer(page, request, { prefix: 'routines', name: 'Robin', playerId: 'p' });

  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByRole('tab', { name: 'Essentials' }).click();
  await shown(page)
    .getByRole('button', { name: /Warm Up/ })
    .click();

  // This is a lookup and not a fixed element: it finds the page on top at each use, so it follows
  // the navigation from the drills page to the list.
  const list = shown(page);
  await expect(shown(page).locator('.selected-video-list-title')).toHaveText('Warm up');
  await expect(shown(page).locator('.selected-video-list-total')).toHaveText('57:50 min');
  await expect(shown(page).getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
  // Given an array, the check needs exactly two cards in this order. The first pattern covers the
  // whole text of its card, duration included; the second only looks for the name.
  await expect(list.getByTestId('routine-card')).toHaveText([/^Warm-up beginner 1\s*0:40 min$/, /Warm-up beginner 2/]);
  await shown(page).getByRole('tab', { name: 'Advanced' }).click();
  await expect(list.getByTestId('routine-card').first()).toContainText('Warm-up advanced 1');
  await page.screenshot({ path: 'test-results/routine-list.png', animations: 'disabled' });
  // Back to Beginner, because the first card opened next must be "Warm-up beginner 1".
  await shown(page).getByRole('tab', { name: 'Beginner' }).click();
  await list.getByTestId('routine-card').first().click();

  // The routine plays in tutorial mode: no full screen.
  await expect(shown(page).getByTestId('routine-title')).toHaveText('Warm-up beginner 1');
  await player(page).getByRole('button', { name: 'Play video' }).click();
  await expect(player(page)).toHaveAttribute('data-state', 'playing');
  await expect(shown(page).getByTestId('routine-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/routine-video.png', animations: 'disabled' });

  await shown(page).getByRole('button', { name: "Why it's important?" }).click();
  await expect(page.getByTestId('cmp-wucd')).toContainText('Warm up benefits');
  await expect(page.getByTestId('cmp-wucd')).toContainText('1. Injury Prevention:');
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/routine-why.png', animations: 'disabled' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('cmp-wucd')).toHaveCount(0);

  // Moving to the next routine passes through the dispatcher, which logs a screen view of its own.
  // Counting before the click lets the poll below ask for exactly one more.
  const before = (await screenViews(request, uid)).filter((name) => name === 'dispatcher').length;
  await shown(page).getByRole('button', { name: 'Next routine' }).click();
  await expect(shown(page).getByTestId('routine-title')).toHaveText('Warm-up beginner 2');
  await expect(page).toHaveURL(/\/SelectedVideo\?type=WU&selectedVideo=wucd2$/);
  // The next routine replaces the current one instead of being stacked on it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect
    .poll(async () => (await screenViews(request, uid)).filter((name) => name === 'dispatcher').length)
    .toBe(before + 1);

  // Only one page is in the stack, so there is no list below to uncover. Back has to open it, with
  // the type WU kept in the address.
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/SelectedVideoList\?type=WU$/);
  await expect(shown(page).locator('.selected-video-list-title')).toHaveText('Warm up');
  await expect(shown(page).getByRole('tab', { name: 'Beginner' })).toHaveAttribute('aria-selected', 'true');
});

/**
 * A pairing as the backend recorded it, with the requests sent to the TV in order. In this test a
 * start of "yes" goes with playing and "no" with pausing.
 */
type TvSession = { id: string; state: string; requests: { method: string; start?: string; url?: string }[] };

async function tvSessions(request: APIRequestContext): Promise<TvSession[]> {
  return ((await (await request.get('/__dev/webapp/screen-share')).json()) as { sessions: TvSession[] }).sessions;
}

test('casting a drill to the TV: pairing, play and pause on the TV, and the bar ending it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Set before the page is opened for the first time, so that the app finds casting switched on
  // when it starts.
  await request.post('/__dev/remote-config', { data: { values: { castingFeatureEnabled: true } } });
  await signInWithNewPlayer(page, request, { prefix: 'routines', name: 'Sam', playerId: 'p' });
  // Sessions from earlier or other tests may already exist. Their ids are kept so that the session
  // paired below can be told apart as the one not in this set.
  const known = new Set((await tvSessions(request)).map((s) => s.id));

  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Drills' }).click();
  await shown(page).getByTestId('level-card').filter({ hasText: 'Level 1' }).click();
  await shown(page).getByTestId('drill-card').filter({ hasText: 'Toe taps' }).click();
  await expect(shown(page).getByTestId('training-name')).toHaveText('Toe taps');

  // A code no TV shows: the sheet closes on the red bar.
  await shown(page).getByRole('button', { name: 'Cast to TV' }).click();
  const sheet = page.getByTestId('casting-info');
  await expect(sheet).toContainText('Connect to your TV!');
  await sheet.getByLabel('TV code').fill('111111');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/casting-sheet.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: 'Connect to TV' }).click();
  await expect(sheet).toHaveCount(0);
  // Only an open bar is matched, so one that has already closed cannot satisfy the checks.
  const bar = page.locator('ion-toast.kivra-snackbar[data-state="open"]');
  await expect(bar).toHaveAttribute('message', 'Connection unsuccessful');
  await expect(bar).toHaveAttribute('style', /--background:\s*var\(--kivra-error2\)/);

  await shown(page).getByRole('button', { name: 'Cast to TV' }).click();
  await sheet.getByLabel('TV code').fill('424242');
  // Impatient taps, some while the sheet closes after pairing: one session.
  const connect = sheet.getByRole('button', { name: 'Connect to TV' });
  // Measured before the first click, because the button disappears with the sheet and would have
  // no box afterwards.
  const at = (await connect.boundingBox())!;
  await connect.click();
  // Seven taps 60 ms apart cover at least 420 ms after the first click, so they can reach the
  // button while it is pairing, the closing sheet, or the page behind it.
  for (let tap = 0; tap < 7; tap++) {
    await page.waitForTimeout(60);
    await page.mouse.click(at.x + 10, at.y + 10);
  }
  await expect(sheet).toHaveCount(0);
  await expect(player(page)).toContainText('Casting to your TV');
  await expect(shown(page).getByRole('button', { name: 'Stop casting' })).toBeVisible();
  // Taps that fell through to the page must not have opened anything on top of it.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  const paired = (await tvSessions(request)).filter((s) => !known.has(s.id));
  expect(paired).toHaveLength(1);
  const [session] = paired;
  expect(session.state).toBe('connected');

  await player(page).getByRole('button', { name: 'Play video' }).click();
  await expect(player(page)).toHaveAttribute('data-state', 'playing');
  await expect(shown(page).locator('.nav-bar-widget')).toBeVisible();
  // Requests to the TV are sent in the background, so the player can already show "playing" before
  // the first one is recorded.
  await expect
    .poll(async () => (await tvSessions(request)).find((s) => s.id === session.id)!.requests.length)
    .toBeGreaterThan(0);
  await page.waitForTimeout(1200);
  // A click near the corner, away from any button in the middle, pauses the video.
  await player(page).click({ position: { x: 40, y: 40 } });
  await expect(player(page)).toHaveAttribute('data-state', 'paused');
  // The state on the page can change before the request is recorded. Once "no" has arrived, the
  // list read next holds both the play and the pause request.
  await expect
    .poll(async () => (await tvSessions(request)).find((s) => s.id === session.id)!.requests.map((r) => r.start))
    .toContain('no');
  const sent = (await tvSessions(request)).find((s) => s.id === session.id)!.requests;
  // The order matters here: the first request must be the one that starts this drill's video, so
  // nothing may be sent to the TV on pairing alone.
  expect(sent[0]).toMatchObject({
    method: 'PATCH',
    start: 'yes',
    url: expect.stringMatching(/\/demo-media\/drill-toe-taps\.mp4$/),
  });
  // Pausing sends an empty url along with "no", not the address of the video.
  expect(sent.find((r) => r.start === 'no')).toMatchObject({ url: '' });
  await page.screenshot({ path: 'test-results/casting-drill.png', animations: 'disabled' });

  // Casting plays silently beside the page, never in full screen: the bar stays.
  await shown(page).locator('.nav-bar-widget').getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/main$/);
  // Leaving through the bar is enough to end the session, without "Stop casting" being pressed.
  // Polled, since the page changes before the backend has to know.
  await expect.poll(async () => (await tvSessions(request)).find((s) => s.id === session.id)!.state).toBe('ended');
});
