import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const b64 = (v: Buffer | string) => Buffer.from(v).toString('base64url');

/**
 * The signing key comes from the settings; without one, a random key is made once per data folder
 * and kept there (readable by the owner only), so tokens stay valid across restarts.
 */
export function loadJwtKey(dataDir: string, configured: string): string {
  if (configured) return configured;
  const file = path.join(dataDir, 'jwt.key');
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8').trim();
  const key = randomBytes(32).toString('base64url');
  fs.writeFileSync(file, key, { mode: 0o600 });
  return key;
}

export type Claims = { sub: string; app: string; name: string; iat: number; exp: number };

export function signJwt(claims: Claims, key: string): string {
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(JSON.stringify(claims));
  const sig = createHmac('sha256', key).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64(sig)}`;
}

export type JwtCheck = { valid: true; claims: Claims } | { valid: false; reason: string };

export function verifyJwt(token: string, key: string, nowSeconds: number): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false, reason: 'malformed' };
  const [head, body, sig] = parts;
  let header: { alg?: string };
  let claims: Claims;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { valid: false, reason: 'malformed' };
  }
  // Only the one algorithm we issue; "none" and friends are refused.
  if (header.alg !== 'HS256') return { valid: false, reason: 'algorithm' };
  const expected = createHmac('sha256', key).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { valid: false, reason: 'signature' };
  }
  if (typeof claims.exp !== 'number' || claims.exp < nowSeconds) {
    return { valid: false, reason: 'expired' };
  }
  return { valid: true, claims };
}
