import { useMemo } from 'react';
import { of } from 'rxjs';

import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { useObservable, type Snapshot } from '../../kit/util';

/** A player's document, live; nothing without a reference. */
export function useLivePlayer(player: DocumentReference | null | undefined): Snapshot<PlayersRecord | null> {
  const path = player?.path;
  const player$ = useMemo(
    () => (player ? PlayersRecord.getDocument(player) : of(null)),
    // The reference is rebuilt on every read of the app state; its path identifies it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path],
  );
  return useObservable(player$);
}
