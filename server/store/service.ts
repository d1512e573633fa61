import path from 'node:path';

import type { ServiceInstaller } from '../context';
import { installHub } from '../ws/hub';
import { installDocsChannel } from './channel';
import { DocumentEngine } from './engine';

/**
 * Opens the document store (`<dataDir>/store.sqlite`, in memory without a data
 * folder) as `ctx.store`, and the WebSocket hub at "/__ws" as `ctx.hub` with
 * the store's channel on it.
 */
export const installStore: ServiceInstaller = (app, ctx) => {
  const file = ctx.options.dataDir ? path.join(ctx.options.dataDir, 'store.sqlite') : null;
  const store = new DocumentEngine(file, () => ctx.rules);
  ctx.store = store;
  ctx.closers.push(() => store.close());
  const hub = installHub(app, ctx);
  ctx.hub = hub;
  installDocsChannel(hub, store);
};
