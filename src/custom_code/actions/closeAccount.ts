import type { CloudCallOutcome } from '../../backend/cloud_functions';
import { requiresRecentLogin } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';
import { failureText } from '../../kit/util/failureText';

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

/** "signInAgain": refused for an old sign-in; the caller offers a new sign-in, which shows why. */
export type ClosingResult = 'deleted' | 'refused' | 'signInAgain';

/**
 * Closes the signed-in account. Success signs the device out and forgets the
 * selected player. A refusal leaves the account and the sign-in as they were:
 * one for an old sign-in is answered, not shown; any other shows a translated text.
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
    if (requiresRecentLogin(outcome)) return 'signInAgain';
    showMessage(failureText(outcome, getText), { waitBehind: false });
    return 'refused';
  }
  appState.Player = null;
  appState.currentPlayerReference = null;
  await signOut();
  return 'deleted';
}
