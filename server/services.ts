import { installAnalytics } from './analytics';
import { installAuth } from './auth';
import { installCors } from './auth/cors';
import type { ServiceInstaller } from './context';
import { installOutbox } from './outbox';
import { installRemoteConfig } from './remote_config';

/** The backend's services in start order; each registers its own routes. */
export const services: ServiceInstaller[] = [installOutbox, installCors, installAuth, installRemoteConfig, installAnalytics];
