import type { WireQuery } from '../src/backend/wire/protocol';
import type { WireMap } from '../src/backend/wire/values';
import type { FastifyInstance } from 'fastify';

import type { DocumentEngine } from './store/engine';
import type { WsHub } from './ws/hub';

export type ServerOptions = {
  /** Port to listen on; 0 picks a free one. */
  port: number;
  host: string;
  /** Folder for the database, keys and files; null keeps everything in memory (tests). */
  dataDir: string | null;
  /** Loopback-only development endpoints (/__dev/*). */
  devTools: boolean;
  /** Built app to serve with history fallback; null serves no app. */
  staticDir: string | null;
  /** Seed the demo data set when the database is new. */
  seedDemo: boolean;
  logLevel: 'silent' | 'error' | 'warn' | 'info';
};

/**
 * Everything the backend's services share. Services add themselves here as
 * they are created, in the order of `server/services.ts`.
 */
export type ServerContext = {
  readonly options: ServerOptions;
  /** Absolute base address once listening, e.g. http://127.0.0.1:8787. */
  baseUrl: string;
  /** Run in order once the server listens and baseUrl is known, before /__health answers ok. */
  readonly afterListen: Array<() => Promise<void> | void>;
  /** Closers run in reverse order on shutdown. */
  readonly closers: Array<() => Promise<void> | void>;
  /** Lines printed once the server listens (demo credentials and the like). */
  readonly startupNotes: string[];
  /** Checks an id token issued by the local sign-in service; null when it is not valid. Set by the auth service. */
  verifyIdToken?: (token: string) => AuthContext | null;
  /** Access rules for requests from the app; absent means every request is allowed. Set by the rules service. */
  rules?: DocumentRules;
  /**
   * The document store (server/store/engine.ts), set first of all services: getDocument, runQuery, count,
   * commit (caller null = trusted write that skips the rules), importDocuments, exportDocuments, reset,
   * onCommit (changed documents before and after), live listeners, isNew, failNext.
   */
  store?: DocumentEngine;
  /** The app's WebSocket at "/__ws"; services add their own channel with registerChannel (server/ws/hub.ts). */
  hub?: WsHub;
};

/**
 * Access rules of the document store. Data is the stored wire form
 * (src/backend/wire/values.ts); null for a missing document or a delete.
 */
export type DocumentRules = {
  canRead(auth: AuthContext | null, path: string, data: WireMap | null): boolean;
  /**
   * Whether every document the query could return is readable, decided from its
   * scope and filters alone, never from what it matches: an empty answer must
   * tell nothing that a refusal would not.
   */
  canQuery(auth: AuthContext | null, query: WireQuery): boolean;
  /**
   * The operation follows from before and after, except that an update of a missing document
   * passes method "update" and is judged by the update rule, as the hosted database judges it.
   */
  canWrite(
    auth: AuthContext | null,
    path: string,
    before: WireMap | null,
    after: WireMap | null,
    method?: 'update',
  ): boolean;
};

/** Who a request comes from, as proven by a verified id token. */
export type AuthContext = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly claims: Readonly<Record<string, unknown>>;
};

/** One service of the backend: registers its routes and fills its slot of the context. */
export type ServiceInstaller = (app: FastifyInstance, ctx: ServerContext) => Promise<void> | void;
