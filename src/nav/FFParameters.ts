import { StatsDaysStruct } from '../backend/schema/structs/StatsDaysStruct';
import { deserializeParam, getDoc, getDocList, type ParamType, type RecordBuilder, type StructBuilder } from './params';
import type { RouteParamSpec, RouteSpec } from './routeTable';

export type DocumentLoader = (text: string) => Promise<unknown>;

/**
 * Record builders of the collections whose documents routes load from a reference text.
 * The record classes load with the first such route, not with the first frame.
 */
const recordBuilders: Readonly<Record<string, () => Promise<RecordBuilder<unknown>>>> = {
  'TRAININGS_LEVELS/TRAININGS': async () =>
    (await import('../backend/schema/TrainingsRecord')).TrainingsRecord.fromSnapshot,
  LEARN_ARTICLES: async () => (await import('../backend/schema/LearnArticlesRecord')).LearnArticlesRecord.fromSnapshot,
  COACHES: async () => (await import('../backend/schema/CoachesRecord')).CoachesRecord.fromSnapshot,
  CoachReview: async () => (await import('../backend/schema/CoachReviewRecord')).CoachReviewRecord.fromSnapshot,
  Players: async () => (await import('../backend/schema/PlayersRecord')).PlayersRecord.fromSnapshot,
};

const structBuilders: Readonly<Record<string, StructBuilder>> = {
  StatsDaysStruct: (map) => StatsDaysStruct.fromSerializableMap(map),
};

/** The loaders of a route's document parameters, by parameter name. */
export function documentLoaders(route: RouteSpec): Record<string, DocumentLoader> {
  const loaders: Record<string, DocumentLoader> = {};
  for (const [name, spec] of Object.entries(route.params)) {
    if (spec.kind !== 'Document') continue;
    const builder = recordBuilders[spec.collectionPath];
    if (!builder) throw new Error(`No record type for documents of ${spec.collectionPath}`);
    const path = spec.collectionPath.split('/');
    const isList = spec.isList ?? false;
    loaders[name] = async (text) => {
      const build = await builder();
      return (isList ? getDocList(path, build) : getDoc(path, build))(text);
    };
  }
  return loaders;
}

/**
 * The parameters of one build of a page: query texts, then the navigation
 * extras (which win), and the documents loaded from reference texts.
 */
export class FFParameters {
  readonly futureParamValues: Record<string, unknown> = {};

  /**
   * `before`: the parameters of the page's previous opening (a kept page opened
   * again); a value still pending reads as it did there until it lands.
   */
  constructor(
    readonly allParams: Readonly<Record<string, unknown>>,
    readonly asyncParams: Readonly<Record<string, DocumentLoader>> = {},
    private before?: FFParameters,
  ) {}

  /**
   * A document parameter given as text, or a value the navigation hands over
   * while it is still loading (a promise among the extras).
   */
  isAsyncParam([name, value]: [string, unknown]): boolean {
    if (value instanceof Promise) return true;
    // Names come from the location's query: only the route's own loaders count, never inherited members.
    return Object.hasOwn(this.asyncParams, name) && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((entry) => this.isAsyncParam(entry));
  }

  /** Loads every document parameter given as text and waits for the pending ones; true when all were found. */
  async completeFutures(): Promise<boolean> {
    const loads = Object.entries(this.allParams)
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([name, value]) => {
        try {
          const record: unknown =
            value instanceof Promise
              ? await (value as Promise<unknown>)
              : await this.asyncParams[name](value as string);
          if (record === null || record === undefined) return false;
          this.futureParamValues[name] = record;
          return true;
        } catch {
          return false;
        }
      });
    try {
      return (await Promise.all(loads)).every(Boolean);
    } catch {
      return false;
    } finally {
      // Everything has landed: the previous opening is no longer read.
      this.before = undefined;
    }
  }

  getParam<T = unknown>(
    name: string,
    kind: ParamType,
    isList = false,
    collectionNamePath?: readonly string[],
    structBuilder?: StructBuilder,
  ): T | undefined {
    if (Object.hasOwn(this.futureParamValues, name)) return this.futureParamValues[name] as T;
    if (!Object.hasOwn(this.allParams, name)) return undefined;
    const value = this.allParams[name];
    // A pending value reads as absent until it has landed (or as it read at the opening before).
    if (value instanceof Promise)
      return this.before?.getParam<T>(name, kind, isList, collectionNamePath, structBuilder);
    if (typeof value !== 'string') return value as T;
    return deserializeParam<T>(value, kind, isList, collectionNamePath, structBuilder);
  }

  /** A route parameter read with its kind, its default applied when absent. */
  read(name: string, spec: RouteParamSpec): unknown {
    let value: unknown;
    switch (spec.kind) {
      case 'DocumentReference':
        value = this.getParam(name, 'DocumentReference', false, spec.collectionPath.split('/'));
        break;
      case 'Document':
        value = this.getParam(name, 'Document', spec.isList ?? false);
        // A document given as text reads as absent until it has loaded.
        if (typeof value === 'string') value = undefined;
        break;
      case 'DataStruct':
        value = this.getParam(name, 'DataStruct', false, undefined, structBuilders[spec.struct]);
        break;
      default:
        value = this.getParam(name, spec.kind);
        if (value === undefined && spec.default !== undefined) value = spec.default;
    }
    return value;
  }
}
