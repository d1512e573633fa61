import { isPlainMap, mapToFirestore, mergeNestedFields } from '../firestoreUtil';
import { castToType } from '../util/castToType';
import { deleteField } from '../../documents';
import { FirestoreUtilData, defineStruct, type StructInit } from './BaseStruct';

const table = {
  Monday: 'bool',
  Tuesday: 'bool',
  Wednesday: 'bool',
  Thursday: 'bool',
  Friday: 'bool',
  Saturday: 'bool',
  Sunday: 'bool',
} as const;

export const DAY_KEYS = Object.keys(table) as (keyof typeof table)[];

/** The days on which a player plans to train ("profiles_training_plan"). */
export class TrainingDaysStruct extends defineStruct('TrainingDaysStruct', table) {
  /**
   * The plan read from a stored map; days must be flags.
   * @throws TypeError when a present day is not a flag (the record fails with it)
   */
  static fromMap(data: Record<string, unknown>): TrainingDaysStruct {
    const init: Record<string, unknown> = {};
    for (const day of DAY_KEYS) init[day.toLowerCase()] = castToType('bool', data[day]);
    return new TrainingDaysStruct(init);
  }

  /** `fromMap` of a map; nothing for any other value. */
  static maybeFromMap(value: unknown): TrainingDaysStruct | undefined {
    return isPlainMap(value) ? TrainingDaysStruct.fromMap(value) : undefined;
  }

  /** The plan of a player search hit: days converted leniently, written without clearing the stored plan. */
  static fromAlgoliaData(data: Record<string, unknown>): TrainingDaysStruct {
    const init: Record<string, unknown> = {};
    for (const day of DAY_KEYS) init[day.toLowerCase()] = typeof data[day] === 'boolean' ? data[day] : undefined;
    return new TrainingDaysStruct({
      ...(init as StructInit<typeof table>),
      firestoreUtilData: new FirestoreUtilData({ replaceMap: false, forCreate: true }),
    });
  }
}

export type TrainingDays = Partial<Record<Lowercase<keyof typeof table>, boolean | null>>;

/** A plan for changing single days of a stored plan: only the given days are written. */
export function createTrainingDaysStruct(days: TrainingDays = {}): TrainingDaysStruct {
  return new TrainingDaysStruct({
    ...days,
    firestoreUtilData: new FirestoreUtilData({ replaceMap: false, forCreate: false }),
  });
}

/** The struct's write entries: its members and extra values, nested when asked for. */
export function getTrainingDaysFirestoreData(
  struct: TrainingDaysStruct | undefined,
  forCreate = false,
): Record<string, unknown> {
  if (!struct) return {};
  const data = mapToFirestore(struct.toMap());
  Object.assign(data, struct.firestoreUtilData.extraValues);
  return forCreate ? mergeNestedFields(data) : data;
}

const PLAN_KEY = 'profiles_training_plan';

/**
 * Puts the plan into a player write map under "profiles_training_plan":
 * replaced whole by default, one dotted field path per present day when
 * neither `replaceMap` nor `forCreate` is set. No struct leaves the plan out.
 */
export function addTrainingDaysStructData(
  data: Record<string, unknown>,
  struct: TrainingDaysStruct | undefined | null,
  fieldName = PLAN_KEY,
): Record<string, unknown> {
  delete data[fieldName];
  if (!struct) return data;
  const options = struct.firestoreUtilData;
  if (options.delete) {
    data[fieldName] = deleteField();
    return data;
  }
  if (options.replaceMap) data[fieldName] = {};
  let entries: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(getTrainingDaysFirestoreData(struct, false)))
    entries[`${fieldName}.${key}`] = value;
  if (options.forCreate || options.replaceMap) entries = mergeNestedFields(entries);
  Object.assign(data, entries);
  return data;
}
