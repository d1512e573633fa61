import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { doc, DocumentStore, setDefaultDocumentStore } from '../../backend/documents';
import { createLocalAdapter } from '../../backend/documents/local';
import { boxed, mapFromPlain } from '../../backend/wire/values';
import { statsForDays } from './statsForDays';

let server: KivraServer;
let store: DocumentStore;

const midnight = (daysAgo: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
};
const drill = (id: string) => boxed.ref(`TRAININGS_LEVELS/l1/TRAININGS/${id}`);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The rule is under test here, not the access rules.
  server.ctx.rules = undefined;
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
  setDefaultDocumentStore(store);
  const docs: Record<string, Record<string, unknown>> = {
    'TRAININGS_LEVELS/l1/TRAININGS/a': { trainings_name: 'Toe taps', trainings_duration: 90 },
    'TRAININGS_LEVELS/l1/TRAININGS/b': { trainings_name: 'Sole rolls', trainings_duration: 60 },
    'Players/p1/PLAYER_STATS/today': {
      stats_datetime: midnight(0),
      stats_training_time: 300,
      stats_xp_count: 40,
      stats_trainings_ref: [drill('b'), drill('a'), drill('a')],
    },
    'Players/p1/PLAYER_STATS/yesterday': {
      stats_datetime: midnight(1),
      stats_training_time: boxed.double(150),
      stats_xp_count: 10,
      stats_trainings_ref: [drill('b'), drill('b')],
    },
    'Players/p1/PLAYER_STATS/old': { stats_datetime: midnight(9), stats_training_time: 6000, stats_xp_count: 999 },
    // A drill that no longer exists is counted but gives no name.
    'Players/p2/PLAYER_STATS/today': { stats_datetime: midnight(0), stats_trainings_ref: [drill('gone')] },
  };
  server.ctx.store!.importDocuments(Object.entries(docs).map(([path, data]) => ({ path, data: mapFromPlain(data) })));
});

afterAll(async () => {
  setDefaultDocumentStore(null);
  await server.close();
});

describe('statsForDays', () => {
  it.each([
    {
      name: 'today alone',
      player: 'p1',
      days: 0,
      oneDay: true,
      expected: {
        time_minutes: 5,
        xp: 40,
        completed_trainings: 3,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Toe taps',
        mostFrequentTrainingMinutes: 3,
      },
    },
    {
      // Over the span b counts three times and a twice.
      name: 'the last seven days leave out older days',
      player: 'p1',
      days: 7,
      oneDay: false,
      expected: {
        time_minutes: 7.5,
        xp: 50,
        completed_trainings: 5,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Sole rolls',
        mostFrequentTrainingMinutes: 3,
      },
    },
    {
      name: 'a missing drill document',
      player: 'p2',
      days: 0,
      oneDay: true,
      expected: { time_minutes: 0, xp: 0, completed_trainings: 1, unique_trainings: 1, mostFrequentTrainingMinutes: 0 },
    },
    {
      name: 'a player without statistics',
      player: 'p3',
      days: 7,
      oneDay: false,
      expected: { time_minutes: 0, xp: 0, completed_trainings: 0, unique_trainings: 0, mostFrequentTrainingMinutes: 0 },
    },
    {
      name: 'one earlier calendar day by its date',
      player: 'p1',
      days: 0,
      oneDay: true,
      date: midnight(1),
      expected: {
        time_minutes: 2.5,
        xp: 10,
        completed_trainings: 2,
        unique_trainings: 1,
        mostFrequentTrainingName: 'Sole rolls',
        mostFrequentTrainingMinutes: 2,
      },
    },
    {
      // The span ends at no upper bound and starts from the clock's midnight.
      name: 'a span counted from the clock, not from the date',
      player: 'p1',
      days: 0,
      oneDay: false,
      now: new Date(midnight(1).getTime() + 3_600_000),
      expected: {
        time_minutes: 7.5,
        xp: 50,
        completed_trainings: 5,
        unique_trainings: 2,
        mostFrequentTrainingName: 'Sole rolls',
        mostFrequentTrainingMinutes: 3,
      },
    },
  ] as { name: string; player: string; days: number; oneDay: boolean; date?: Date; now?: Date; expected: object }[])(
    '$name',
    async ({ player, days, oneDay, expected, ...pinned }) => {
      const date = pinned.date ?? new Date();
      const now = pinned.now ?? new Date();
      const stats = await statsForDays(doc(store, 'Players', player), days, date, oneDay, () => now);
      expect(stats.toMap()).toEqual(expected);
    },
  );
});
