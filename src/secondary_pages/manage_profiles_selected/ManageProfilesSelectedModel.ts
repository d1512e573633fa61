import { Observable, of } from 'rxjs';

import { onSnapshot, type DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema';
import { KivraModel } from '../../kit/model';

/** The deletion page holds nothing of its own: it streams the profile it is about. */
export class ManageProfilesSelectedModel extends KivraModel {}

/**
 * The profile, live; null when there is none to show (no parameter, a missing
 * or deleted document, one that cannot be read), so the page never waits for ever.
 */
export function selectedProfile$(reference: DocumentReference | undefined): Observable<PlayersRecord | null> {
  if (!reference) return of(null);
  return new Observable<PlayersRecord | null>((subscriber) =>
    onSnapshot(
      reference,
      (snapshot) => {
        try {
          subscriber.next(snapshot.exists() ? PlayersRecord.fromSnapshot(snapshot) : null);
        } catch {
          subscriber.next(null);
        }
      },
      () => subscriber.next(null),
    ),
  );
}
