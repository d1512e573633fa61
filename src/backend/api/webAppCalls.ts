// Calls to the older web application: the TV screen-share session and the
// lookup of a former user. Each answers the gateway's response; getters read
// single values out of its body and give undefined when the value is missing.
import { castToType } from '../schema/util';
import { getJsonField } from './json';
import { settings } from '../config';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType } from './ApiManager';

function base(): string {
  return settings().webAppBaseUrl;
}

/**
 * A session id in a path: encoded, so that an odd answer cannot reach another
 * address. Null for an id that names no session object: empty, "." or ".."
 * (which the address resolves as dot segments) or text that cannot be encoded.
 */
function sessionPath(sessionId: string): string | null {
  if (sessionId === '' || sessionId === '.' || sessionId === '..') return null;
  try {
    return `${base()}/api/1.1/obj/screen-share/${encodeURIComponent(sessionId)}`;
  } catch {
    return null;
  }
}

/** What a session call answers when it has no session to address: a failed call's response. */
const noSession = () => Promise.resolve(ApiCallResponse.empty());

const text = (body: unknown, path: string) => castToType('string', getJsonField(body, path));
const whole = (body: unknown, path: string) => castToType('int', getJsonField(body, path));
const real = (body: unknown, path: string) => castToType('double', getJsonField(body, path));

/** Pairs the app with the TV that shows `code`; the answer names the session. A value not given is left out. */
export const TVcastingConnectionCall = {
  call({ code, connectedPlayer }: { code?: number; connectedPlayer?: string }): Promise<ApiCallResponse> {
    const params: Record<string, unknown> = {};
    if (code !== undefined) params.code = code;
    if (connectedPlayer !== undefined) params.connectedPlayer = connectedPlayer;
    return ApiManager.instance.makeApiCall({
      apiUrl: `${base()}/api/1.1/wf/screen-shareFF`,
      callName: 'TVcastingConnection',
      callType: ApiCallType.GET,
      headers: {},
      params,
    });
  },
  sessionID: (body: unknown) => text(body, '$.response.sessionId'),
};

/** Makes the TV show a video (start "yes" with its address) or stop (start "no"). */
export const ScreenShareCall = {
  call({
    sessionId,
    start,
    url = '',
  }: {
    sessionId: string;
    start: 'yes' | 'no';
    url?: string;
  }): Promise<ApiCallResponse> {
    const apiUrl = sessionPath(sessionId);
    if (!apiUrl) return noSession();
    return ApiManager.instance.makeApiCall({
      apiUrl,
      callName: 'screenShare',
      callType: ApiCallType.PATCH,
      headers: { 'Content-Type': 'application/json' },
      params: {},
      body: JSON.stringify({ start, url }),
      bodyType: BodyType.JSON,
    });
  },
};

/** Ends the screen-share session. */
export const DeleteScreenShareSessionCall = {
  call({ sessionId }: { sessionId: string }): Promise<ApiCallResponse> {
    const apiUrl = sessionPath(sessionId);
    if (!apiUrl) return noSession();
    return ApiManager.instance.makeApiCall({
      apiUrl,
      callName: 'DeleteScreenShareSession',
      callType: ApiCallType.DELETE,
      headers: {},
      params: {},
    });
  },
};

const user = (field: string) => `$.response.user${field}`;

/** Looks up a former user of the web application by e-mail; "status" is "success" when found. */
export const GetBubbleUserCall = {
  call({ email }: { email: string }): Promise<ApiCallResponse> {
    return ApiManager.instance.makeApiCall({
      apiUrl: `${base()}/api/1.1/wf/kivraNew`,
      callName: 'getBubbleUser',
      callType: ApiCallType.GET,
      headers: {},
      params: { email },
    });
  },
  responseStatus: (body: unknown) => text(body, '$.status'),
  responseBubbleId: (body: unknown) => text(body, user('._id')),
  responseName: (body: unknown) => text(body, user('.Name')),
  responseClub: (body: unknown) => text(body, user('.Club')),
  responseFavClub: (body: unknown) => text(body, user("['Favorite-club']")),
  responsePlayerNo: (body: unknown) => text(body, user("['Player-no']")),
  responseStreak: (body: unknown) => whole(body, user('.Streak')),
  responseTrainTime: (body: unknown) => real(body, user("['Training-time']")),
  responseDrillsCnt: (body: unknown) => whole(body, user("['drills-cnt']")),
  responseMintCnt: (body: unknown) => whole(body, user("['mint-cnt']")),
  responseScoreWeek: (body: unknown) => whole(body, user("['score-week']")),
  responseScoreMonth: (body: unknown) => whole(body, user("['score-month']")),
  responseScoreOverall: (body: unknown) => whole(body, user("['score-overall']")),
  responseLVLTrainingID: (body: unknown) => text(body, user("['Training-level']")),
  responsePosition: (body: unknown) => text(body, user('.Position')),
  responseGender: (body: unknown) => text(body, user('.Gender')),
  responseInstagram: (body: unknown) => text(body, user('.instagram')),
  responseCountryID: (body: unknown) => text(body, user('.Country')),
  /** The earned award ids; undefined when "xp" is no list, null elements dropped. */
  responseXP(body: unknown): string[] | undefined {
    const value = getJsonField(body, user('.xp'));
    if (!Array.isArray(value)) return undefined;
    return value
      .filter((item) => item !== null && item !== undefined)
      .map((item) => castToType('string', item))
      .filter((item): item is string => item !== undefined);
  },
};
