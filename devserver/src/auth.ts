import type { FastifyReply, FastifyRequest } from 'fastify';
import { digest, randomToken } from './crypto';
import type { Db } from './db';
import { nowIso } from './db';
import { ErrorCode, Refusal, texts } from './envelope';
import { type EmployeeRow, findEmployee } from './people';
import { timingSafeEqual } from 'node:crypto';

declare module 'fastify' {
  interface FastifyRequest {
    employee?: EmployeeRow;
  }
}

/** Only the digest is stored, so a copy of the database signs nobody in. */
export function issueAccessToken(db: Db, personalNumber: number): string {
  const token = randomToken();
  db.prepare('INSERT INTO access_tokens (digest, personal_number, created) VALUES (?, ?, ?)').run(
    digest(token).toString('hex'),
    personalNumber,
    nowIso(),
  );
  return token;
}

export function employeeForToken(db: Db, token: string | undefined): EmployeeRow | undefined {
  if (!token) return undefined;
  const presented = digest(token);
  const row = db
    .prepare('SELECT digest, personal_number FROM access_tokens WHERE digest = ?')
    .get(presented.toString('hex')) as { digest: string; personal_number: number } | undefined;
  if (!row || !timingSafeEqual(Buffer.from(row.digest, 'hex'), presented)) return undefined;
  return findEmployee(db, row.personal_number);
}

export function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function requireAuth(db: Db) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    const employee = employeeForToken(db, headerToken(request));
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
