import type { AppState } from '../../app/FFAppState';
import { ScreenShareCall } from '../../backend/api';
import { orderBy, query, where, type DocumentReference, type Query } from '../../backend/documents';
import { queryWucdRecordOnce, type WucdRecord } from '../../backend/schema/WucdRecord';
import { withoutNulls } from '../../kit/util';
import { goNamed, type NavigateOptions } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { drillByPosition } from './drillNavigation';
import { reportProblem } from '../../kit/util/report';

/** A routine list's kind as the route carries it. */
export type RoutineListKind = 'WU' | 'CD' | 'juggle';

export type RoutineListInfo = {
  /** Translation key of the header's title; none for an unknown kind. */
  readonly titleKey: string | null;
  /** The fixed total under the title, minutes and seconds; the unit follows where it is shown. */
  readonly total: string;
  /** The "wucd_type" listed; none for an unknown kind (no list). */
  readonly wucdType: 'warmup' | 'cooldown' | 'juggle' | null;
  /** Warm-ups and cool-downs come in three level tabs. */
  readonly tabs: boolean;
};

const listKinds: Readonly<Record<RoutineListKind, RoutineListInfo>> = {
  WU: { titleKey: 'bfdp0iqg', total: '57:50', wucdType: 'warmup', tabs: true },
  CD: { titleKey: '3e5jumsc', total: '30:56', wucdType: 'cooldown', tabs: true },
  juggle: { titleKey: 'q0x8a430', total: '34:42', wucdType: 'juggle', tabs: false },
};

const unknownKind: RoutineListInfo = { titleKey: null, total: '57:50', wucdType: null, tabs: false };

/** What the list page shows for its "type" ("wucd" when absent, which is no kind of its own). */
export function routineListInfo(kind: string): RoutineListInfo {
  return Object.hasOwn(listKinds, kind) ? listKinds[kind as RoutineListKind] : unknownKind;
}

/** The level tabs: key of the tab's name and the "wucd_filter" it shows. */
export const routineLevelTabs = [
  { key: 'o9tagj1o', filter: 'beginner' },
  { key: 'boh6u2xc', filter: 'intermediate' },
  { key: 'q18afkaq', filter: 'advanced' },
] as const;

/** A list shows at most this many routines. */
export const routinesShown = 20;

type Listed = Pick<WucdRecord, 'wucdIndex' | 'wucdType' | 'wucdFilter'>;

/** By "wucd_index" (absent reads 0); equal indexes keep the order delivered (Array.sort is stable). */
function byIndex<T extends Listed>(routines: readonly T[]): T[] {
  return [...routines].sort((a, b) => a.wucdIndex - b.wucdIndex);
}

/**
 * One list of routines: of that type (and level, for warm-ups and cool-downs),
 * ordered by index, the first 20. An absent type or filter never matches.
 */
export function routinesListed<T extends Listed>(routines: readonly T[], wucdType: string, filter?: string): T[] {
  return byIndex(routines)
    .filter((r) => r.wucdType === wucdType && (filter === undefined || r.wucdFilter === filter))
    .slice(0, routinesShown);
}

/**
 * The list page's live query: only the kind's routines, and all of them, so the
 * cut to 20 a list works on every routine of the kind (a cut of the whole
 * collection by document id hid routines of one kind behind the others).
 */
export function routineListQuery(wucdType: string) {
  return (q: Query) => query(q, where('wucd_type', '==', wucdType));
}

/** The list the routine page's back button returns to. */
export function routineBackKind(pageKind: string): RoutineListKind {
  return pageKind === 'WU' || pageKind === 'CD' ? pageKind : 'juggle';
}

export type RoutineStepDeps = {
  readonly state: Pick<AppState, 'updateAppVideoStatusStruct' | 'castingActive' | 'screenShareSessionId'>;
  /** Every routine of the type that has an index, ordered by it. */
  readonly readOrdered: (wucdType: string) => Promise<WucdRecord[]>;
  /** The routine of the type with the highest index, if any. */
  readonly readHighest: (wucdType: string) => Promise<WucdRecord | null>;
  /** The routine of the type with this index, if any. */
  readonly readIndexed: (wucdType: string, index: number) => Promise<WucdRecord | null>;
  readonly stopTv: (sessionId: string) => Promise<unknown>;
  readonly go: (name: string, options: NavigateOptions) => void;
};

export function routineStepDeps(state: RoutineStepDeps['state']): RoutineStepDeps {
  const one = async (wucdType: string, build: (q: Query) => Query) =>
    (
      await queryWucdRecordOnce({
        queryBuilder: (q) => build(query(q, where('wucd_type', '==', wucdType))),
        singleRecord: true,
      })
    )[0] ?? null;
  return {
    state,
    readOrdered: (wucdType) =>
      queryWucdRecordOnce({ queryBuilder: (q) => query(q, where('wucd_type', '==', wucdType), orderBy('wucd_index')) }),
    readHighest: (wucdType) => one(wucdType, (q) => query(q, orderBy('wucd_index', 'desc'))),
    readIndexed: (wucdType, index) => one(wucdType, (q) => query(q, where('wucd_index', '==', index))),
    stopTv: (sessionId) => ScreenShareCall.call({ sessionId, start: 'no' }),
    go: goNamed,
  };
}

/** The routine a step leads to, or null (the step then ends). Next goes by position, previous by index. */
export async function routineStepTarget(
  direction: 'next' | 'previous',
  shown: Pick<WucdRecord, 'wucdType' | 'wucdIndex'>,
  deps: RoutineStepDeps,
): Promise<WucdRecord | null> {
  const index = shown.wucdIndex;
  if (direction === 'next') return drillByPosition(await deps.readOrdered(shown.wucdType), index, 'next');
  return index === 1 ? deps.readHighest(shown.wucdType) : deps.readIndexed(shown.wucdType, index - 1);
}

/**
 * Steps to the previous or next routine of the shown one's type: the TV stops
 * first while casting, then the video status names the new routine and the
 * dispatcher opens a fresh page for it with the same page kind. Answers the
 * routine moved to, or null when there is none (nothing written then).
 */
export async function stepRoutine(
  direction: 'next' | 'previous',
  shown: Pick<WucdRecord, 'wucdType' | 'wucdIndex'>,
  pageKind: string,
  deps: RoutineStepDeps,
): Promise<WucdRecord | null> {
  const { state } = deps;
  if (state.castingActive) {
    await deps
      .stopTv(state.screenShareSessionId)
      .catch((error: unknown) => reportProblem('Screen-share call failed:', error));
  }
  const target = await routineStepTarget(direction, shown, deps);
  if (!target) return null;
  state.updateAppVideoStatusStruct((status) => {
    status.videoIsCompleted = false;
    status.videoUrl = target.wucdVideoUrl;
    status.videoCurrentTimeSeconds = 0;
  });
  deps.go('dispatcher', {
    queryParameters: withoutNulls({
      favorites: serializeParam(false, 'bool'),
      wucd: serializeParam(true, 'bool'),
      docRefWUCD: serializeParam(target.reference, 'DocumentReference'),
      wucdType: serializeParam(pageKind, 'String'),
    }),
    extra: instantFade(),
  });
  return target;
}

/** Route parameters of a routine page for `routine`, opened from a list of `kind`. */
export function routinePageParameters(kind: string, routine: DocumentReference) {
  return withoutNulls({
    type: serializeParam(kind, 'String'),
    selectedVideo: serializeParam(routine, 'DocumentReference'),
  });
}
