// The backend that end-to-end tests run against: a fresh temporary database,
// serving the app built from the current sources.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../server/app';
import { BuildFailedError, buildIfStale } from './build-if-stale';

try {
  buildIfStale();
} catch (error) {
  if (!(error instanceof BuildFailedError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivra-e2e-'));
const server = await startServer({
  port: Number(process.env.PORT ?? 8797),
  dataDir,
  devTools: true,
  staticDir: path.resolve(import.meta.dirname, '..', 'dist'),
  seedDemo: true,
  logLevel: 'error',
});
console.log(`e2e backend at ${server.url} (data in ${dataDir})`);

const stop = () =>
  void server.close().finally(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
