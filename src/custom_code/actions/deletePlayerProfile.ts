import type { CloudCallOutcome } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';

/** What deleting a profile changes of the app state; the player cache stays as it is. */
export type SelectedPlayerState = {
  currentPlayerReference: DocumentReference | null;
  Player: DocumentReference | null;
};

export type ProfileDeletionCollaborators = {
  /** The backend's deletion: it checks the owner and removes the profile with all under it. */
  readonly call: (playerPath: string) => Promise<CloudCallOutcome>;
  readonly appState: SelectedPlayerState;
};

/** Forgets the selected player when it is one of the deleted profiles. */
export function forgetDeletedPlayer(appState: SelectedPlayerState, deleted: ReadonlySet<string>): void {
  if (appState.Player && deleted.has(appState.Player.path)) appState.Player = null;
  if (appState.currentPlayerReference && deleted.has(appState.currentPlayerReference.path))
    appState.currentPlayerReference = null;
}

/**
 * Deletes one profile of the account through the backend. On success the
 * selected player is forgotten when it was this profile; a refusal changes
 * nothing and comes back for the page to show.
 */
export async function deletePlayerProfile(
  profile: DocumentReference,
  { call, appState }: ProfileDeletionCollaborators,
): Promise<CloudCallOutcome> {
  const outcome = await call(profile.path);
  if (outcome.ok) forgetDeletedPlayer(appState, new Set([profile.path]));
  return outcome;
}
