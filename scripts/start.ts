// npm start: build the app when needed, then run it on the local backend.
import { ensurePortFree, PortInUseError } from '../server/port';
import { BuildFailedError, buildIfStale } from './build-if-stale';

// A taken port is told before the build, not after it.
try {
  await ensurePortFree(Number(process.env.PORT ?? 8787), process.env.HOST ?? '127.0.0.1');
  buildIfStale();
} catch (error) {
  if (!(error instanceof PortInUseError) && !(error instanceof BuildFailedError)) throw error;
  console.error(error.message);
  process.exit(1);
}
await import('../server/main');
