import type { AppState } from '../../app/FFAppState';
import { orderBy, query, updateDoc, type DocumentReference } from '../../backend/documents';
import { createPlayersRecordData, PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryTrainingsLogDtRecordOnce, type TrainingsLogDtRecord } from '../../backend/schema/TrainingsLogDtRecord';
import type { AdminSettingsRecord } from '../../backend/schema/AdminSettingsRecord';
import { displayUpdate } from './displayUpdate';
import { roundedDay, type Clock } from './playerStats';
import { reportProblem } from '../../kit/util/report';

const systemClock: Clock = () => new Date();

/** The local date at 00:00 of a date-time; with none, of the day before now (now minus 24 h). */
export function roundFBDay(date: Date | null | undefined, clock: Clock = systemClock): Date {
  const day = date ?? new Date(clock().getTime() - 86_400_000);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The instant 48 hours before now: a newest finish older than this ends the streak. */
export function previousDayCalc(clock: Clock = systemClock): Date {
  return new Date(clock().getTime() - 172_800_000);
}

/** What the home page's opening works with; the page passes `homeOpeners`, tests their own. */
export type HomeOpeners = {
  readonly state: Pick<AppState, 'Player' | 'installedAppVersion' | 'MediaTermsConditions' | 'clearPlayerCacheCache'>;
  readonly clock: Clock;
  /** The player's up to three newest day-log entries, newest first. */
  readonly readDayLogs: (player: DocumentReference) => Promise<TrainingsLogDtRecord[]>;
  readonly readPlayer: (player: DocumentReference) => Promise<PlayersRecord>;
  readonly updatePlayer: (player: DocumentReference, data: Record<string, unknown>) => Promise<void>;
  /** The signed-in account has agreed to the media terms (an account not loaded has not). */
  readonly accountAgreedToMediaTerms: () => boolean;
  /** Shows the media-terms dialog; resolves however it closed. */
  readonly showMediaTerms: () => Promise<void>;
  readonly appVersion: () => Promise<string>;
  /** The first "ADMIN_SETTINGS" document, or null. */
  readonly readAdminSettings: () => Promise<AdminSettingsRecord | null>;
  /** Shows the full-screen update dialog; resolves once it closed. */
  readonly showAppUpdate: () => Promise<void>;
  readonly rebuild: () => void;
  readonly log: (event: string) => void;
};

/** What the opening read and found, kept by the page's model. */
export type HomeOpeningResult = {
  recentDayLogs: TrainingsLogDtRecord[];
  playerDocument: PlayersRecord;
  installedVersion?: string;
  adminSettings?: AdminSettingsRecord | null;
};

/** Another check that joins the opening's group, started after the built-in ones. */
export type HomeOpeningTask = (opening: HomeOpeningResult) => Promise<void>;

export function homeDayLogs(player: DocumentReference): Promise<TrainingsLogDtRecord[]> {
  return queryTrainingsLogDtRecordOnce({
    parent: player,
    queryBuilder: (q) => query(q, orderBy('trainings_log_created', 'desc')),
    limit: 3,
  });
}

export const readHomePlayer = (player: DocumentReference) => PlayersRecord.getDocumentOnce(player);
export const updateHomePlayer = (player: DocumentReference, data: Record<string, unknown>) => updateDoc(player, data);

/**
 * Streak reset: while the newest day-log entry lies more than 48 h back, the
 * streak is written 0 (at every opening, also when it is 0 already) and the
 * player cache emptied. No entry, or one without a date: nothing.
 */
export async function resetStreakIfLapsed(opening: HomeOpeningResult, openers: HomeOpeners): Promise<boolean> {
  const limit = previousDayCalc(openers.clock);
  const created = opening.recentDayLogs[0]?.trainingsLogCreated;
  if (!created || !(limit.getTime() > created.getTime())) return false;
  openers.log('Main_backend_call');
  await openers.updatePlayer(opening.playerDocument.reference, createPlayersRecordData({ profilesStreak: 0 }));
  openers.state.clearPlayerCacheCache();
  return true;
}

/**
 * Media terms: unless the account agreed or this device showed it before, the
 * dialog; the device flag is set however it closed.
 */
export async function promptMediaTerms(openers: HomeOpeners): Promise<boolean> {
  if (openers.accountAgreedToMediaTerms() || openers.state.MediaTermsConditions) return false;
  openers.log('Main_alert_dialog');
  await openers.showMediaTerms();
  openers.log('Main_update_app_state');
  openers.state.MediaTermsConditions = true;
  openers.rebuild();
  return true;
}

/**
 * App update, once per run of the app: the installed version is kept in the
 * app state before the comparison, so a later failure does not ask again.
 */
export async function promptAppUpdate(opening: HomeOpeningResult, openers: HomeOpeners): Promise<boolean> {
  const { state } = openers;
  if (state.installedAppVersion !== '') return false;
  openers.log('Main_custom_action');
  opening.installedVersion = await openers.appVersion();
  openers.log('Main_firestore_query');
  opening.adminSettings = await openers.readAdminSettings();
  state.installedAppVersion = opening.installedVersion;
  if (!opening.adminSettings) return false;
  openers.rebuild();
  if (!displayUpdate(opening.adminSettings.appVersion, opening.installedVersion)) return false;
  openers.log('Main_alert_dialog');
  await openers.showAppUpdate();
  return true;
}

/** Last-login stamp: once per local calendar day and player. */
export async function stampLastLogin(opening: HomeOpeningResult, openers: HomeOpeners): Promise<boolean> {
  const last = opening.playerDocument.profilesLastLogin;
  if (last && roundedDay(openers.clock).getTime() === roundFBDay(last, openers.clock).getTime()) return false;
  openers.log('Main_backend_call');
  await openers.updatePlayer(
    opening.playerDocument.reference,
    createPlayersRecordData({ profilesLastLogin: openers.clock() }),
  );
  return true;
}

/**
 * The home page's load after its first frame: the three newest day logs and
 * the player, read once, then every check started together and awaited
 * all-settled. Without a player, or when a read fails, no check runs; a check
 * that fails ends alone (logged, nothing shown). Answers what was read, or
 * null when no check ran.
 * @param more checks that join the group after the built-in four, in order
 */
export async function runHomeOpening(
  openers: HomeOpeners,
  more: readonly HomeOpeningTask[] = [],
): Promise<HomeOpeningResult | null> {
  const player = openers.state.Player;
  openers.log('MAIN_PAGE_Main_ON_INIT_STATE');
  if (!player) return null;
  openers.log('Main_firestore_query');
  const recentDayLogs = await openers.readDayLogs(player);
  openers.log('Main_backend_call');
  const playerDocument = await openers.readPlayer(player);
  const opening: HomeOpeningResult = { recentDayLogs, playerDocument };
  const tasks: Promise<unknown>[] = [
    resetStreakIfLapsed(opening, openers),
    promptMediaTerms(openers),
    promptAppUpdate(opening, openers),
    stampLastLogin(opening, openers),
    ...more.map((task) => task(opening)),
  ];
  const settled = await Promise.allSettled(tasks);
  for (const outcome of settled) {
    if (outcome.status === 'rejected') reportProblem('A home page check ended:', outcome.reason);
  }
  return opening;
}
