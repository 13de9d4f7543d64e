import { timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { digest, randomToken } from './crypto';
import type { Db } from './db';
import { ErrorCode, Refusal, texts } from './envelope';
import { type EmployeeRow, findEmployee } from './people';

declare module 'fastify' {
  interface FastifyRequest {
    employee?: EmployeeRow;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;
// Use is recorded at most this often, so that reading the portal is not a write per request.
const USE_RECORDED_EVERY_MS = 60 * 1000;

export type TokenPolicy = { idleDays: number; lifetimeDays: number; now: () => Date };

type TokenRow = { digest: string; personal_number: number; created: string; last_used: string };

/**
 * Access tokens, stored only as their digests so that a copy of the database signs nobody in.
 * Signing out on the phone only forgets the token there, so the server is where a lost or stolen
 * token dies: after a while unused, and at the latest at the end of its lifetime.
 */
export class AccessTokens {
  constructor(
    private readonly db: Db,
    private readonly policy: TokenPolicy,
  ) {}

  private cutoffs(now: number) {
    return {
      created: new Date(now - this.policy.lifetimeDays * DAY_MS).toISOString(),
      lastUsed: new Date(now - this.policy.idleDays * DAY_MS).toISOString(),
    };
  }

  issue(personalNumber: number): string {
    const now = this.policy.now();
    const dead = this.cutoffs(now.getTime());
    this.db
      .prepare('DELETE FROM access_tokens WHERE created < ? OR last_used < ?')
      .run(dead.created, dead.lastUsed);
    const token = randomToken();
    this.db
      .prepare(
        'INSERT INTO access_tokens (digest, personal_number, created, last_used) VALUES (?, ?, ?, ?)',
      )
      .run(digest(token).toString('hex'), personalNumber, now.toISOString(), now.toISOString());
    return token;
  }

  /** The employee a live token belongs to; a dead token is as unknown as one never issued. */
  employeeFor(token: string | undefined): EmployeeRow | undefined {
    if (!token) return undefined;
    const presented = digest(token);
    const row = this.db
      .prepare('SELECT * FROM access_tokens WHERE digest = ?')
      .get(presented.toString('hex')) as TokenRow | undefined;
    if (!row || !timingSafeEqual(Buffer.from(row.digest, 'hex'), presented)) return undefined;
    const now = this.policy.now().getTime();
    const dead = this.cutoffs(now);
    if (row.created < dead.created || row.last_used < dead.lastUsed) {
      this.db.prepare('DELETE FROM access_tokens WHERE digest = ?').run(row.digest);
      return undefined;
    }
    if (now - Date.parse(row.last_used) >= USE_RECORDED_EVERY_MS) {
      this.db
        .prepare('UPDATE access_tokens SET last_used = ? WHERE digest = ?')
        .run(new Date(now).toISOString(), row.digest);
    }
    return findEmployee(this.db, row.personal_number);
  }
}

export function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function requireAuth(tokens: AccessTokens) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const employee = tokens.employeeFor(headerToken(request));
    if (!employee) throw new Refusal(texts.unauthorized, ErrorCode.unauthorized, 401);
    request.employee = employee;
  };
}

export function me(request: FastifyRequest): EmployeeRow {
  if (!request.employee) throw new Refusal(texts.unauthorized, ErrorCode.unauthorized, 401);
  return request.employee;
}

/**
 * The body names the employee it acts for; it must be the one the token belongs to, or anyone
 * could like, comment or answer in a colleague's name.
 */
export function assertSelf(request: FastifyRequest, personalNumber: unknown): EmployeeRow {
  const employee = me(request);
  if (personalNumber !== undefined && Number(personalNumber) !== employee.personal_number) {
    throw new Refusal(texts.forbidden, ErrorCode.forbidden, 403);
  }
  return employee;
}
