import fastifyStatic from '@fastify/static';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { ServiceInstaller } from '../context';
import { demoDocuments } from './demoData';

export const DEMO_MEDIA_PREFIX = '/demo-media/';
const MEDIA_DIR = path.join(import.meta.dirname, 'media');
const MEDIA_FILE = /^[a-z0-9][a-z0-9-]*\.(mp4|svg)$/;

/**
 * Serves the demo media read-only under /demo-media/<file> (only the files of
 * server/seed/media, no listing, no sub-folders) and, once the backend knows
 * its address, loads the demo data set into a new database when asked to.
 */
export const installDemoSeed: ServiceInstaller = async (app, ctx) => {
  const files = new Set(readdirSync(MEDIA_DIR).filter((name) => MEDIA_FILE.test(name)));
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: DEMO_MEDIA_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: 3_600_000,
    allowedPath: (pathName) => files.has(pathName.replace(/^\/+/, '')),
    setHeaders: (res) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      // The SVGs are plain pictures; nothing in them may run if one is opened directly.
      res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    },
  });

  ctx.afterListen.push(() => {
    if (!ctx.options.seedDemo) return;
    if (!ctx.store) throw new Error('The demo data needs the document store');
    if (!ctx.store.isNew) return;
    const count = ctx.store.importDocuments(demoDocuments(ctx.baseUrl));
    ctx.startupNotes.push(`Demo data loaded: ${count} documents.`);
  });
};
