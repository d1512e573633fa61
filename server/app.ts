import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { isServedHost } from './auth/origins';
import type { ServerContext, ServerOptions } from './context';
import { ensurePortFree, portError } from './port';
import { services } from './services';

export type KivraServer = {
  readonly app: FastifyInstance;
  readonly ctx: ServerContext;
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
};

const publicAssets = path.resolve(import.meta.dirname, '..', 'public', '__assets');

/**
 * The query of a request as texts only. A name given twice counts as not given,
 * as the hosted functions read it, so no handler meets a list where it reads a text.
 */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  const repeated = new Set<string>();
  for (const [name, value] of new URLSearchParams(text)) {
    if (repeated.has(name)) continue;
    if (Object.hasOwn(query, name)) {
      delete query[name];
      repeated.add(name);
    } else query[name] = value;
  }
  return query;
}

/** A file the bundler named by its content (`assets/name-hash.ext`, directly in the folder): it never changes. */
const hashedFile = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * How long a browser may keep a built file: a hashed one for a year without asking again,
 * anything else (`index.html` above all, which names the hashed files) only after asking.
 * @param file the path in the built app's folder, with a compressed copy's `.br` or `.gz`
 */
export function cacheControlOf(file: string): string {
  const name = file.split(path.sep).join('/').replace(/\.(br|gz)$/, '');
  return hashedFile.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The built app's folder, when there is a built app in it. */
function builtApp(staticDir: string | null): string | null {
  return staticDir && existsSync(path.join(staticDir, 'index.html')) ? path.resolve(staticDir) : null;
}

export const defaultOptions: ServerOptions = {
  port: 8787,
  host: '127.0.0.1',
  dataDir: null,
  devTools: true,
  staticDir: null,
  seedDemo: false,
  logLevel: 'silent',
};

/**
 * Starts the local backend; resolves once it answers /__health.
 * @throws PortInUseError when the port is taken, before the data folder is touched
 */
export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<KivraServer> {
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  await ensurePortFree(options.port, options.host);
  if (options.dataDir) mkdirSync(options.dataDir, { recursive: true });

  const app = Fastify({
    logger: options.logLevel === 'silent' ? false : { level: options.logLevel },
    // Routes that take more say so (uploads, the dev import); sign-in and functions take less.
    bodyLimit: 1024 * 1024,
    routerOptions: { querystringParser: parseQuery },
  });
  const ctx: ServerContext = { options, baseUrl: '', afterListen: [], closers: [], startupNotes: [] };

  // A page of another site that got its name pointed at this machine (DNS rebinding) sends its own Host.
  app.addHook('onRequest', (req, reply, done) => {
    if (isServedHost(req.headers.host, options.host)) return done();
    void reply.code(421).send({ error: { code: 421, message: 'This backend does not answer for that host name' } });
  });

  let ready = false;
  app.get('/__health', async (_req, reply) => {
    if (!ready) return reply.code(503).send({ status: 'starting' });
    return { status: 'ok' };
  });

  for (const install of services) await install(app, ctx);

  const appDir = builtApp(options.staticDir);
  if (appDir) {
    await app.register(fastifyStatic, {
      root: appDir,
      wildcard: false,
      // The build writes a brotli and a gzip copy beside each text file; the one the browser takes is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('Cache-Control', cacheControlOf(path.relative(appDir, file)));
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
    // The reply's own Vary (the CORS layer's Origin) would replace the one set for the file.
    app.addHook('onSend', (_req, reply, payload, done) => {
      const fileVary = reply.raw.getHeader('vary');
      const own = reply.getHeader('vary');
      if (typeof fileVary === 'string' && own !== undefined && own !== fileVary) {
        void reply.header('vary', `${String(own)}, ${fileVary}`);
      }
      done(null, payload);
    });
    // History fallback: any GET that is no file and no backend route gets the app; a missing built file stays missing.
    app.setNotFoundHandler((req, reply) => {
      if (
        req.method === 'GET' &&
        !req.url.startsWith('/__') &&
        !req.url.startsWith('/assets/') &&
        (req.headers.accept ?? '').includes('text/html')
      ) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: { code: 404, message: `Not found: ${req.method} ${req.url}` } });
    });
  } else {
    // Without the built app (npm run dev) the default photos and flags the app links to still load from here.
    await app.register(fastifyStatic, {
      root: publicAssets,
      prefix: '/__assets/',
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
    });
  }

  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    await app.close();
    for (const closer of [...ctx.closers].reverse()) await closer();
    throw portError(error, options.port);
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  ctx.baseUrl = `http://${options.host === '0.0.0.0' ? '127.0.0.1' : options.host}:${port}`;
  for (const hook of ctx.afterListen) await hook();
  ready = true;

  let closing: Promise<void> | null = null;
  const close = () =>
    (closing ??= (async () => {
      ready = false;
      await app.close();
      for (const closer of [...ctx.closers].reverse()) await closer();
    })());

  return { app, ctx, url: ctx.baseUrl, port, close };
}
