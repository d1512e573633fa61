import { catchError, map, of, type Observable } from 'rxjs';

import { updateDoc, type DocumentReference } from '../../backend/documents';
import { PROFILE_NAME_MAX_LENGTH } from '../../backend/wire/profileName';
import { createPlayersRecordData, PlayersRecord } from '../../backend/schema/PlayersRecord';
import { createTrainingDaysStruct, type TrainingDays } from '../../backend/schema/structs/TrainingDaysStruct';
import { ageCalculation, localDateTimeText } from '../../kit/functions';
import { formatNumber } from '../../kit/util/format';
import { reportProblem } from '../../kit/util/report';

/**
 * The profile the editing page shows, followed live; null when there is none to
 * edit: no profile selected, the selected one is gone (deleted on another
 * device, say) or cannot be read, or it belongs to another account (the device
 * still remembers a profile picked before a sign-in with another account). The
 * page then sends the person to the picker instead of waiting for a snapshot
 * that never comes, or showing a profile it could not save.
 */
export function editedPlayer$(
  player: DocumentReference | null,
  user: DocumentReference | null,
): Observable<PlayersRecord | null> {
  if (!player || !user) return of(null);
  return PlayersRecord.getDocument(player).pipe(
    map((record) => (record.profilesUsersRef?.path === user.path ? record : null)),
    catchError((error: unknown) => {
      reportProblem('The selected profile cannot be shown:', error);
      return of(null);
    }),
  );
}

/** The three typed fields of the profile editing page. */
export type TypedField = 'name' | 'instagram' | 'club';

/** How long a typed field waits after its last change before it saves. */
export const typedFieldDelayMs = 2000;

/** The longest name the Name field takes. */
export const maxNameLength = PROFILE_NAME_MAX_LENGTH;

const typedFieldSteps: Readonly<Record<TypedField, { trigger: string; control: string; clearsCache: boolean }>> = {
  name: { trigger: 'PROFILE_NameInput_ON_TEXTFIELD_CHANGE', control: 'NameInput', clearsCache: true },
  // The social-media name is not part of what the player cache is read for.
  instagram: { trigger: 'PROFILE_InstagramInput_ON_TEXTFIELD_CHAN', control: 'InstagramInput', clearsCache: false },
  club: { trigger: 'PROFILE_ClubInput_ON_TEXTFIELD_CHANGE', control: 'ClubInput', clearsCache: true },
};

/**
 * The stored form of a typed social-media name: "@" and the text without its
 * leading at-signs, or "" when nothing else is left. The field starts with the
 * stored "@name", so adding one more "@" on every save would pile them up.
 */
export function instagramHandle(text: string): string {
  const rest = text.replace(/^@+/, '');
  return rest === '' ? '' : `@${rest}`;
}

/** The update a typed field's save makes. */
export function typedFieldData(field: TypedField, text: string): Record<string, unknown> {
  switch (field) {
    case 'name':
      return createPlayersRecordData({ profilesName: text });
    case 'instagram':
      return createPlayersRecordData({ profilesInstagram: instagramHandle(text) });
    case 'club':
      return createPlayersRecordData({ profilesClubName: text });
  }
}

export type TypedFieldDeps = {
  log: (event: string) => void;
  appState: { clearPlayerCacheCache(): void };
};

/** One save of a typed field to the given player; a failed update rejects, the cache then left as it is. */
export async function saveTypedField(
  field: TypedField,
  text: string,
  player: DocumentReference,
  { log, appState }: TypedFieldDeps,
): Promise<void> {
  const { trigger, control, clearsCache } = typedFieldSteps[field];
  log(trigger);
  log(`${control}_backend_call`);
  await updateDoc(player, typedFieldData(field, text));
  if (!clearsCache) return;
  log(`${control}_clear_query_cache`);
  appState.clearPlayerCacheCache();
}

type Timers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One timer per typed field: every change starts that field's wait again, and
 * only a wait that runs out saves, with the text of the last change, to the
 * player that change was made for. Closing the page does not cancel a wait.
 */
export class TypedFieldTimers {
  private readonly pending = new Map<TypedField, unknown>();

  constructor(
    private readonly save: (field: TypedField, text: string, player: DocumentReference) => Promise<void>,
    private readonly delayMs = typedFieldDelayMs,
    private readonly timers: Timers = globalTimers,
  ) {}

  changed(field: TypedField, text: string, player: DocumentReference): void {
    const waiting = this.pending.get(field);
    if (waiting !== undefined) this.timers.clearTimeout(waiting);
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(field);
      // A failed write ends the save silently: the field keeps its text.
      this.save(field, text, player).catch((error: unknown) => reportProblem(`Saving the ${field} failed:`, error));
    }, this.delayMs);
    this.pending.set(field, handle);
  }
}

/** The training days in the order of their buttons: label key, control name and the plan's key. */
export const trainingDayButtons = [
  { labelKey: 'bxv3urds', control: 'ButtonMon', day: 'monday' },
  { labelKey: 'elfhot85', control: 'ButtonTue', day: 'tuesday' },
  { labelKey: 's07nzvqp', control: 'ButtonWed', day: 'wednesday' },
  { labelKey: 'm5smf7yu', control: 'ButtonThu', day: 'thursday' },
  { labelKey: '6tfqeed9', control: 'ButtonFri', day: 'friday' },
  { labelKey: '4s7rasyc', control: 'ButtonSat', day: 'saturday' },
  { labelKey: '39r9tdpi', control: 'ButtonSun', day: 'sunday' },
] as const satisfies readonly { labelKey: string; control: string; day: keyof TrainingDays }[];

export type TrainingDayButton = (typeof trainingDayButtons)[number];

/**
 * A day button's tap: the day of the shown plan (absent counts as false)
 * flipped, written as that one day alone so the other days keep their stored
 * values. A failed update rejects.
 */
export async function flipTrainingDay(
  shown: Pick<PlayersRecord, 'reference' | 'profilesTrainingPlan'>,
  { control, day }: Pick<TrainingDayButton, 'control' | 'day'>,
  log: (event: string) => void,
): Promise<void> {
  log(`PROFILE_PAGE_${control}_ON_TAP`);
  const current = shown.profilesTrainingPlan[day];
  log(`${control}_backend_call`);
  await updateDoc(
    shown.reference,
    createPlayersRecordData({ profilesTrainingPlan: createTrainingDaysStruct({ [day]: !current }) }),
  );
}

/** The Age row: the age in years on `today` ("0" without a birth date or a readable one) and whether it is missing. */
export function ageRow(birthDate: Date | undefined, today: Date = new Date()): { text: string; missing: boolean } {
  if (!birthDate) return { text: '0', missing: true };
  // The calculation reads the date's leading "yyyy-MM-dd", written in local time.
  const age = ageCalculation(localDateTimeText(birthDate), today);
  return { text: String(age ?? 0), missing: false };
}

/** The Daily goal row: the minutes rounded to a whole number, then the unit. */
export function dailyGoalText(minutes: number, minUnit: string): string {
  return `${formatNumber(minutes, '')} ${minUnit}`;
}
