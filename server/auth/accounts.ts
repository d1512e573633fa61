import Database from 'better-sqlite3';
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import path from 'node:path';

export type Account = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly hasPassword: boolean;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  /** The Google-style account linked to this one (its subject id), if any. */
  readonly googleSub: string | null;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly lastLoginAt: number;
  readonly passwordUpdatedAt: number | null;
  /** Tokens issued before this second are no longer accepted (set by a password change). */
  readonly validSince: number;
};

/** A person of the local Google-style identity provider. */
export type GoogleAccount = { readonly sub: string; readonly email: string; readonly name: string };

export type OobKind = 'PASSWORD_RESET' | 'VERIFY_EMAIL' | 'VERIFY_AND_CHANGE_EMAIL';
export type OobCode = { code: string; uid: string; kind: OobKind; email: string; newEmail: string | null; expiresAt: number };

type AccountRow = {
  uid: string;
  email: string | null;
  email_verified: number;
  password_hash: string | null;
  password_salt: string | null;
  display_name: string | null;
  photo_url: string | null;
  google_sub: string | null;
  created_at: number;
  last_login_at: number;
  password_updated_at: number | null;
  valid_since: number;
};

const SCRYPT = { keylen: 64, N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p, maxmem: SCRYPT.maxmem }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Whether a write failed because another account holds the e-mail address. */
export function isTakenEmail(error: unknown): boolean {
  return (
    error instanceof Database.SqliteError &&
    error.code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    error.message.includes('accounts.email')
  );
}

/** Random ids in the alphabet and length of the hosted service's uids. */
export function newUid(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(28);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/** Accounts, refresh tokens and out-of-band codes in `<dataDir>/auth.sqlite` (memory without a data directory). */
export class AccountStore {
  private readonly db: Database.Database;
  /** True when this open created the account database. */
  readonly isNew: boolean;

  constructor(dataDir: string | null) {
    this.db = new Database(dataDir ? path.join(dataDir, 'auth.sqlite') : ':memory:');
    this.isNew = this.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'accounts'").get() === undefined;
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS accounts (
        uid TEXT PRIMARY KEY, email TEXT UNIQUE, email_verified INTEGER NOT NULL DEFAULT 0,
        password_hash TEXT, password_salt TEXT, display_name TEXT, photo_url TEXT, google_sub TEXT UNIQUE,
        created_at INTEGER NOT NULL, last_login_at INTEGER NOT NULL, password_updated_at INTEGER,
        valid_since INTEGER NOT NULL DEFAULT 0);
      CREATE TABLE IF NOT EXISTS refresh_tokens (
        token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        auth_time INTEGER NOT NULL, provider TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS oob_codes (
        code TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        kind TEXT NOT NULL, email TEXT NOT NULL, new_email TEXT, expires_at INTEGER NOT NULL);
      CREATE TABLE IF NOT EXISTS google_accounts (
        sub TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, name TEXT NOT NULL, created_at INTEGER NOT NULL);
    `);
    this.db.pragma('foreign_keys = ON');
  }

  close(): void {
    this.db.close();
  }

  private row(uid: string): AccountRow | undefined {
    return this.db.prepare('SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
  }

  private toAccount(row: AccountRow | undefined): Account | null {
    if (!row) return null;
    return {
      uid: row.uid,
      email: row.email,
      emailVerified: row.email_verified === 1,
      hasPassword: row.password_hash !== null,
      displayName: row.display_name,
      photoUrl: row.photo_url,
      googleSub: row.google_sub,
      createdAt: row.created_at,
      lastLoginAt: row.last_login_at,
      passwordUpdatedAt: row.password_updated_at,
      validSince: row.valid_since,
    };
  }

  byUid(uid: string): Account | null {
    return this.toAccount(this.row(uid));
  }

  byEmail(email: string): Account | null {
    return this.toAccount(this.db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined);
  }

  byGoogleSub(sub: string): Account | null {
    return this.toAccount(this.db.prepare('SELECT * FROM accounts WHERE google_sub = ?').get(sub) as AccountRow | undefined);
  }

  async create(fields: {
    uid?: string;
    email: string | null;
    password: string | null;
    emailVerified?: boolean;
    displayName?: string | null;
    photoUrl?: string | null;
    googleSub?: string | null;
    now: number;
  }): Promise<Account> {
    const uid = fields.uid ?? newUid();
    const secret = fields.password === null ? null : await this.secret(fields.password);
    this.db
      .prepare(
        `INSERT INTO accounts (uid, email, email_verified, password_hash, password_salt, display_name, photo_url,
          google_sub, created_at, last_login_at, password_updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uid,
        fields.email,
        fields.emailVerified ? 1 : 0,
        secret?.hash ?? null,
        secret?.salt ?? null,
        fields.displayName ?? null,
        fields.photoUrl ?? null,
        fields.googleSub ?? null,
        fields.now,
        fields.now,
        secret ? fields.now : null,
      );
    return this.byUid(uid)!;
  }

  private async secret(password: string): Promise<{ hash: string; salt: string }> {
    const salt = randomBytes(16);
    return { hash: (await hashPassword(password, salt)).toString('base64'), salt: salt.toString('base64') };
  }

  async checkPassword(uid: string, password: string): Promise<boolean> {
    const row = this.row(uid);
    if (!row?.password_hash || !row.password_salt) return false;
    const expected = Buffer.from(row.password_hash, 'base64');
    const given = await hashPassword(password, Buffer.from(row.password_salt, 'base64'));
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  async setPassword(uid: string, password: string, now: number): Promise<void> {
    const secret = await this.secret(password);
    this.db
      .prepare(
        'UPDATE accounts SET password_hash = ?, password_salt = ?, password_updated_at = ?, valid_since = ? WHERE uid = ?',
      )
      .run(secret.hash, secret.salt, now, Math.floor(now / 1000), uid);
    this.db.prepare('DELETE FROM refresh_tokens WHERE uid = ?').run(uid);
  }

  update(uid: string, fields: { email?: string; emailVerified?: boolean; displayName?: string | null; photoUrl?: string | null; googleSub?: string; lastLoginAt?: number }): void {
    const columns: Record<string, unknown> = {};
    if (fields.email !== undefined) columns.email = fields.email;
    if (fields.emailVerified !== undefined) columns.email_verified = fields.emailVerified ? 1 : 0;
    if (fields.displayName !== undefined) columns.display_name = fields.displayName;
    if (fields.photoUrl !== undefined) columns.photo_url = fields.photoUrl;
    if (fields.googleSub !== undefined) columns.google_sub = fields.googleSub;
    if (fields.lastLoginAt !== undefined) columns.last_login_at = fields.lastLoginAt;
    const names = Object.keys(columns);
    if (names.length === 0) return;
    this.db
      .prepare(`UPDATE accounts SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE uid = ?`)
      .run(...names.map((n) => columns[n]), uid);
  }

  delete(uid: string): void {
    this.db.prepare('DELETE FROM accounts WHERE uid = ?').run(uid);
  }

  issueRefreshToken(uid: string, authTime: number, provider: string): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, uid, auth_time, provider) VALUES (?, ?, ?, ?)')
      .run(sha256(token), uid, authTime, provider);
    return token;
  }

  refreshToken(token: string): { uid: string; authTime: number; provider: string } | null {
    const row = this.db
      .prepare('SELECT uid, auth_time, provider FROM refresh_tokens WHERE token_hash = ?')
      .get(sha256(token)) as { uid: string; auth_time: number; provider: string } | undefined;
    return row ? { uid: row.uid, authTime: row.auth_time, provider: row.provider } : null;
  }

  issueOobCode(code: Omit<OobCode, 'code'>): string {
    const value = randomBytes(24).toString('base64url');
    this.db
      .prepare('INSERT INTO oob_codes (code, uid, kind, email, new_email, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(value, code.uid, code.kind, code.email, code.newEmail, code.expiresAt);
    return value;
  }

  oobCode(code: string): OobCode | null {
    const row = this.db.prepare('SELECT * FROM oob_codes WHERE code = ?').get(code) as
      | { code: string; uid: string; kind: OobKind; email: string; new_email: string | null; expires_at: number }
      | undefined;
    return row
      ? { code: row.code, uid: row.uid, kind: row.kind, email: row.email, newEmail: row.new_email, expiresAt: row.expires_at }
      : null;
  }

  useOobCode(code: string): void {
    this.db.prepare('DELETE FROM oob_codes WHERE code = ?').run(code);
  }

  googleAccounts(): GoogleAccount[] {
    return this.db.prepare('SELECT sub, email, name FROM google_accounts ORDER BY created_at, email').all() as GoogleAccount[];
  }

  googleAccount(sub: string): GoogleAccount | null {
    return (this.db.prepare('SELECT sub, email, name FROM google_accounts WHERE sub = ?').get(sub) as GoogleAccount | undefined) ?? null;
  }

  /** Adds a Google-style person; an address already listed answers the existing one. */
  addGoogleAccount(email: string, name: string, now: number): GoogleAccount {
    const existing = this.db.prepare('SELECT sub, email, name FROM google_accounts WHERE email = ?').get(email) as
      | GoogleAccount
      | undefined;
    if (existing) return existing;
    const sub = String(100000000000000000000n + BigInt('0x' + randomBytes(8).toString('hex')));
    this.db.prepare('INSERT INTO google_accounts (sub, email, name, created_at) VALUES (?, ?, ?, ?)').run(sub, email, name, now);
    return { sub, email, name };
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }
}
