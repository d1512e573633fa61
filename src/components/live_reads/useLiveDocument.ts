import { useMemo } from 'react';
import { of, type Observable } from 'rxjs';

import type { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { useObservable, type Snapshot } from '../../kit/util';

/**
 * A document, live, through its record's `read`; nothing without a reference.
 * The reference is rebuilt on every read of the app state or the route, so its path identifies it.
 */
export function useLiveDocument<T>(
  ref: DocumentReference | null | undefined,
  read: (ref: DocumentReference) => Observable<T>,
): Snapshot<T | null> {
  const path = ref?.path;
  const document$ = useMemo(
    () => (ref ? read(ref) : of(null)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [path],
  );
  return useObservable(document$);
}

/** A player's document, live; nothing without a reference. */
export function useLivePlayer(player: DocumentReference | null | undefined): Snapshot<PlayersRecord | null> {
  return useLiveDocument(player, (ref) => PlayersRecord.getDocument(ref));
}
