import { installAnalytics } from './analytics';
import { installAuth } from './auth';
import { installCors } from './auth/cors';
import { installDemoAccounts } from './auth/demo';
import type { ServiceInstaller } from './context';
import { installDevRoutes } from './dev/devRoutes';
import { installOutbox } from './outbox';
import { installStorage } from './storage';
import { installRemoteConfig } from './remote_config';
import { installRules } from './rules';
import { installFunctions } from './functions';
import { installPartners } from './partners';
import { installSearch } from './search';
import { installMessaging } from './messaging';
import { installStore } from './store/service';
import { installDemoSeed } from './seed/install';

/** The backend's services in start order; each registers its own routes. */
export const services: ServiceInstaller[] = [
  installStore,
  installDevRoutes,
  installOutbox, installCors, installAuth, installDemoAccounts, installRules, installStorage, installFunctions, installPartners, installSearch, installMessaging, installRemoteConfig, installAnalytics,
  installDemoSeed,
];
