// Bundles the functions with the shared server code they run into lib/index.js:
// a deployment uploads this folder only. The platform's SDKs stay external.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  dependencies: Record<string, string>;
};

const result = await build({
  entryPoints: [new URL('./src/index.ts', import.meta.url).pathname],
  outfile: new URL('./lib/index.js', import.meta.url).pathname,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node22',
  external: Object.keys(pkg.dependencies),
  metafile: true,
  logLevel: 'warning',
});

// The shared code must not drag the local backend's own engine or HTTP server in.
const local = Object.keys(result.metafile.inputs).filter((file) =>
  /node_modules\/(fastify|better-sqlite3|ws)\//.test(file),
);
if (local.length) {
  console.error(`The functions bundle pulls in local-backend modules:\n${local.join('\n')}`);
  process.exit(1);
}

// Every callable of the shared table must be deployed under its own name.
const { serverCallables } = await import('../server/functions/callables');
const built = (await import(new URL('./lib/index.js', import.meta.url).href)) as Record<string, unknown>;
const missing = Object.keys(serverCallables).filter((name) => !(name in built));
if (missing.length) {
  console.error(`functions/src/index.ts does not export: ${missing.join(', ')}`);
  process.exit(1);
}
