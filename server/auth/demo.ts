import type { ServiceInstaller } from '../context';
import { settings } from '../settings';
import { authServiceOf } from './index';

/** The demo accounts; the demo data writes their "users" documents (the administrator's with "users_role" "admin"). */
export const DEMO_PLAYER = { uid: 'kivraDemoPlayer0000000000001', email: 'player@kivra.local' } as const;
export const DEMO_ADMIN = { uid: 'kivraDemoAdmin00000000000001', email: 'admin@kivra.local' } as const;
/** A former user of the older web application, waiting to be moved by an administrator. */
export const DEMO_FORMER_USER = { uid: 'kivraDemoFormerUser000000001', email: 'lena.former@kivra.local' } as const;

/**
 * Creates the demo player and administrator accounts when the account
 * database is new and demo data is wanted; both use the demo password setting.
 */
export const installDemoAccounts: ServiceInstaller = async (_app, ctx) => {
  const service = authServiceOf(ctx);
  if (ctx.options.seedDemo && service.accounts.isNew) {
    for (const demo of [DEMO_PLAYER, DEMO_ADMIN, DEMO_FORMER_USER]) await service.ensureAccount(demo.uid, demo.email, settings().demoPassword);
  }
  ctx.afterListen.push(() => {
    if (ctx.options.seedDemo) {
      const admin = settings().adminEmails.includes(DEMO_ADMIN.email) ? '' : ` (not in KIVRA_ADMIN_EMAILS, so no administrator)`;
      ctx.startupNotes.push(
        'Demo accounts (password from KIVRA_DEMO_PASSWORD):',
        `  player:        ${DEMO_PLAYER.email} / ${settings().demoPassword}`,
        `  administrator: ${DEMO_ADMIN.email} / ${settings().demoPassword}${admin}`,
        `  former web-app user (to move): ${DEMO_FORMER_USER.email} / ${settings().demoPassword}`,
      );
    }
    ctx.startupNotes.push(`Outbox (mails the backend sent): ${ctx.baseUrl}/__outbox`);
  });
};
