import cors from '@fastify/cors';

import type { ServiceInstaller } from '../context';
import { isAllowedOrigin } from './origins';

/**
 * Lets the app call the REST services from another origin of this machine
 * (the dev server, the native shells); the built app is served same-origin.
 */
export const installCors: ServiceInstaller = async (app, ctx) => {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, !origin || isAllowedOrigin(origin, ctx.baseUrl)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: [
      'X-Goog-Upload-URL',
      'X-Goog-Upload-Status',
      'X-Goog-Upload-Size-Received',
      'X-Goog-Upload-Chunk-Granularity',
      'X-Goog-Upload-Control-URL',
    ],
    maxAge: 600,
  });
};
