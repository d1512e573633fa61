// Callable functions through the real SDK against the local backend.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { outboxOf } from '../../../server/outbox';
import { settingDefaults, settings as serverSettings } from '../../../server/settings';
import { textData } from '../../i18n/text_data';
import { authService } from '../auth';
import { overrideSettings } from '../config';
import { debugLog } from '../schema/util';
import {
  EmailReportAnIssueCall,
  makeCloudCall,
  resetCloudFunctions,
  VerifyEmailCall,
  WelcomeEmailSendgridCall,
} from '.';

let server: KivraServer;
const logged: string[] = [];
/**
 * The real writer is kept here so that afterAll can put it back once the tests have captured the
 * log lines.
 */
const write = debugLog.write;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings can follow only then.
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url });
  // The functions service is cached with the host and port it was first connected to; dropping it
  // makes the next call connect to this server.
  resetCloudFunctions();
  await authServiceOf(server.ctx).ensureAccount('mailer', 'mailer@example.com', 'secret-1');
  debugLog.write = (line) => logged.push(line);
});

afterEach(() => {
  logged.length = 0;
});

afterAll(async () => {
  debugLog.write = write;
  // A failed sign-out is swallowed so that the server is still closed.
  await authService.signOut().catch(() => {});
  await server.close();
});

/**
 * Reads entry 0 as the newest mail, so it relies on the outbox listing the latest first.
 */
const latestMail = () => outboxOf(server.ctx).list()[0];

describe('e-mail calls', () => {
  beforeAll(() => authService.signInWithEmail('mailer@example.com', 'secret-1'));

  // The table is built while tests are collected, before beforeAll has started the server; each
  // send is therefore a function, run only inside its test.
  it.each([
    {
      name: 'the confirmation code',
      send: () => VerifyEmailCall.call({ code: '042917', toEmail: 'mailer@example.com' }),
      kind: 'VerifyEmailCall',
      to: 'mailer@example.com',
    },
    {
      name: 'the welcome mail',
      send: () => WelcomeEmailSendgridCall.call({ toEmail: 'mailer@example.com' }),
      kind: 'WelcomeEmailSendgridCall',
      to: 'mailer@example.com',
    },
    {
      name: 'an issue report',
      send: () => EmailReportAnIssueCall.call({ emailText: 'The video stops' }),
      kind: 'EmailReportAnIssueCall',
      to: serverSettings().supportEmail,
    },
  ])('send $name and answer the outside service’s body', async ({ send, kind, to }) => {
    const response = await send();
    expect(response.jsonBody).toMatchObject({ status: 'queued' });
    expect(response.statusCode).toBe(202);
    expect(latestMail()).toMatchObject({ kind, to });
    // callCloudFunction logs every failure, so an empty log shows that none was turned into a
    // plain response.
    expect(logged).toEqual([]);
  });

  it('mails issue reports by default to the address the report page names', () => {
    expect(settingDefaults.supportEmail).toBe(textData.supportEmail);
  });

  it('answers a response without a body when the function refuses the call', async () => {
    // The confirmation code went out above: a second one within a minute is refused.
    const response = await VerifyEmailCall.call({ code: '042917', toEmail: 'mailer@example.com' });
    expect(response.jsonBody).toBeUndefined();
    // The code stands without its "functions/" prefix, which callCloudFunction strips. The list
    // has one entry, so a second log line would fail the test.
    expect(logged).toEqual([
      expect.stringMatching(/^Cloud call error!\nCode: resource-exhausted\nDetails: .*\nMessage: .*less than a minute/),
    ]);
  });
});

describe('makeCloudCall', () => {
  it('answers the result map of a function', async () => {
    await authService.signInWithEmail('mailer@example.com', 'secret-1');
    const result = await makeCloudCall('addFcmToken', {
      userDocPath: 'users/mailer',
      fcmToken: 'tok-1',
      deviceType: 'Android',
    });
    // toEqual accepts no further keys with a value, so an answer that echoed the token would fail
    // here.
    expect(result).toEqual({ userDocPath: 'users/mailer', deviceType: 'Android', registered: true });
  });

  // Both failures give the caller the same empty map; only the logged code tells them apart.
  it.each([
    { name: 'a function that does not exist', fn: 'noSuchFunction', code: 'not-found', signedIn: true },
    { name: 'a registration while signed out', fn: 'addFcmToken', code: 'unauthenticated', signedIn: false },
  ])('gives an empty map and one log line for $name', async ({ fn, code, signedIn }) => {
    // The sign-in state outlives a test, so each row sets the one it needs.
    if (signedIn) await authService.signInWithEmail('mailer@example.com', 'secret-1');
    else await authService.signOut();
    expect(await makeCloudCall(fn, { userDocPath: 'users/mailer', fcmToken: 't', deviceType: 'Android' })).toEqual({});
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(new RegExp(`^Cloud call error!\\nCode: ${code}\\n`));
  });
});
