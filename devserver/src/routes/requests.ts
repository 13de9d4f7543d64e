import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db';
import { ErrorCode, ok, Refusal, refuse, texts } from '../envelope';
import { type EmployeeRow, fullName } from '../people';
import { RESTRICTED_USER } from '../seed/people';
import { acceptFile, readMultipart, removeStored, storeFile, type Upload } from '../uploads';
import { localIso } from '../seed/dates';
import { body, int, text } from '../validation';

/** Whom an employee may write to: the managers; a restricted profile has one fixed recipient. */
function recipients(db: Db, from: EmployeeRow): EmployeeRow[] {
  const managers = db
    .prepare('SELECT * FROM employees WHERE is_manager = 1 ORDER BY personal_number')
    .all() as EmployeeRow[];
  return from.personal_number === RESTRICTED_USER || from.user_profile === 1
    ? managers.slice(0, 1)
    : managers;
}

type RequestBody = { FromEmployeeId: number; RecipientEmployeeId: number; Description: string };

const requestFields = {
  FromEmployeeId: int,
  RecipientEmployeeId: int,
  Description: text(300, 1),
};

export async function requestRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  function save(from: EmployeeRow, b: RequestBody, file?: Upload) {
    if (!recipients(db, from).some((r) => r.personal_number === b.RecipientEmployeeId)) {
      throw refuse.notFound('הנמען לא נמצא');
    }
    const type = file ? acceptFile(file, ['image', 'document']) : undefined;
    const stored = file && type ? storeFile(ctx.privateFiles, 'requests', file, type) : null;
    try {
      db.prepare(
        'INSERT INTO requests (from_id, recipient_id, description, file_path, created) VALUES (?, ?, ?, ?, ?)',
      ).run(
        from.personal_number,
        b.RecipientEmployeeId,
        b.Description,
        stored,
        localIso(new Date()),
      );
    } catch (err) {
      if (stored) removeStored(ctx.privateFiles, stored);
      throw err;
    }
  }

  app.post(
    '/api/seniorform/autocomplete',
    { schema: body({ Prefix: text(50), PersonalId: int }, ['PersonalId']) },
    async (req: FastifyRequest<{ Body: { Prefix?: string; PersonalId: number } }>) => {
      const e = assertSelf(req, req.body.PersonalId);
      const prefix = (req.body.Prefix ?? '').trim();
      const map: Record<string, string> = {};
      for (const r of recipients(db, e)) {
        const name = `${fullName(r)} – ${r.subtitle}`;
        if (!prefix || name.includes(prefix)) map[String(r.personal_number)] = name;
      }
      return ok(map);
    },
  );

  app.post(
    '/api/seniorform/save',
    { schema: body(requestFields) },
    async (req: FastifyRequest<{ Body: RequestBody }>) => {
      const e = assertSelf(req, req.body.FromEmployeeId);
      save(e, req.body);
      return ok(true);
    },
  );

  app.post('/api/seniorform/saveWithFile', async (req) => {
    const e = me(req);
    const { fields, files } = await readMultipart(req);
    const from = Number(fields.FromEmployeeId);
    const to = Number(fields.RecipientEmployeeId);
    const description = fields.Description ?? '';
    if (
      !Number.isInteger(from) ||
      !Number.isInteger(to) ||
      !description ||
      description.length > 300
    ) {
      throw new Refusal(texts.badRequest, ErrorCode.badRequest);
    }
    assertSelf(req, from);
    if (!files.File) throw new Refusal(`${texts.badRequest} (File)`, ErrorCode.badRequest);
    save(
      e,
      { FromEmployeeId: from, RecipientEmployeeId: to, Description: description },
      files.File,
    );
    return ok(true);
  });
}
