import type { AuthContext } from '../context';
import type { Outbox } from '../outbox/outbox';
import { settings } from '../settings';
import { isTakenEmail, type Account, type AccountStore, type GoogleAccount } from './accounts';
import { RateCounter } from './rateLimit';
import type { TokenSigner } from './tokens';

const MINUTE = 60_000;
const TOO_MANY = 'TOO_MANY_ATTEMPTS_TRY_LATER';

/** The rate limits of the identity service, per minute; settings by default, small in tests. */
export type AuthRateLimits = { signInFailures: number; mails: number; signUps: number };

/** A refusal in the identity service's own terms; `message` is the code the client SDK maps. */
export class AuthError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const ID_TOKEN_SECONDS = 3600;
const OOB_CODE_MS = 60 * 60 * 1000;
const GOOGLE_ISSUER = 'https://accounts.google.local';
const GOOGLE_AUDIENCE = 'kivra-local-google';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Provider = 'password' | 'google.com';
type Body = Record<string, unknown>;

function text(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new AuthError(`INVALID_ARGUMENT : ${key} must be a string`);
  return value;
}

/** The longest address mail can carry, and the longest password and name an account keeps. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 4096;
export const MAX_DISPLAY_NAME_LENGTH = 256;

function normaliseEmail(email: string | undefined): string {
  if (email === undefined || email.trim() === '') throw new AuthError('MISSING_EMAIL');
  const trimmed = email.trim().toLowerCase();
  if (trimmed.length > MAX_EMAIL_LENGTH || !EMAIL.test(trimmed)) throw new AuthError('INVALID_EMAIL');
  return trimmed;
}

function checkPassword(password: string | undefined): string {
  if (password === undefined || password === '') throw new AuthError('MISSING_PASSWORD');
  if (password.length < 6) throw new AuthError('WEAK_PASSWORD : Password should be at least 6 characters');
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new AuthError(`INVALID_ARGUMENT : Password may be at most ${MAX_PASSWORD_LENGTH} characters`);
  }
  return password;
}

function checkDisplayName(name: string | undefined): string | undefined {
  if (name !== undefined && name.length > MAX_DISPLAY_NAME_LENGTH) {
    throw new AuthError(`INVALID_ARGUMENT : displayName may be at most ${MAX_DISPLAY_NAME_LENGTH} characters`);
  }
  return name;
}

export type AuthServiceOptions = {
  accounts: AccountStore;
  signer: TokenSigner;
  outbox: Outbox;
  /** Base address for links in mails, read when a mail is made. */
  baseUrl: () => string;
};

/** The identity service: accounts, sessions and out-of-band codes. */
export class AuthService {
  /** Milliseconds since the epoch; tests move it to make a sign-in stale. */
  now: () => number = Date.now;
  /** Told after a password change or a deletion made the account's older tokens invalid. */
  onTokensRevoked: (uid: string) => void = () => {};
  /** Refuse a direct change of address, as a hosted project with e-mail enumeration protection does. */
  emailChangeNeedsLink = settings().emailChangeNeedsLink;
  rateLimits: AuthRateLimits = {
    signInFailures: settings().signInFailuresPerMinute,
    mails: settings().mailsPerMinute,
    signUps: settings().signUpsPerMinute,
  };
  private readonly failures = new RateCounter(
    () => ({ limit: this.rateLimits.signInFailures, windowMs: MINUTE }),
    () => this.now(),
  );
  private readonly mails = new RateCounter(
    () => ({ limit: this.rateLimits.mails, windowMs: MINUTE }),
    () => this.now(),
  );
  private readonly signUps = new RateCounter(
    () => ({ limit: this.rateLimits.signUps, windowMs: MINUTE }),
    () => this.now(),
  );
  readonly accounts: AccountStore;
  private readonly signer: TokenSigner;
  private readonly outbox: Outbox;
  private readonly baseUrl: () => string;

  constructor(options: AuthServiceOptions) {
    this.accounts = options.accounts;
    this.signer = options.signer;
    this.outbox = options.outbox;
    this.baseUrl = options.baseUrl;
  }

  private get issuer(): string {
    return `https://securetoken.google.com/${settings().projectId}`;
  }

  private idToken(account: Account, authTime: number, provider: Provider): string {
    const iat = Math.floor(this.now() / 1000);
    const identities: Record<string, string[]> = {};
    if (account.email) identities.email = [account.email];
    if (account.googleSub) identities['google.com'] = [account.googleSub];
    return this.signer.sign({
      iss: this.issuer,
      aud: settings().projectId,
      auth_time: authTime,
      user_id: account.uid,
      sub: account.uid,
      iat,
      exp: iat + ID_TOKEN_SECONDS,
      ...(account.email ? { email: account.email, email_verified: account.emailVerified } : {}),
      ...(account.displayName ? { name: account.displayName } : {}),
      firebase: { identities, sign_in_provider: provider },
    });
  }

  /** A fresh sign-in: new auth time, new refresh token, last sign-in recorded. */
  private session(account: Account, provider: Provider): Body {
    const now = this.now();
    this.accounts.update(account.uid, { lastLoginAt: now });
    const authTime = Math.floor(now / 1000);
    return {
      idToken: this.idToken(account, authTime, provider),
      refreshToken: this.accounts.issueRefreshToken(account.uid, authTime, provider),
      expiresIn: String(ID_TOKEN_SECONDS),
      localId: account.uid,
      email: account.email ?? '',
    };
  }

  /** Checks an id token; throws the service's error for a bad one. */
  private claimsOf(token: unknown): { account: Account; authTime: number; provider: Provider } {
    if (typeof token !== 'string' || token === '') throw new AuthError('MISSING_ID_TOKEN');
    const claims = this.signer.verify(token);
    if (!claims || claims.iss !== this.issuer || typeof claims.sub !== 'string')
      throw new AuthError('INVALID_ID_TOKEN');
    const nowSeconds = Math.floor(this.now() / 1000);
    if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) throw new AuthError('TOKEN_EXPIRED');
    const account = this.accounts.byUid(claims.sub);
    if (!account) throw new AuthError('USER_NOT_FOUND');
    if (typeof claims.iat !== 'number' || claims.iat < account.validSince) throw new AuthError('TOKEN_EXPIRED');
    const provider = (claims.firebase as { sign_in_provider?: Provider } | undefined)?.sign_in_provider ?? 'password';
    return { account, authTime: Number(claims.auth_time), provider };
  }

  /** Whether a sign-in made at `authTime` (seconds) is recent enough for a change of address or a deletion. */
  isRecentSignIn(authTime: number, now = this.now()): boolean {
    return Number.isFinite(authTime) && now / 1000 - authTime <= settings().recentSignInSeconds;
  }

  private requireRecent(authTime: number): void {
    if (!this.isRecentSignIn(authTime)) throw new AuthError('CREDENTIAL_TOO_OLD_LOGIN_AGAIN');
  }

  /** The verified caller of an app request, or null. */
  verifyIdToken(token: string): AuthContext | null {
    try {
      const { account } = this.claimsOf(token);
      const claims = this.signer.verify(token)!;
      return {
        uid: account.uid,
        email: typeof claims.email === 'string' ? claims.email : null,
        emailVerified: claims.email_verified === true,
        claims,
      };
    } catch {
      return null;
    }
  }

  /** Creates an account; an address taken meanwhile by a request that finished first is EMAIL_EXISTS. */
  private async createAccount(fields: Parameters<AccountStore['create']>[0]): Promise<Account> {
    try {
      return await this.accounts.create(fields);
    } catch (error) {
      if (isTakenEmail(error)) throw new AuthError('EMAIL_EXISTS');
      throw error;
    }
  }

  /** @param from the caller's network address, for the per-address limits (none for trusted callers). */
  async signUp(body: Body, from?: string): Promise<Body> {
    const email = normaliseEmail(text(body, 'email'));
    const password = checkPassword(text(body, 'password'));
    if (from !== undefined && this.signUps.exhausted(from)) throw new AuthError(TOO_MANY);
    if (this.accounts.byEmail(email)) throw new AuthError('EMAIL_EXISTS');
    if (from !== undefined) this.signUps.record(from);
    const now = this.now();
    const displayName = checkDisplayName(text(body, 'displayName')) ?? null;
    const account = await this.createAccount({ email, password, displayName, now });
    // Created and signed in at the same instant, as the hosted service reports a first sign-in.
    const authTime = Math.floor(now / 1000);
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken: this.idToken(account, authTime, 'password'),
      refreshToken: this.accounts.issueRefreshToken(account.uid, authTime, 'password'),
      expiresIn: String(ID_TOKEN_SECONDS),
      localId: account.uid,
      email,
    };
  }

  /** @param from the caller's network address: wrong passwords count against it and against the account. */
  async signInWithPassword(body: Body, from?: string): Promise<Body> {
    const email = normaliseEmail(text(body, 'email'));
    const password = text(body, 'password');
    if (password === undefined || password === '') throw new AuthError('MISSING_PASSWORD');
    const keys = [`account:${email}`, ...(from !== undefined ? [`from:${from}`] : [])];
    // Also the right password waits: otherwise the refusals would tell when it was guessed.
    if (keys.some((key) => this.failures.exhausted(key))) throw new AuthError(TOO_MANY);
    // Counted before the password is checked, so attempts sent at once cannot all pass the check
    // above while the hashing runs; a right password takes its count back.
    const counted = keys.map((key) => [key, this.failures.record(key)] as const);
    const account = this.accounts.byEmail(email);
    // No stored password is this long: it is refused without hashing it.
    const right =
      !!account && password.length <= MAX_PASSWORD_LENGTH && (await this.accounts.checkPassword(account.uid, password));
    // One answer for an unknown address and a wrong password, as with enumeration protection.
    if (!account || !right) throw new AuthError('INVALID_LOGIN_CREDENTIALS');
    for (const [key, at] of counted) this.failures.release(key, at);
    return {
      kind: 'identitytoolkit#VerifyPasswordResponse',
      registered: true,
      displayName: account.displayName ?? '',
      ...this.session(account, 'password'),
    };
  }

  /** Creates or finds the account of a Google-style credential made by the chooser. */
  async signInWithIdp(body: Body): Promise<Body> {
    const postBody = new URLSearchParams(text(body, 'postBody') ?? '');
    const providerId = postBody.get('providerId');
    if (providerId !== 'google.com') throw new AuthError('INVALID_PROVIDER_ID : Only google.com is available here');
    const token = postBody.get('id_token');
    if (!token) throw new AuthError('INVALID_IDP_RESPONSE : The credential has no id token');
    const claims = this.signer.verify(token);
    if (
      !claims ||
      claims.iss !== GOOGLE_ISSUER ||
      claims.aud !== GOOGLE_AUDIENCE ||
      typeof claims.sub !== 'string' ||
      typeof claims.exp !== 'number' ||
      claims.exp <= this.now() / 1000
    ) {
      throw new AuthError('INVALID_IDP_RESPONSE : The Google credential is not valid or has expired');
    }
    const person = this.accounts.googleAccount(claims.sub);
    if (!person) throw new AuthError('INVALID_IDP_RESPONSE : Unknown Google account');

    let account = this.accounts.byGoogleSub(person.sub);
    let isNewUser = false;
    if (!account) {
      if (this.accounts.byEmail(person.email)) {
        // Anyone can add any address to the local chooser, so it proves nothing about the
        // address: it never joins an existing account (the client raises
        // auth/account-exists-with-different-credential).
        return {
          kind: 'identitytoolkit#VerifyAssertionResponse',
          needConfirmation: true,
          email: person.email,
          providerId: 'google.com',
        };
      }
      if (body.autoCreate === false) {
        throw new AuthError('USER_NOT_FOUND');
      } else {
        account = await this.createAccount({
          email: person.email,
          password: null,
          emailVerified: true,
          displayName: person.name,
          googleSub: person.sub,
          now: this.now(),
        });
        isNewUser = true;
      }
    }
    const session = isNewUser
      ? (() => {
          const authTime = Math.floor(account.createdAt / 1000);
          return {
            idToken: this.idToken(account, authTime, 'google.com'),
            refreshToken: this.accounts.issueRefreshToken(account.uid, authTime, 'google.com'),
            expiresIn: String(ID_TOKEN_SECONDS),
            localId: account.uid,
            email: account.email ?? '',
          };
        })()
      : this.session(account, 'google.com');
    return {
      kind: 'identitytoolkit#VerifyAssertionResponse',
      providerId: 'google.com',
      federatedId: `https://accounts.google.com/${person.sub}`,
      emailVerified: true,
      displayName: account.displayName ?? person.name,
      fullName: person.name,
      oauthIdToken: token,
      rawUserInfo: JSON.stringify({ sub: person.sub, email: person.email, email_verified: true, name: person.name }),
      isNewUser,
      ...session,
    };
  }

  private userInfo(account: Account): Body {
    const providers: Body[] = [];
    if (account.hasPassword && account.email) {
      providers.push({
        providerId: 'password',
        email: account.email,
        federatedId: account.email,
        rawId: account.email,
      });
    }
    if (account.googleSub) {
      providers.push({
        providerId: 'google.com',
        email: account.email ?? undefined,
        displayName: account.displayName ?? undefined,
        federatedId: account.googleSub,
        rawId: account.googleSub,
      });
    }
    return {
      localId: account.uid,
      email: account.email ?? undefined,
      emailVerified: account.emailVerified,
      displayName: account.displayName ?? undefined,
      photoUrl: account.photoUrl ?? undefined,
      // Only its presence is read by clients; the hash itself never leaves the service.
      passwordHash: account.hasPassword ? 'UkVEQUNURUQ=' : undefined,
      passwordUpdatedAt: account.passwordUpdatedAt ?? undefined,
      providerUserInfo: providers,
      validSince: String(account.validSince),
      createdAt: String(account.createdAt),
      lastLoginAt: String(account.lastLoginAt),
      lastRefreshAt: new Date(this.now()).toISOString(),
    };
  }

  lookup(body: Body): Body {
    const { account } = this.claimsOf(body.idToken);
    return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [this.userInfo(account)] };
  }

  async update(body: Body): Promise<Body> {
    if (body.oobCode !== undefined) return this.applyCode(body);
    const { account, authTime, provider } = this.claimsOf(body.idToken);
    const email = text(body, 'email');
    const password = text(body, 'password');
    if (email !== undefined || password !== undefined) this.requireRecent(authTime);

    if (email !== undefined && this.emailChangeNeedsLink) {
      throw new AuthError('OPERATION_NOT_ALLOWED : The address changes only through the link mailed to it');
    }
    const changes: Parameters<AccountStore['update']>[1] = {};
    if (email !== undefined) {
      const next = normaliseEmail(email);
      const holder = this.accounts.byEmail(next);
      if (holder && holder.uid !== account.uid) throw new AuthError('EMAIL_EXISTS');
      if (next !== account.email) {
        changes.email = next;
        changes.emailVerified = false;
      }
    }
    const displayName = checkDisplayName(text(body, 'displayName'));
    const photoUrl = text(body, 'photoUrl');
    if (displayName !== undefined) changes.displayName = displayName;
    if (photoUrl !== undefined) changes.photoUrl = photoUrl;
    const deleted = Array.isArray(body.deleteAttribute) ? body.deleteAttribute : [];
    if (deleted.includes('DISPLAY_NAME')) changes.displayName = null;
    if (deleted.includes('PHOTO_URL')) changes.photoUrl = null;
    if (password !== undefined) checkPassword(password);

    this.accounts.update(account.uid, changes);
    if (password !== undefined) {
      await this.accounts.setPassword(account.uid, password, this.now());
      this.onTokensRevoked(account.uid);
    }
    const updated = this.accounts.byUid(account.uid)!;
    const answer: Body = { kind: 'identitytoolkit#SetAccountInfoResponse', ...this.userInfo(updated) };
    if (email !== undefined || password !== undefined) {
      // The claims changed (or older tokens were revoked): hand out a fresh pair on the same sign-in.
      answer.idToken = this.idToken(updated, authTime, provider);
      answer.refreshToken = this.accounts.issueRefreshToken(updated.uid, authTime, provider);
      answer.expiresIn = String(ID_TOKEN_SECONDS);
    }
    return answer;
  }

  delete(body: Body): Body {
    const { account, authTime } = this.claimsOf(body.idToken);
    this.requireRecent(authTime);
    this.deleteAccount(account.uid);
    return { kind: 'identitytoolkit#DeleteAccountResponse' };
  }

  /** Removes an account and ends its sessions (trusted callers, after their own checks). */
  deleteAccount(uid: string): void {
    this.accounts.delete(uid);
    this.onTokensRevoked(uid);
  }

  sendOobCode(body: Body): Body {
    const requestType = text(body, 'requestType');
    const expiresAt = this.now() + OOB_CODE_MS;
    switch (requestType) {
      case 'PASSWORD_RESET': {
        const email = normaliseEmail(text(body, 'email'));
        const account = this.accounts.byEmail(email);
        // The rate and the answer are the same for an unknown address, which gets no mail, so the form
        // tells no one which addresses have accounts.
        this.checkMailRate(email);
        if (!account) {
          this.mails.record(email);
          return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email };
        }
        const code = this.accounts.issueOobCode({
          uid: account.uid,
          kind: 'PASSWORD_RESET',
          email,
          newEmail: null,
          expiresAt,
        });
        this.mail(email, 'Reset your password for ZORV', 'PASSWORD_RESET', [
          'Hello,',
          'Follow this link to choose a new password for your ZORV account:',
          this.actionLink('resetPassword', code),
          'If you did not ask to reset your password, you can ignore this mail.',
        ]);
        return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email };
      }
      case 'VERIFY_EMAIL': {
        const { account } = this.claimsOf(body.idToken);
        if (!account.email) throw new AuthError('MISSING_EMAIL');
        this.checkMailRate(account.email);
        const code = this.accounts.issueOobCode({
          uid: account.uid,
          kind: 'VERIFY_EMAIL',
          email: account.email,
          newEmail: null,
          expiresAt,
        });
        this.mail(account.email, 'Verify your e-mail for ZORV', 'VERIFY_EMAIL', [
          'Follow this link to verify your e-mail address:',
          this.actionLink('verifyEmail', code),
        ]);
        return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: account.email };
      }
      case 'VERIFY_AND_CHANGE_EMAIL': {
        const { account, authTime } = this.claimsOf(body.idToken);
        this.requireRecent(authTime);
        const newEmail = normaliseEmail(text(body, 'newEmail'));
        const holder = this.accounts.byEmail(newEmail);
        if (holder && holder.uid !== account.uid) throw new AuthError('EMAIL_EXISTS');
        this.checkMailRate(newEmail);
        const code = this.accounts.issueOobCode({
          uid: account.uid,
          kind: 'VERIFY_AND_CHANGE_EMAIL',
          email: account.email ?? '',
          newEmail,
          expiresAt,
        });
        this.mail(newEmail, 'Verify your new e-mail for ZORV', 'VERIFY_AND_CHANGE_EMAIL', [
          `Follow this link to make ${newEmail} the sign-in address of your ZORV account:`,
          this.actionLink('verifyAndChangeEmail', code),
        ]);
        return { kind: 'identitytoolkit#GetOobConfirmationCodeResponse', email: newEmail };
      }
      default:
        throw new AuthError('INVALID_REQ_TYPE : Unsupported request type');
    }
  }

  private liveCode(value: unknown) {
    if (typeof value !== 'string' || value === '') throw new AuthError('MISSING_OOB_CODE');
    const code = this.accounts.oobCode(value);
    if (!code) throw new AuthError('INVALID_OOB_CODE');
    if (code.expiresAt < this.now()) {
      this.accounts.useOobCode(value);
      throw new AuthError('EXPIRED_OOB_CODE');
    }
    return code;
  }

  /** Checks a code (no new password) or applies a password reset. */
  async resetPassword(body: Body): Promise<Body> {
    const code = this.liveCode(body.oobCode);
    const newPassword = text(body, 'newPassword');
    const answer = {
      kind: 'identitytoolkit#ResetPasswordResponse',
      email: code.email,
      requestType: code.kind,
      ...(code.newEmail ? { newEmail: code.newEmail } : {}),
    };
    if (newPassword === undefined) return answer;
    if (code.kind !== 'PASSWORD_RESET') throw new AuthError('INVALID_OOB_CODE');
    checkPassword(newPassword);
    await this.accounts.setPassword(code.uid, newPassword, this.now());
    // The link proves the address it was mailed to; an address the account took since stays unconfirmed.
    if (this.accounts.byUid(code.uid)?.email === code.email) this.accounts.update(code.uid, { emailVerified: true });
    this.accounts.useOobCode(code.code);
    this.onTokensRevoked(code.uid);
    return answer;
  }

  private applyCode(body: Body): Body {
    const code = this.liveCode(body.oobCode);
    if (code.kind === 'PASSWORD_RESET') throw new AuthError('INVALID_OOB_CODE');
    this.accounts.transaction(() => {
      if (code.kind === 'VERIFY_AND_CHANGE_EMAIL' && code.newEmail) {
        const holder = this.accounts.byEmail(code.newEmail);
        if (holder && holder.uid !== code.uid) throw new AuthError('EMAIL_EXISTS');
        this.accounts.update(code.uid, { email: code.newEmail, emailVerified: true });
      } else {
        // A link mailed to an address the account no longer has confirms nothing.
        if (this.accounts.byUid(code.uid)?.email !== code.email) throw new AuthError('INVALID_OOB_CODE');
        this.accounts.update(code.uid, { emailVerified: true });
      }
      this.accounts.useOobCode(code.code);
    });
    const account = this.accounts.byUid(code.uid);
    return {
      kind: 'identitytoolkit#SetAccountInfoResponse',
      localId: code.uid,
      email: account?.email ?? code.email,
      emailVerified: true,
    };
  }

  /** The secure-token exchange: a refresh token for a fresh id token on the same sign-in. */
  refresh(form: Body): Body {
    if (form.grant_type !== 'refresh_token') throw new AuthError('INVALID_GRANT_TYPE');
    if (typeof form.refresh_token !== 'string' || form.refresh_token === '')
      throw new AuthError('MISSING_REFRESH_TOKEN');
    const session = this.accounts.refreshToken(form.refresh_token);
    if (!session) throw new AuthError('INVALID_REFRESH_TOKEN');
    const account = this.accounts.byUid(session.uid);
    if (!account) throw new AuthError('USER_NOT_FOUND');
    const idToken = this.idToken(account, session.authTime, session.provider as Provider);
    return {
      access_token: idToken,
      expires_in: String(ID_TOKEN_SECONDS),
      token_type: 'Bearer',
      refresh_token: form.refresh_token,
      id_token: idToken,
      user_id: account.uid,
      project_id: settings().projectId,
    };
  }

  /** The credential the chooser hands to the app for `GoogleAuthProvider.credential(idToken)`. */
  googleIdToken(person: GoogleAccount): string {
    const iat = Math.floor(this.now() / 1000);
    return this.signer.sign({
      iss: GOOGLE_ISSUER,
      aud: GOOGLE_AUDIENCE,
      sub: person.sub,
      email: person.email,
      email_verified: true,
      name: person.name,
      iat,
      exp: iat + 600,
    });
  }

  addGoogleAccount(emailText: string, name: string): GoogleAccount {
    const email = normaliseEmail(emailText);
    return this.accounts.addGoogleAccount(email, name.trim() || email.split('@')[0], this.now());
  }

  /** Makes an account with a known uid unless it exists (demo accounts). */
  async ensureAccount(uid: string, email: string, password: string): Promise<void> {
    if (this.accounts.byUid(uid)) return;
    const holder = this.accounts.byEmail(email);
    if (holder) throw new Error(`Cannot create the account ${uid}: ${email} belongs to ${holder.uid}`);
    await this.accounts.create({ uid, email, password: checkPassword(password), emailVerified: true, now: this.now() });
  }

  private actionLink(mode: string, code: string): string {
    return `${this.baseUrl()}/__auth/action?mode=${mode}&oobCode=${encodeURIComponent(code)}`;
  }

  /** Nobody's mailbox is filled by asking again and again. */
  private checkMailRate(to: string): void {
    if (this.mails.exhausted(to)) throw new AuthError(TOO_MANY);
  }

  private mail(to: string, subject: string, kind: string, lines: string[]): void {
    this.mails.record(to);
    this.outbox.send({ to, subject, kind, text: lines.join('\n\n') });
  }
}
