// npm start: build the app when needed, then run it on the local backend.
import { buildIfStale } from './build-if-stale';

buildIfStale();
await import('../server/main');
