import type { CloudCallOutcome } from '../../backend/cloud_functions';
import { requiresRecentLogin } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';
import { refusalText } from './deletePlayerProfile';

export type ClosingAppState = {
  currentPlayerReference: DocumentReference | null;
  Player: DocumentReference | null;
};

export type AccountClosingCollaborators = {
  /** The backend's deletion of the whole account; it refuses an old sign-in before touching anything. */
  readonly call: () => Promise<CloudCallOutcome>;
  readonly signOut: () => Promise<void>;
  readonly appState: ClosingAppState;
  readonly getText: (key: string) => string;
  readonly showMessage: (text: string, options: { waitBehind: boolean }) => void;
};

export type ClosingResult = 'deleted' | 'refused';

/**
 * Closes the signed-in account. Success signs the device out and forgets the
 * selected player. A refusal is shown ("sign in again" for an old sign-in,
 * else the service's message) and leaves the account and the sign-in as they were.
 */
export async function closeAccount({
  call,
  signOut,
  appState,
  getText,
  showMessage,
}: AccountClosingCollaborators): Promise<ClosingResult> {
  const outcome = await call();
  if (!outcome.ok) {
    const text = requiresRecentLogin(outcome) ? getText('6hrppfvv') : refusalText(getText, outcome.message);
    showMessage(text, { waitBehind: false });
    return 'refused';
  }
  appState.Player = null;
  appState.currentPlayerReference = null;
  await signOut();
  return 'deleted';
}
