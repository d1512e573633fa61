import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * HS256 tokens signed with one secret of this backend. The secret is made on
 * the first start and kept in the data directory (or in memory for runs
 * without one); it never leaves the process.
 */
export type TokenSigner = {
  sign(claims: Record<string, unknown>): string;
  /** The claims of a well-signed token, or null; expiry is the caller's check. */
  verify(token: string): Record<string, unknown> | null;
};

const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/** A secret key of this backend in `<dataDir>/keys/<name>`, made on first use (random per run without a data folder). */
export function loadSigningKey(dataDir: string | null, name = 'token-signing.key'): Buffer {
  if (!dataDir) return randomBytes(32);
  const dir = path.join(dataDir, 'keys');
  const file = path.join(dir, name);
  if (existsSync(file)) {
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'base64');
    if (key.length >= 32) return key;
    throw new Error(`The key in ${file} is damaged; remove it to make a new one`);
  }
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const key = randomBytes(32);
  writeFileSync(file, key.toString('base64') + '\n', { mode: 0o600, flag: 'wx' });
  chmodSync(file, 0o600);
  return key;
}

export function createSigner(key: Buffer): TokenSigner {
  const mac = (input: string) => createHmac('sha256', key).update(input).digest();
  return {
    sign(claims) {
      const body = `${header}.${base64url(JSON.stringify(claims))}`;
      return `${body}.${mac(body).toString('base64url')}`;
    },
    verify(token) {
      if (typeof token !== 'string') return null;
      const parts = token.split('.');
      if (parts.length !== 3 || parts[0] !== header) return null;
      const given = Buffer.from(parts[2], 'base64url');
      const expected = mac(`${parts[0]}.${parts[1]}`);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
        return claims && typeof claims === 'object' && !Array.isArray(claims)
          ? (claims as Record<string, unknown>)
          : null;
      } catch {
        return null;
      }
    },
  };
}
