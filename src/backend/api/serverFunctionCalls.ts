// The two HTTP server functions that move a former user of the older web
// application into the app. They write other people's documents, so each
// request carries the signed-in administrator's id token for the function
// to check.
import { authService } from '../auth';
import { settings } from '../config';
import { isDocumentReference } from '../documents';
import { getJsonField } from './json';
import { castToType } from '../schema/util';
import { ApiCallType, ApiManager, BodyType, type ApiCallResponse } from './ApiManager';

/** "Authorization" with the signed-in account's id token; no header while signed out or when it cannot be read. */
async function authorization(): Promise<Record<string, string>> {
  const account = authService.currentAccount;
  if (!account) return {};
  try {
    return { Authorization: `Bearer ${await authService.idToken(account)}` };
  } catch {
    return {};
  }
}

/** The values of a new player document, as the administrator's account page reads them from the web application. */
export type CreatePlayerDocumentInput = {
  readonly profilesName?: string | null;
  /** The id of the account's users document. */
  readonly usersDocId?: string | null;
  readonly profilesClubName?: string | null;
  readonly profilesBubbleIoUid?: string | null;
  readonly profilesFavoriteClubName?: string | null;
  readonly profilesPlayerNumber?: number | null;
  readonly profilesStreak?: number | null;
  readonly profilesTrainingTime?: number | null;
  readonly profilesDrillsCount?: number | null;
  readonly profilesMintCount?: number | null;
  readonly profilesScoreWeek?: number | null;
  readonly profilesScoreMonth?: number | null;
  /** The training level as the web application names it. */
  readonly profilesTrainingLevel?: string | null;
  readonly profilesXpWalletBalance?: number | null;
  readonly profilesPositionShortName?: string | null;
  readonly profilesGender?: string | null;
  readonly profilesInstagram?: string | null;
  readonly profilesCountryName?: string | null;
  readonly profilesAge?: number | null;
  /** Earned award identifiers: document references or their paths. */
  readonly profilesXpAwards?: readonly unknown[] | null;
};

/** A value as the function reads it: a text, numbers in decimal form, a missing value as "null". */
function field(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

function awardsJson(awards: readonly unknown[] | null | undefined): unknown[] {
  try {
    const list = (awards ?? []).map((a) => (isDocumentReference(a) ? a.path : a));
    return JSON.parse(JSON.stringify(list)) as unknown[];
  } catch {
    return [];
  }
}

/** The body of the create call, its keys in the order the function documents. */
export function createPlayerDocumentBody(input: CreatePlayerDocumentInput): string {
  const body = {
    profilesName: field(input.profilesName),
    profilesImage: settings().defaultPlayerPhotoUrl,
    profilesUsersRef: field(input.usersDocId),
    profilesClubName: field(input.profilesClubName),
    profilesBubbleIoUid: field(input.profilesBubbleIoUid),
    profilesFavoriteClubName: field(input.profilesFavoriteClubName),
    profilesPlayerNumber: field(input.profilesPlayerNumber),
    profilesStreak: field(input.profilesStreak),
    profilesTrainingTime: field(input.profilesTrainingTime),
    profilesDrillsCount: field(input.profilesDrillsCount),
    profilesMintCount: field(input.profilesMintCount),
    profilesScoreWeek: field(input.profilesScoreWeek),
    profilesScoreMonth: field(input.profilesScoreMonth),
    profilesTrainingLevel: field(input.profilesTrainingLevel),
    profilesXpWalletBalance: field(input.profilesXpWalletBalance),
    profilesPositionShortName: field(input.profilesPositionShortName),
    profilesPositionNameDe: '',
    profilesPositionNameEn: '',
    profilesPositionNameEs: '',
    profilesPositionNameFr: '',
    profilesPositionNameIt: '',
    profilesGender: field(input.profilesGender),
    profilesInstagram: field(input.profilesInstagram),
    profilesCountryName: field(input.profilesCountryName),
    profilesLastTrainingLevelRef: field(input.profilesTrainingLevel),
    profilesUserStory: 'Empty',
    profilesAge: field(input.profilesAge),
    profilesXpAwards: awardsJson(input.profilesXpAwards),
    profilecDocId: field(input.usersDocId),
  };
  return JSON.stringify(body);
}

/** Makes a player document for a former user; the answer names it under "docRef". */
export const HttpCreatePlayerDocumentProdCall = {
  async call(input: CreatePlayerDocumentInput): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      apiUrl: `${settings().serverFunctionsBaseUrl}/httpCreatePlayerDocumentProd`,
      callName: 'httpCreatePlayerDocumentProd',
      callType: ApiCallType.POST,
      headers: await authorization(),
      params: {},
      body: createPlayerDocumentBody(input),
      bodyType: BodyType.JSON,
    });
  },
  docRef: (body: unknown) => castToType('string', getJsonField(body, '$.docRef')),
};

/** Copies a former user's trainings to the new player document; its answer is not read. */
export const HttpTrainingsUpdateProdCall = {
  async call({
    parentDocId,
    userIdFromBubble,
  }: {
    parentDocId: string;
    userIdFromBubble: string;
  }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      apiUrl: `${settings().serverFunctionsBaseUrl}/httpTrainingsUpdateProd`,
      callName: 'httpTrainingsUpdateProd',
      callType: ApiCallType.GET,
      headers: await authorization(),
      params: { userIdFromBubble, parentDocId },
    });
  },
};
