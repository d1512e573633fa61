// The move of a former user of the older web application into the app: the
// lookup by e-mail, the new player document, then the copy of its trainings.
import type { ApiCallResponse, CreatePlayerDocumentInput } from '../../backend/api';
import { GetBubbleUserCall, HttpCreatePlayerDocumentProdCall } from '../../backend/api';
import type { DocumentReference } from '../../backend/documents';
import { getJsonField } from '../../backend/api/json';
import { readWholeNumber } from '../../kit/util/numberReaders';

/** What the move works with; the page hands in the landed calls, tests their own. */
export type MoveFormerUserDeps = {
  readonly lookup: (args: { email: string }) => Promise<ApiCallResponse>;
  readonly createPlayer: (input: CreatePlayerDocumentInput) => Promise<ApiCallResponse>;
  readonly copyTrainings: (args: { parentDocId: string; userIdFromBubble: string }) => Promise<ApiCallResponse>;
  /** The age sent for the new player: 5 to 12, both included. */
  readonly age: () => number;
  /** A message on a green ("success") or red ("failure") bar. */
  readonly show: (message: string, kind: 'success' | 'failure') => void;
  readonly log: (event: string) => void;
};

export type MoveOutcome =
  | { readonly moved: true; readonly docRef: string }
  | { readonly moved: false; readonly reason: 'not-found' | 'unreadable' | 'not-created' };

/** The fixed English text of a move that did not happen. */
export const MOVE_FAILED = 'Failed';

/**
 * The values of the lookup's user object the new player needs.
 * @throws TypeError when a value has another JSON type, or "Player-no" is absent or no whole number
 */
export function formerUserInput(body: unknown, usersDocId: string, age: number): CreatePlayerDocumentInput {
  const call = GetBubbleUserCall;
  const playerNo = call.responsePlayerNo(body);
  const playerNumber = readWholeNumber(playerNo);
  if (playerNumber === undefined) throw new TypeError(`"Player-no" is no whole number: ${JSON.stringify(playerNo)}`);
  const xp = getJsonField(body, '$.response.user.xp');
  if (xp !== undefined && xp !== null && !Array.isArray(xp)) throw new TypeError('"xp" is no list');
  return {
    profilesName: call.responseName(body),
    usersDocId,
    profilesClubName: call.responseClub(body),
    profilesBubbleIoUid: call.responseBubbleId(body),
    profilesFavoriteClubName: call.responseFavClub(body),
    profilesPlayerNumber: playerNumber,
    profilesStreak: call.responseStreak(body),
    profilesTrainingTime: call.responseTrainTime(body),
    profilesDrillsCount: call.responseDrillsCnt(body),
    profilesMintCount: call.responseMintCnt(body),
    profilesScoreWeek: call.responseScoreWeek(body),
    profilesScoreMonth: call.responseScoreMonth(body),
    profilesTrainingLevel: call.responseLVLTrainingID(body),
    profilesXpWalletBalance: call.responseScoreOverall(body),
    profilesPositionShortName: call.responsePosition(body),
    profilesGender: call.responseGender(body),
    profilesInstagram: call.responseInstagram(body),
    profilesCountryName: call.responseCountryID(body),
    profilesAge: age,
    profilesXpAwards: call.responseXP(body) ?? [],
  };
}

/**
 * Moves the former user with the account's address: the three requests one
 * after another, each awaited. It stops with "Failed" when the lookup knows
 * no such user, when its answer cannot be read, and when no player was made,
 * so no training copy is asked for a player that does not exist.
 */
export async function moveFormerUser(
  user: { readonly reference: DocumentReference; readonly email: string },
  deps: MoveFormerUserDeps,
): Promise<MoveOutcome> {
  deps.log('Button_backend_call');
  const found = await deps.lookup({ email: user.email });
  if (GetBubbleUserCall.responseStatus(found.jsonBody) !== 'success') {
    deps.log('Button_show_snack_bar');
    deps.show(MOVE_FAILED, 'failure');
    return { moved: false, reason: 'not-found' };
  }
  deps.log('Button_show_snack_bar');
  deps.show(user.reference.id, 'success');

  deps.log('Button_backend_call');
  let input: CreatePlayerDocumentInput;
  let formerId: string | undefined;
  try {
    input = formerUserInput(found.jsonBody, user.reference.id, deps.age());
    formerId = GetBubbleUserCall.responseBubbleId(found.jsonBody);
  } catch {
    deps.show(MOVE_FAILED, 'failure');
    return { moved: false, reason: 'unreadable' };
  }
  const created = await deps.createPlayer(input);
  let docRef: string | undefined;
  try {
    docRef = created.succeeded ? HttpCreatePlayerDocumentProdCall.docRef(created.jsonBody) : undefined;
  } catch {
    docRef = undefined;
  }
  if (!docRef) {
    deps.show(MOVE_FAILED, 'failure');
    return { moved: false, reason: 'not-created' };
  }

  deps.log('Button_backend_call');
  await deps.copyTrainings({ parentDocId: docRef, userIdFromBubble: formerId ?? 'null' });
  return { moved: true, docRef };
}
