import type { ServiceInstaller } from './context';

/** The backend's services in start order; each registers its own routes. */
export const services: ServiceInstaller[] = [];
