import type { ServiceInstaller } from '../context';
import { installDemoShop } from './demoShop';
import { installHttpFunctions } from './httpFunctions';
import { installWebApp } from './webapp';

export { formerUsers, type FormerUser } from './formerUsers';
export { WEBAPP_PREFIX, type ScreenShareSession } from './webapp';

/** The outside parties: the older web application, the two HTTP server functions and the web shop. */
export const installPartners: ServiceInstaller = async (app, ctx) => {
  await installWebApp(app, ctx);
  await installHttpFunctions(app, ctx);
  installDemoShop(app, ctx);
};
