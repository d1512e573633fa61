/*
 * Checks that a refused account closing shows the backend's message unchanged inside the
 * translated text and leaves the device signed in.
 */
import { describe, expect, it } from 'vitest';

import { closeAccount } from './closeAccount';

describe('closeAccount refused by the backend', () => {
  // Each message holds a sequence that String.replace expands in a replacement text: the match,
  // the text after it, or one dollar. Expanded, "costs $$5" would lose a dollar.
  it.each([
    { name: 'a "$&" in the message', message: 'Bad $& input', shown: 'Error: Bad $& input' },
    { name: 'the text after the match', message: "tail $' here", shown: "Error: tail $' here" },
    { name: 'a doubled dollar', message: 'costs $$5', shown: 'Error: costs $$5' },
  ])('shows the message as written: $name', async ({ message, shown }) => {
    const texts: string[] = [];
    let signedOut = false;
    const result = await closeAccount({
      call: () => Promise.resolve({ ok: false, code: 'internal', message, details: undefined }),
      signOut: () => {
        signedOut = true;
        return Promise.resolve();
      },
      appState: { Player: null, currentPlayerReference: null },
      getText: (key) => (key === '444hcth0' ? 'Error: [error]' : `text:${key}`),
      showMessage: (text) => texts.push(text),
    });
    expect(result).toBe('refused');
    expect(texts).toEqual([shown]);
    expect(signedOut).toBe(false);
  });
});
