/*
 * Checks which player the page gets for a selected one, for none and for a failed read. The reader
 * is passed in as a mock, so each row decides how the read ends.
 */
import { describe, expect, it, vi } from 'vitest';

import { doc, DocumentStore } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { notificationsBarPlayer } from './NotificationsModel';

const store = new DocumentStore(() => ({}) as never);
const selected = doc(store, 'Players/p1');
const nora = PlayersRecord.getDocumentFromData({ profiles_name: 'Nora' }, selected);

describe('the player of the notifications page', () => {
  it.each([
    { name: 'the selected player is read', player: selected, read: () => Promise.resolve(nora), shown: 'Nora' },
    {
      name: 'no selected player reads nothing',
      player: null,
      // A rejection also ends in null, so the null result alone would not show that the read was
      // skipped; the call count of 0 does.
      read: () => Promise.reject(new Error('read')),
      shown: null,
    },
    {
      name: 'a failed read opens the page without one',
      player: selected,
      read: () => Promise.reject(new Error('Players/p1 does not exist')),
      shown: null,
    },
  ])('$name', async ({ player, read, shown }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reader = vi.fn(read);
    const record = await notificationsBarPlayer(player, reader);
    expect(record?.profilesName ?? null).toBe(shown);
    expect(reader).toHaveBeenCalledTimes(player ? 1 : 0);
  });
});
