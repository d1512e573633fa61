import fastifyStatic from '@fastify/static';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext, ServiceInstaller } from '../context';
import { settings } from '../settings';
import { downloadUrl, fileStoreOf } from '../storage';
import { DEMO_UPLOADS, demoDocuments } from './demoData';

export const DEMO_MEDIA_PREFIX = '/demo-media/';
const MEDIA_DIR = path.join(import.meta.dirname, 'media');
const MEDIA_FILE = /^[a-z0-9][a-z0-9-]*\.(mp4|svg)$/;

const UPLOAD_TYPES: Readonly<Record<string, string>> = { '.jpg': 'image/jpeg', '.mp4': 'video/mp4' };

/** Stores the demo's uploads in the file store; answers each one's download address by object name. */
async function storeDemoUploads(ctx: ServerContext): Promise<Map<string, string>> {
  const files = fileStoreOf(ctx);
  const addresses = new Map<string, string>();
  for (const [name, file] of Object.entries(DEMO_UPLOADS)) {
    const type = UPLOAD_TYPES[path.extname(file)];
    if (!type) throw new Error(`No content type for the demo upload ${file}`);
    const stored = await files.put(settings().storageBucket, name, readFileSync(path.join(MEDIA_DIR, file)), type);
    addresses.set(name, downloadUrl(ctx.baseUrl, stored));
  }
  return addresses;
}

/**
 * Serves the demo media read-only under /demo-media/<file> (only the files of
 * server/seed/media but the uploads, no listing, no sub-folders) and, once the
 * backend knows its address, loads the demo data set into a new database when
 * asked to, with its uploads stored in the file store.
 */
export const installDemoSeed: ServiceInstaller = async (app, ctx) => {
  // Uploads are reached through the file store only, as a player's own are.
  const uploads = new Set(Object.values(DEMO_UPLOADS));
  const files = new Set(readdirSync(MEDIA_DIR).filter((name) => MEDIA_FILE.test(name) && !uploads.has(name)));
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

  ctx.afterListen.push(async () => {
    if (!ctx.options.seedDemo) return;
    if (!ctx.store) throw new Error('The demo data needs the document store');
    if (!ctx.store.isNew) return;
    const uploads = await storeDemoUploads(ctx);
    const count = ctx.store.importDocuments(
      demoDocuments(ctx.baseUrl, new Date(), (name) => {
        const address = uploads.get(name);
        if (address === undefined) throw new Error(`The demo upload ${name} was not stored`);
        return address;
      }),
    );
    ctx.startupNotes.push(`Demo data loaded: ${count} documents.`);
  });
};
