import type { ServiceInstaller } from '../context';
import { installHttpFunctions } from './httpFunctions';
import { installWebApp } from './webapp';

export { formerUsers, type FormerUser } from './formerUsers';
export { WEBAPP_PREFIX, type ScreenShareSession } from './webapp';

/** The outside parties: the older web application and the two HTTP server functions. */
export const installPartners: ServiceInstaller = async (app, ctx) => {
  await installWebApp(app, ctx);
  await installHttpFunctions(app, ctx);
};
