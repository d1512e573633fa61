/*
 * Runs the product tap against recording services and compares the steps it leaves, then checks
 * the name a card shows. Logs, haptic and launch all write into one list, so a case can assert
 * their order relative to each other. The launch is replaceable, which lets a case make the
 * opening fail.
 */
import { describe, expect, it, vi } from 'vitest';

import { kTranslationsMap, type LanguageCode } from '../../i18n';
import { runShopProductTap, shopProductName, type ShopTapEvents, type ShopTapServices } from './shopProductTap';

const events: ShopTapEvents = ['Tap_ON_TAP', 'Tap_haptic_feedback', 'Tap_google_analytics_event', 'Tap_launch_u_r_l'];

/**
 * Gives each case a fresh list; the default launch succeeds.
 */
function recorder(launch: (url: string) => Promise<unknown> = () => Promise.resolve(true)) {
  const steps: string[] = [];
  const services: ShopTapServices = {
    // Parameters are appended as JSON, so one string comparison covers both the event and its
    // payload.
    log: (event, parameters) => steps.push(parameters ? `${event} ${JSON.stringify(parameters)}` : event),
    haptic: () => {
      steps.push('haptic');
      return Promise.resolve();
    },
    launch: (url) => {
      // Recorded before launch runs, so a rejected launch still leaves its step.
      steps.push(`open ${url}`);
      return launch(url);
    },
    storeUrl: 'https://shop.example/',
  };
  return { steps, services };
}

describe('a tap on a product card', () => {
  it('logs its events around the haptic, then opens the product page', async () => {
    const { steps, services } = recorder();
    await runShopProductTap({ shopifyUrl: 'https://shop.example/p/mat', shopifyNameEn: 'Mat' }, events, services);
    expect(steps).toEqual([
      'Tap_ON_TAP',
      'Tap_haptic_feedback',
      'haptic',
      'Tap_google_analytics_event',
      'SHOP_Item_click {"ProductName":"Mat"}',
      'Tap_launch_u_r_l',
      'open https://shop.example/p/mat',
    ]);
  });

  it('opens the store and logs an empty name for a product with neither', async () => {
    const { steps, services } = recorder();
    // An empty address is falsy and gives way to storeUrl, while the logged name stays '' and not
    // the substitute a card would show.
    await runShopProductTap({ shopifyUrl: '', shopifyNameEn: '' }, events, services);
    expect(steps).toContain('SHOP_Item_click {"ProductName":""}');
    expect(steps.at(-1)).toBe('open https://shop.example/');
  });

  it('ends quietly when the page cannot be opened', async () => {
    // Silences the expected report and lets the case count it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, services } = recorder(() => Promise.reject(new Error('Could not launch')));
    await expect(
      runShopProductTap({ shopifyUrl: 'https://shop.example/x', shopifyNameEn: 'X' }, events, services),
    ).resolves.toBeUndefined();
    expect(steps.at(-1)).toBe('open https://shop.example/x');
    expect(warn).toHaveBeenCalledOnce();
    // Puts the real console.warn back for the cases that follow.
    warn.mockRestore();
  });
});

describe('the shown product name', () => {
  it.each([
    { name: 'a stored name', stored: 'Cones set', shown: 'Cones set' },
    { name: 'no name', stored: '', shown: 'Product 1' },
    { name: 'no name, in German', stored: '', language: 'de' as const, shown: 'Produkt 1' },
  ])('$name', ({ stored, language = 'en', shown }) => {
    // Looks the key up in the app's real translations, so the expected names depend on that table.
    const getText = (key: 'shpprd01') => kTranslationsMap()[key][language as LanguageCode];
    expect(shopProductName({ shopifyNameEn: stored }, getText)).toBe(shown);
  });
});
