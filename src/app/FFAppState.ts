import type { DocumentReference } from '../backend/documents';
import { device, type SecureStore } from '../backend/device';
import type { PlayersRecord } from '../backend/schema/PlayersRecord';
import { StatsDaysStruct } from '../backend/schema/structs/StatsDaysStruct';
import { StatsForWeekStruct } from '../backend/schema/structs/StatsForWeekStruct';
import { VideoDTStruct } from '../backend/schema/structs/VideoDTStruct';
import type { TrainingsLevelsRecord } from '../backend/schema/TrainingsLevelsRecord';
import { FutureRequestManager } from '../kit/cache/FutureRequestManager';
import { ChangeNotifier, useNotifier } from '../kit/model/ChangeNotifier';
import { docRefFromPath } from '../kit/util/docRef';
import { queueSecureWrite } from './secureStorageLock';
import { reportProblem } from '../kit/util/report';

/** Key under which a persisted field is stored. */
const key = (field: string) => `ff_${field}`;

function defaultVideoStatus(): VideoDTStruct {
  return VideoDTStruct.fromSerializableMap({ video_fullScreen: 'false' });
}

function defaultWeeklyStats(): StatsForWeekStruct {
  const sevenZeros = JSON.stringify(Array.from({ length: 7 }, () => '0'));
  return StatsForWeekStruct.fromSerializableMap({
    minutes: sevenZeros,
    minutesRaw: sevenZeros,
    xp: sevenZeros,
    totalMinutes: '0',
    totalXP: '0',
    DayOfTheWeek: '0',
  });
}

/**
 * The one app-wide state. Plain setters only store; `update(fn)` is the only
 * thing that notifies. Ten fields persist in the encrypted store under
 * "ff_" + field name; their setters queue the write through the app-wide lock.
 */
export class AppState extends ChangeNotifier {
  /** Opened by `initializePersistedState`; the persisted setters need it. */
  secureStorage: SecureStore | null = null;

  appVideoStatus: VideoDTStruct = defaultVideoStatus();
  private _currentPlayerReference: DocumentReference | null = null;
  private _Player: DocumentReference | null = null;
  /** Leaderboard period "Week" or "Month" (empty counts as month). */
  leaderboardPeriod = '';
  private _Training: DocumentReference | null = null;
  reviewAppScore = 0;
  reviewCsScore = 0;
  reviewImage = '';
  reviewVideo = '';
  selectedCountry = '';
  selectedFavoriteClub = '';
  selectedPlayerNumber = 0;
  selectedPosition = '';
  /** Restored at start; written by nothing. */
  Euro24IntroPopupShowed = false;
  /** Restored at start; written by nothing. */
  Euro24Mats = false;
  /** "Overall", "Country" or "Follow". */
  leaderboardFilter = 'Overall';
  leaderboardCountry = '';
  reviewComment = '';
  castingActive = false;
  screenShareSessionId = '';
  /** Restored at start; pre-fills the login page's e-mail field. */
  savedEmail = '';
  /** Restored at start where the store is encrypted; pre-fills the login page's password field. */
  savedPassword = '';
  private _shopNotification = false;
  private _MediaTermsConditions = false;
  installedAppVersion = '';
  selectedLearnCategory = '';
  selectedLearnCategoryRef: DocumentReference | null = null;
  /** Nothing means today. */
  selectedStatsDate: Date | null = null;
  selectedDayStats: StatsDaysStruct = new StatsDaysStruct();
  /** Empty counts as "This week". */
  statsPeriod = '';
  periodStats: StatsDaysStruct = new StatsDaysStruct();
  /** The player the picked day was loaded for; another selected player ignores the pick. */
  selectedStatsPlayer: DocumentReference | null = null;
  /** The player the chosen period was loaded for; another selected player ignores the choice. */
  statsPeriodPlayer: DocumentReference | null = null;
  newNotificationCount = 0;
  weeklyStats: StatsForWeekStruct = defaultWeeklyStats();

  private readonly playerRequests = new FutureRequestManager<PlayersRecord>();
  private readonly levelRequests = new FutureRequestManager<TrainingsLevelsRecord[]>();

  /** Opens the encrypted store and restores the persisted fields in their fixed order; never fails. */
  async initializePersistedState(store: SecureStore = device().secureStore): Promise<void> {
    this.secureStorage = store;
    const text = (field: string) => store.get(key(field));
    const flag = async (field: string) => (await text(field)) === 'true';
    const ref = async (field: string) => {
      const path = await text(field);
      return path === null ? null : docRefFromPath(path);
    };
    const steps: [string, () => Promise<void>][] = [
      [
        'appVideoStatus',
        async () => {
          const stored = await text('appVideoStatus');
          if (stored === null) return;
          try {
            const decoded: unknown = JSON.parse(stored);
            if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
              throw new TypeError('the stored value is no JSON map');
            }
            this.appVideoStatus = VideoDTStruct.fromSerializableMap(decoded as Record<string, unknown>);
          } catch (error) {
            console.log(`Can't decode persisted data type. Error: ${String(error)}.`);
          }
        },
      ],
      [
        'currentPlayerReference',
        async () =>
          void (this._currentPlayerReference = (await ref('currentPlayerReference')) ?? this._currentPlayerReference),
      ],
      ['Player', async () => void (this._Player = (await ref('Player')) ?? this._Player)],
      ['Training', async () => void (this._Training = (await ref('Training')) ?? this._Training)],
      ['Euro24IntroPopupShowed', async () => void (this.Euro24IntroPopupShowed = await flag('Euro24IntroPopupShowed'))],
      ['Euro24Mats', async () => void (this.Euro24Mats = await flag('Euro24Mats'))],
      ['savedEmail', async () => void (this.savedEmail = (await text('savedEmail')) ?? this.savedEmail)],
      [
        'savedPassword',
        async () => {
          // A password is only ever read from a store that is really encrypted.
          if (store.encrypted) this.savedPassword = (await text('savedPassword')) ?? this.savedPassword;
        },
      ],
      ['shopNotification', async () => void (this._shopNotification = await flag('shopNotification'))],
      ['MediaTermsConditions', async () => void (this._MediaTermsConditions = await flag('MediaTermsConditions'))],
    ];
    for (const [field, restore] of steps) {
      try {
        await restore();
      } catch (error) {
        // The field keeps its default; the next one is restored all the same.
        reportProblem(`Could not restore ${field}:`, error);
      }
    }
  }

  /** Runs the change, then tells every listener. The only operation that notifies. */
  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  get currentPlayerReference(): DocumentReference | null {
    return this._currentPlayerReference;
  }
  set currentPlayerReference(value: DocumentReference | null) {
    this._currentPlayerReference = value;
    this.persistRef('currentPlayerReference', value);
  }

  /** The selected player profile. */
  get Player(): DocumentReference | null {
    return this._Player;
  }
  set Player(value: DocumentReference | null) {
    this._Player = value;
    this.persistRef('Player', value);
  }

  /** The current drill of the training page. */
  get Training(): DocumentReference | null {
    return this._Training;
  }
  set Training(value: DocumentReference | null) {
    this._Training = value;
    this.persistRef('Training', value);
  }

  get shopNotification(): boolean {
    return this._shopNotification;
  }
  set shopNotification(value: boolean) {
    this._shopNotification = value;
    this.persistText('shopNotification', String(value));
  }

  get MediaTermsConditions(): boolean {
    return this._MediaTermsConditions;
  }
  set MediaTermsConditions(value: boolean) {
    this._MediaTermsConditions = value;
    this.persistText('MediaTermsConditions', String(value));
  }

  /** Changes `appVideoStatus` in place, then queues its write. Does not notify. */
  updateAppVideoStatusStruct(change: (status: VideoDTStruct) => void): void {
    change(this.appVideoStatus);
    this.persistText('appVideoStatus', this.appVideoStatus.serialize());
  }

  /** The selected player's record, read once and shared; its one loader is `cachedPlayer` (`src/components/cached_reads/`). */
  playerCache(load: () => Promise<PlayersRecord>): Promise<PlayersRecord> {
    return this.playerRequests.performRequest(load);
  }
  clearPlayerCacheCache(): void {
    this.playerRequests.clear();
  }
  /** The selected player as the cache read it, when that read has answered. */
  cachedPlayer(): PlayersRecord | undefined {
    return this.playerRequests.answered()?.value;
  }

  /** All training levels, read once for the drill catalogue. */
  levelCache(load: () => Promise<TrainingsLevelsRecord[]>): Promise<TrainingsLevelsRecord[]> {
    return this.levelRequests.performRequest(load);
  }
  clearLevelCacheCache(): void {
    this.levelRequests.clear();
  }

  private persistRef(field: string, value: DocumentReference | null): void {
    if (value === null) this.removeKey(field);
    else this.persistText(field, value.path);
  }

  private persistText(field: string, text: string): void {
    const store = this.secureStorage;
    if (!store) {
      reportProblem(`${field} changed before the persisted state was restored; not stored.`);
      return;
    }
    void queueSecureWrite(`store ${key(field)}`, () => store.set(key(field), text));
  }

  private removeKey(field: string): void {
    const store = this.secureStorage;
    if (!store) return;
    void queueSecureWrite(`remove ${key(field)}`, () => store.remove(key(field)));
  }
}

let instance: AppState | null = null;

/** The single app state, made on first use. */
export function FFAppState(): AppState {
  return (instance ??= new AppState());
}

/** The app state, re-rendering the calling view on every `update`. */
export function useFFAppState(): AppState {
  const state = FFAppState();
  useNotifier(state);
  return state;
}
