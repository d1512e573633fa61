// npm run dev: the local backend on PORT (8787) and Vite's hot-reloading
// server on 5173, the app pointed at the backend.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const backendPort = process.env.PORT ?? '8787';
const env = {
  ...process.env,
  PORT: backendPort,
  KIVRA_STATIC_DIR: '',
  // The backend's banner names where the app is, not itself.
  KIVRA_APP_URL: 'http://127.0.0.1:5173',
  VITE_KIVRA_LOCAL_URL: `http://127.0.0.1:${backendPort}`,
};

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--clearScreen', 'false'], { cwd: root, env, stdio: 'inherit' }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
