/*
 * Checks how chooseGoogleAccount treats the outcomes of the native plugin: closing the chooser
 * gives null, another failure is rethrown, and a credential gives its tokens. The platform is
 * faked as native, so the popup path is not entered.
 */
import type * as CapacitorCore from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary declarations of the module.
 */
const plugin = vi.hoisted(() => ({ signInWithGoogle: vi.fn() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

const { chooseGoogleAccount } = await import('.');

afterEach(() => plugin.signInWithGoogle.mockReset());

describe('the native Google account chooser', () => {
  // The first two messages match on "cancel" in any case; the third has no such word and matches
  // by its leading 12501.
  it.each([
    { name: 'the authorization step', message: 'Authorization canceled.' },
    { name: 'the credential request', message: 'activity is cancelled by the user.' },
    { name: 'the older sign-in client', message: '12501: ' },
  ])('answers null when the person closes $name', async ({ message }) => {
    plugin.signInWithGoogle.mockRejectedValue(new Error(message));
    await expect(chooseGoogleAccount()).resolves.toBeNull();
  });

  it('lets any other failure reach the caller', async () => {
    plugin.signInWithGoogle.mockRejectedValue(new Error('10: Developer console is not set up correctly.'));
    await expect(chooseGoogleAccount()).rejects.toThrow('10: Developer console');
  });

  it('answers the tokens of the chosen account', async () => {
    plugin.signInWithGoogle.mockResolvedValue({ credential: { idToken: 'id-1', accessToken: 'access-1' } });
    await expect(chooseGoogleAccount()).resolves.toEqual({ idToken: 'id-1', accessToken: 'access-1' });
  });
});
