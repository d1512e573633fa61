// What the server functions need from where they run. The local backend serves
// these over its own engine and outbox; the hosted functions package over the
// platform's database and a mail provider. Values are in the stored wire form.
import type { WireDocument, WireQuery, WireWrite } from '../../src/backend/wire/protocol';

/** Reads inside a transaction: the documents read are the ones the commit depends on. */
export type TransactionReads = {
  get(path: string): Promise<WireDocument | null>;
  query(spec: WireQuery): Promise<WireDocument[]>;
};

/** A transaction's body: reads, then the writes to commit and what to answer. */
export type TransactionBody<T> = (tx: TransactionReads) => Promise<{ writes: readonly WireWrite[]; result: T }>;

/** Trusted access to the document store: no access rules apply. */
export type StorePort = {
  get(path: string): Promise<WireDocument | null>;
  query(spec: WireQuery): Promise<WireDocument[]>;
  count(spec: WireQuery): Promise<number>;
  /** All the writes or none. */
  commit(writes: readonly WireWrite[]): Promise<void>;
  /** Runs the body again when a document it read changed before its writes landed. */
  transaction<T>(body: TransactionBody<T>): Promise<T>;
};

export type OutgoingMail = {
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  readonly kind: string;
};

export type MailPort = {
  /** Sends one mail; answers the provider's id for it. */
  send(mail: OutgoingMail): Promise<{ id: string }>;
};

/** Milliseconds since the epoch. */
export type Clock = () => number;

/** Deletes stored files under a name prefix; answers how many went. */
export type FilesPort = { deleteUnder(prefix: string): Promise<number> };

/** The sign-in service as the account deletion needs it. */
export type AccountsPort = {
  /** Whether a sign-in at `authTime` (seconds) may still delete the account at `now` (ms). */
  isRecentSignIn(authTime: number, now: number): boolean;
  /** Whether the service marks the account's address as verified now (fresher than a token). */
  isEmailVerified(uid: string): Promise<boolean>;
  deleteAccount(uid: string): Promise<void>;
};
