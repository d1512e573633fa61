/*
 * Checks that reportSave shows the right text for a write's outcome and answers whether something
 * was written. Real editor writes and a deletion run against a test backend, whose rules are
 * switched per case to have the store accept or refuse them. The message sink is a plain callback,
 * so the texts can be compared and the store inspected at the moment one is shown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { deleteDoc, doc, setDefaultDocumentStore } from '../../backend/documents';
import { addCoachEntry, addLearnCategory } from './learnEditors';
import { reportSave } from './reportSave';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
/**
 * Kept from the start so that a player's case can restore the rules after an administrator's case
 * has removed them.
 */
let rules: SignedInBackend['server']['ctx']['rules'];

beforeAll(async () => {
  backend = await signedInBackend();
  rules = backend.server.ctx.rules;
  // The editors take no store argument, so they need this default to reach the test backend.
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});

const texts: Record<string, string> = {
  sv7k2mqe: 'Saved',
  sv3f8nxw: 'Not saved',
  dl5q9wzr: 'Deleted',
  dl8m3xkt: 'Not deleted',
};

const category = { title: 'Tactics', colour: '#123456', orderNo: '4' };
const categories = () =>
  backend.server.ctx.store!.exportDocuments().filter((d) => d.path.startsWith('LEARN_CATEGORIES/'));

describe('an editor save says how it went', () => {
  it.each([
    {
      name: 'a category the store takes says "Saved" once it is stored',
      administrator: true,
      work: () => addLearnCategory(category),
      shown: [{ text: 'Saved', failed: false }],
      stored: 1,
    },
    {
      // A player's account may not write the learn content: the store refuses it.
      name: 'a refused category says "Not saved" and stores nothing',
      administrator: false,
      work: () => addLearnCategory(category),
      shown: [{ text: 'Not saved', failed: true }],
      stored: 0,
    },
    {
      name: 'an entry without a chosen coach writes nothing and says nothing',
      administrator: true,
      work: () => addCoachEntry(null, { kind: 'certificate', title: 'UEFA B' }),
      shown: [],
      stored: 0,
    },
  ])('$name', async ({ administrator, work, shown, stored }) => {
    backend.server.ctx.rules = administrator ? undefined : rules;
    backend.load({});
    const seen: { text: string; failed: boolean }[] = [];
    // No count can be -1, so the later comparison fails if the message never recorded one.
    let storedWhenShown = -1;
    const wrote = await reportSave(
      work,
      {
        show: (text, failed) => {
          seen.push({ text, failed });
          // Counting at the moment of the message proves that "Saved" comes after the write has
          // landed.
          storedWhenShown = categories().length;
        },
      },
      (key) => texts[key],
    );
    expect(seen).toEqual(shown);
    // True only for a success message: no message and a failure both mean that nothing was
    // written.
    expect(wrote).toBe(shown.length > 0 && !shown[0].failed);
    expect(categories()).toHaveLength(stored);
    if (shown.length > 0) expect(storedWhenShown).toBe(stored);
  });

  it.each([
    { name: 'a deletion that fails says "Not deleted"', fail: true, text: 'Not deleted' },
    { name: 'a deletion says "Deleted"', fail: false, text: 'Deleted' },
  ])('$name', async ({ fail, text }) => {
    backend.server.ctx.rules = undefined;
    backend.load({ 'SHOPIFY/deal': { shopify_identifier: 'special' } });
    // Makes the store fail the deletion, so the failure text is tested without involving the
    // rules.
    if (fail) backend.server.ctx.store!.failNext({ path: 'SHOPIFY/deal', op: 'write' });
    const seen: string[] = [];
    await reportSave(
      () => deleteDoc(doc(backend.store, 'SHOPIFY/deal')),
      { show: (shownText) => void seen.push(shownText) },
      (key) => texts[key],
      { kind: 'delete' },
    );
    expect(seen).toEqual([text]);
    // The document must be gone exactly when the deletion was not made to fail.
    expect(backend.stored('SHOPIFY/deal') === undefined).toBe(!fail);
  });

  it('a page text of its own replaces "Saved"', async () => {
    const seen: string[] = [];
    // The work resolves to undefined, which counts as written; only false or null would keep the
    // page silent.
    await reportSave(() => Promise.resolve(), { show: (text) => void seen.push(text) }, (key) => texts[key], {
      success: 'Item created',
    });
    expect(seen).toEqual(['Item created']);
  });
});
