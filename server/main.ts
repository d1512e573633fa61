import path from 'node:path';

import { startServer, type KivraServer } from './app';
import { PortInUseError } from './port';

const root = path.resolve(import.meta.dirname, '..');

let server: KivraServer;
try {
  server = await startServer({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(root, process.env.KIVRA_DATA_DIR ?? '.kivra-data'),
    devTools: process.env.KIVRA_DEV_TOOLS !== '0',
    staticDir: process.env.KIVRA_STATIC_DIR ?? path.join(root, 'dist'),
    seedDemo: process.env.KIVRA_SEED !== '0',
    logLevel: (process.env.KIVRA_LOG_LEVEL as 'info' | undefined) ?? 'warn',
  });
} catch (error) {
  // A newcomer's most likely failure: one line that says what to do, no stack.
  if (!(error instanceof PortInUseError)) throw error;
  console.error(error.message);
  process.exit(1);
}

// Under npm run dev the app is served by the hot-reloading server, not by this backend.
const appUrl = process.env.KIVRA_APP_URL;
console.log(
  appUrl ? `Kivra is running at ${appUrl} (its backend at ${server.url})` : `Kivra is running at ${server.url}`,
);
for (const note of server.ctx.startupNotes) console.log(note);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
