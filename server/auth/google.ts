import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { escapeHtml, page, scriptJson } from './html';
import { isAllowedOrigin, isAllowedSocketOrigin, isLoopbackPeer } from './origins';
import { AuthError, type AuthService } from './service';

/** The message a popup chooser posts to its opener. */
export const GOOGLE_MESSAGE_TYPE = 'kivra-google-sign-in';

type Target = { mode: 'popup'; origin: string } | { mode: 'redirect'; returnTo: string };

function targetOf(fields: Record<string, unknown>, ownOrigin: string): Target | null {
  if (fields.mode === 'popup' && typeof fields.origin === 'string' && isAllowedOrigin(fields.origin, ownOrigin)) {
    return { mode: 'popup', origin: fields.origin };
  }
  if (fields.mode === 'redirect' && typeof fields.returnTo === 'string') {
    try {
      const url = new URL(fields.returnTo);
      const origin =
        url.protocol === 'capacitor:' || url.protocol === 'ionic:' ? `${url.protocol}//${url.host}` : url.origin;
      if (isAllowedOrigin(origin, ownOrigin)) return { mode: 'redirect', returnTo: fields.returnTo };
    } catch {
      return null;
    }
  }
  return null;
}

function hidden(target: Target): string {
  const fields: Record<string, string> =
    target.mode === 'popup'
      ? { mode: 'popup', origin: target.origin }
      : { mode: 'redirect', returnTo: target.returnTo };
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
}

/** Hands the outcome (an id token, or null for cancel) back to the app. */
function deliver(reply: FastifyReply, target: Target, idToken: string | null) {
  if (target.mode === 'redirect') {
    const url = new URL(target.returnTo);
    url.hash = idToken ? `kivraGoogleIdToken=${encodeURIComponent(idToken)}` : 'kivraGoogleCancelled=1';
    return reply.code(303).header('location', url.toString()).send();
  }
  const message = scriptJson({ type: GOOGLE_MESSAGE_TYPE, idToken });
  const script = `if (window.opener) window.opener.postMessage(${message}, ${scriptJson(target.origin)}); window.close();`;
  return reply
    .type('text/html; charset=utf-8')
    .send(page('Google sign-in', '<p>You can close this window.</p>', script));
}

function badTarget(reply: FastifyReply) {
  return reply
    .code(400)
    .type('text/html; charset=utf-8')
    .send(
      page(
        'Google sign-in',
        '<h1>Cannot continue</h1><p class="error">The sign-in was opened without a valid return address (mode=popup&amp;origin=… or mode=redirect&amp;returnTo=… of this machine).</p>',
      ),
    );
}

function chooserPage(service: AuthService, target: Target, error = ''): string {
  const accounts = service.accounts.googleAccounts();
  const list = accounts
    .map(
      (person) => `<form method="post" action="/__auth/google/choose">${hidden(target)}
<input type="hidden" name="sub" value="${escapeHtml(person.sub)}">
<button class="account" type="submit">${escapeHtml(person.name)}<small>${escapeHtml(person.email)}</small></button></form>`,
    )
    .join('\n');
  return page(
    'Sign in with Google',
    `<h1>Choose an account</h1><p>to continue to ZORV</p>
${accounts.length ? list : '<p>No Google accounts on this machine yet.</p>'}
<form method="post" action="/__auth/google/add">${hidden(target)}
<h2>Use another account</h2>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<label for="email">E-mail</label><input id="email" name="email" type="email" required autocomplete="off">
<label for="name">Name</label><input id="name" name="name" type="text" autocomplete="off">
<button class="primary" type="submit">Add and continue</button></form>
<form method="post" action="/__auth/google/cancel">${hidden(target)}<button class="secondary" type="submit">Cancel</button></form>`,
  );
}

/**
 * Whether a request may use the chooser: from this machine, and from no page of another
 * origin, by the checks the store's socket makes. Browsers send an Origin with every form
 * post, so a form another site posts is refused; a read of the account list by another
 * site's page (no Origin on a plain script or image load) is known by its fetch metadata.
 */
function isOwnPage(req: FastifyRequest, ownOrigin: string): boolean {
  const { origin, host } = req.headers;
  if (!isLoopbackPeer(req.socket.remoteAddress) || !isAllowedSocketOrigin(origin, host, ownOrigin)) return false;
  // The chooser page itself opens from the app, which may be another site of this machine (the dev server).
  return req.routeOptions.url === '/__auth/google' || req.headers['sec-fetch-site'] !== 'cross-site';
}

function refused(reply: FastifyReply) {
  return reply
    .code(403)
    .type('text/html; charset=utf-8')
    .send(
      page(
        'Google sign-in',
        '<h1>Not here</h1><p class="error">The account chooser answers only pages of this machine.</p>',
      ),
    );
}

/**
 * The local stand-in for the Google account chooser.
 *
 * Open `/__auth/google?mode=popup&origin=<app origin>` in a popup: the page
 * posts `{ type: "kivra-google-sign-in", idToken }` to its opener (idToken
 * null when cancelled) and closes. Or open
 * `/__auth/google?mode=redirect&returnTo=<app address>`: the page comes back
 * to that address with `#kivraGoogleIdToken=<token>` or `#kivraGoogleCancelled=1`.
 * The token goes to `signInWithCredential(auth, GoogleAuthProvider.credential(idToken))`.
 * Return addresses must belong to this machine or the native shells.
 * A development tool: installed only with the development endpoints, and it
 * answers only pages of this machine (403 otherwise).
 */
export async function installGoogleChooser(
  app: FastifyInstance,
  ctx: ServerContext,
  service: AuthService,
): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    });
    const fields = (value: unknown) => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});
    scope.addHook('onRequest', (req, reply, done) => {
      if (!isOwnPage(req, ctx.baseUrl)) return void refused(reply);
      // A page of another site may not frame the chooser and steer a click on it.
      void reply.header('x-frame-options', 'DENY').header('content-security-policy', "frame-ancestors 'none'");
      done();
    });

    scope.get('/__auth/google', async (req, reply) => {
      const target = targetOf(fields(req.query), ctx.baseUrl);
      if (!target) return badTarget(reply);
      return reply.type('text/html; charset=utf-8').send(chooserPage(service, target));
    });
    scope.get('/__auth/google/accounts.json', async () => ({ accounts: service.accounts.googleAccounts() }));
    scope.post('/__auth/google/choose', async (req, reply) => {
      const body = fields(req.body);
      const target = targetOf(body, ctx.baseUrl);
      if (!target) return badTarget(reply);
      const person = typeof body.sub === 'string' ? service.accounts.googleAccount(body.sub) : null;
      if (!person)
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(chooserPage(service, target, 'That account is gone.'));
      return deliver(reply, target, service.googleIdToken(person));
    });
    scope.post('/__auth/google/add', async (req, reply) => {
      const body = fields(req.body);
      const target = targetOf(body, ctx.baseUrl);
      if (!target) return badTarget(reply);
      try {
        const person = service.addGoogleAccount(
          typeof body.email === 'string' ? body.email : '',
          typeof body.name === 'string' ? body.name : '',
        );
        return deliver(reply, target, service.googleIdToken(person));
      } catch (error) {
        if (!(error instanceof AuthError)) throw error;
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(chooserPage(service, target, 'Enter a valid e-mail address.'));
      }
    });
    scope.post('/__auth/google/cancel', async (req, reply) => {
      const target = targetOf(fields(req.body), ctx.baseUrl);
      if (!target) return badTarget(reply);
      return deliver(reply, target, null);
    });
  });
}
