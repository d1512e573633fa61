// What the live results benchmark and its client processes tell each other.
import { createHash } from 'node:crypto';

import type { WireDocument, WireQuery } from '../../src/backend/wire/protocol';

export type ClientsTask = {
  readonly url: string;
  /** The first client's number; seeds its writes. */
  readonly first: number;
  readonly clients: number;
  readonly queries: readonly WireQuery[];
  readonly seconds: number;
  readonly perCollection: number;
};

export type ClientsReport = {
  readonly latencies: number[];
  readonly pushes: number;
  readonly pushedBytes: number;
  /** For each query, the digests of the results the clients hold at the end. */
  readonly views: string[][];
};

export const digest = (docs: readonly WireDocument[]) => createHash('sha1').update(JSON.stringify(docs)).digest('hex');
