/*
 * Checks what the survey model would store after a series of ticks, and whether Continue would be
 * enabled. The cases run through tick, which joins a real model, the option texts of one language
 * and a CheckboxGroupState on the model's controller. Picks are indexes into the option list, so
 * the expected texts depend on its order.
 */
import { describe, expect, it, vi } from 'vitest';

// The whole table at once, instead of one language chunk at a time as the app loads it.
vi.mock('../../i18n/runtime', async () => {
  // Imported inside the factory because Vitest hoists vi.mock above the static imports.
  const { kTranslationsMap } = await import('../../i18n');
  return {
    textIn: (code: string, key: string) => (kTranslationsMap()[key] as Record<string, string> | undefined)?.[code],
  };
});

import { CheckboxGroupState } from '../../kit/controls/choice/choiceGroups';
import { FFLocalizations } from '../../kit/localization';
import { createLocale } from '../../kit/localization/languages';
import { SalesChannelModel, salesChannelOptions } from './SalesChannelModel';

/** Ticks the boxes of the given options in turn, as a person would, and answers what Continue would store. */
function tick(languageCode: string, picks: readonly number[], untick: readonly number[] = []) {
  const model = new SalesChannelModel();
  const options = salesChannelOptions(new FFLocalizations(createLocale(languageCode)));
  const group = new CheckboxGroupState(model.controller());
  for (const at of picks) group.toggle(options[at]);
  for (const at of untick) group.toggle(options[at]);
  return { stored: model.salesChannelSurveyValues, canContinue: model.canContinue };
}

describe('the survey answer', () => {
  // Picks 0, 1, 0, 0 give Facebook; Facebook, Instagram; Instagram alone; then Instagram,
  // Facebook.
  it.each([
    { name: 'German Coach then Other', languageCode: 'de', picks: [5, 7], stored: ['Trainer', 'Andere'] },
    { name: 'Instagram then Facebook', languageCode: 'en', picks: [1, 0], stored: ['Instagram', 'Facebook'] },
    {
      name: 'a box checked again goes to the end',
      languageCode: 'en',
      picks: [0, 1, 0, 0],
      stored: ['Instagram', 'Facebook'],
    },
    { name: 'no box', languageCode: 'en', picks: [], stored: [] },
    { name: 'one box checked and unchecked', languageCode: 'en', picks: [3], untick: [3], stored: [] },
  ])('$name stores $stored', ({ languageCode, picks, untick, stored }) => {
    // Cases without untick pass undefined, which selects the default empty list.
    const answer = tick(languageCode, picks, untick);
    expect(answer.stored).toEqual(stored);
    expect(answer.canContinue).toBe(stored.length > 0);
  });
});
