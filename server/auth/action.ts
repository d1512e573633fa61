import type { FastifyInstance } from 'fastify';

import { escapeHtml, page } from './html';
import { AuthError, type AuthService } from './service';

const titles: Record<string, string> = {
  resetPassword: 'Choose a new password',
  verifyEmail: 'Verify your e-mail',
  verifyAndChangeEmail: 'Confirm your new e-mail',
};

/** A mode of the mail links; own keys only, so "constructor" is no mode. */
const isMode = (mode: string | undefined): mode is string => mode !== undefined && Object.hasOwn(titles, mode);

function form(mode: string, code: string, error = ''): string {
  const password =
    mode === 'resetPassword'
      ? '<label for="newPassword">New password</label><input id="newPassword" name="newPassword" type="password" minlength="6" required>'
      : '';
  return page(
    titles[mode],
    `<h1>${titles[mode]}</h1>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/__auth/action"><input type="hidden" name="mode" value="${escapeHtml(mode)}">
<input type="hidden" name="oobCode" value="${escapeHtml(code)}">${password}
<button class="primary" type="submit">${mode === 'resetPassword' ? 'Save' : 'Confirm'}</button></form>`,
  );
}

const messages: Record<string, string> = {
  INVALID_OOB_CODE: 'This link is not valid any more. Ask for a new one.',
  EXPIRED_OOB_CODE: 'This link has expired. Ask for a new one.',
  MISSING_OOB_CODE: 'This link is incomplete.',
  EMAIL_EXISTS: 'That address now belongs to another account.',
};

/** The page that the links in sign-in mails open: reset a password, verify or change an address. */
export async function installActionPage(app: FastifyInstance, service: AuthService): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    scope.get('/__auth/action', async (req, reply) => {
      const { mode, oobCode } = req.query as Record<string, string | undefined>;
      reply.type('text/html; charset=utf-8');
      if (!isMode(mode) || !oobCode) return reply.code(400).send(page('ZORV', '<p class="error">This link is incomplete.</p>'));
      return form(mode, oobCode);
    });
    scope.post('/__auth/action', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, string | undefined>;
      const mode = body.mode ?? '';
      const code = body.oobCode ?? '';
      reply.type('text/html; charset=utf-8');
      if (!isMode(mode)) return reply.code(400).send(page('ZORV', '<p class="error">This link is incomplete.</p>'));
      try {
        if (mode === 'resetPassword') await service.resetPassword({ oobCode: code, newPassword: body.newPassword ?? '' });
        else await service.update({ oobCode: code });
      } catch (error) {
        if (!(error instanceof AuthError)) throw error;
        const key = error.message.split(' : ')[0];
        const text = key === 'WEAK_PASSWORD' || key === 'MISSING_PASSWORD' ? 'The password needs at least 6 characters.' : messages[key] ?? error.message;
        return reply.code(400).send(form(mode, code, text));
      }
      const done = mode === 'resetPassword' ? 'Your password has been changed. You can sign in with it now.' : 'Your e-mail address is confirmed.';
      return page('ZORV', `<h1>Done</h1><p>${done}</p>`);
    });
  });
}
