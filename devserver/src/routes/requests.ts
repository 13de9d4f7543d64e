/*
 * Registers three POST routes through which an employee picks a recipient and files a request to
 * them. The autocomplete route and both save routes draw on the same recipient list, so a number
 * outside the list that autocomplete searches is refused on saving. The JSON route has its field
 * limits enforced by a schema, while the multipart route checks them by hand. Both then end in one
 * shared function that writes the row together with its optional file.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import type { Ctx } from '../context';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import { type EmployeeRow, fullName } from '../people';
import { RESTRICTED_USER } from '../seed/people';
import { readMultipart, type Upload } from '../multipart';
import { acceptFile } from '../uploads';
import { localIso } from '../seed/dates';
import { body, fieldRefusal, int, text } from '../validation';

/** Whom an employee may write to: the managers; a restricted profile has one fixed recipient. */
function recipients(db: Db, from: EmployeeRow): EmployeeRow[] {
  const managers = db
    .prepare('SELECT * FROM employees WHERE is_manager = 1 ORDER BY personal_number')
    .all() as EmployeeRow[];
  // The query's order decides who the fixed recipient is: the manager who comes first by personal
  // number. With no managers the slice is simply empty, and a save is then refused as an unknown
  // recipient.
  return from.personal_number === RESTRICTED_USER || from.user_profile === 1
    ? managers.slice(0, 1)
    : managers;
}

/** The typed text begins one of the words of the listed name (first name, surname or role). */
function matchesPrefix(name: string, prefix: string): boolean {
  // Goes on past a hit in the middle of a word. For "an" in "dana angel" the hit at 1 follows a
  // "d" and is passed over, then the one at 5 follows a space and matches. The comparison is
  // case-sensitive.
  for (let at = name.indexOf(prefix); at >= 0; at = name.indexOf(prefix, at + 1)) {
    if (at === 0 || /\s/.test(name[at - 1])) return true;
  }
  return false;
}

type RequestBody = { FromEmployeeId: number; RecipientEmployeeId: number; Description: string };

const DESCRIPTION_MAX = 300;

const requestFields = {
  FromEmployeeId: int,
  RecipientEmployeeId: int,
  Description: text(DESCRIPTION_MAX, 1),
};

export async function requestRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  function save(from: EmployeeRow, b: RequestBody, file?: Upload) {
    // Checked again here because the number comes from the client, which need not have picked it
    // from the autocomplete list.
    if (!recipients(db, from).some((r) => r.personal_number === b.RecipientEmployeeId)) {
      throw refuse.notFound('הנמען לא נמצא');
    }
    const attachment = file
      ? [
          {
            area: ctx.privateFiles,
            folder: 'requests',
            upload: file,
            type: acceptFile(file, ['image', 'document']),
          },
        ]
      : [];
    // The insert runs inside the callback because it needs the stored path. Without an upload the
    // destructured value is undefined and the column gets null. The returned list is empty because
    // a new row displaces no earlier file.
    ctx.files.save(from.personal_number, attachment, ([stored]) => {
      db.prepare(
        'INSERT INTO requests (from_id, recipient_id, description, file_path, created) VALUES (?, ?, ?, ?, ?)',
      ).run(
        from.personal_number,
        b.RecipientEmployeeId,
        b.Description,
        stored ?? null,
        localIso(new Date()),
      );
      return [];
    });
  }

  app.post(
    '/api/seniorform/autocomplete',
    { schema: body({ Prefix: text(50), PersonalId: int }, ['PersonalId']) },
    async (req: FastifyRequest<{ Body: { Prefix?: string; PersonalId: number } }>) => {
      const e = assertSelf(req, req.body.PersonalId);
      // Only PersonalId is required, so a missing or blank prefix lists all the recipients.
      const prefix = (req.body.Prefix ?? '').trim();
      const map: Record<string, string> = {};
      for (const r of recipients(db, e)) {
        const name = r.subtitle ? `${fullName(r)} – ${r.subtitle}` : fullName(r);
        if (!prefix || matchesPrefix(name, prefix)) map[String(r.personal_number)] = name;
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
    const { fields, files } = await readMultipart(req, [
      { name: 'FromEmployeeId', kind: 'text', required: true, integer: true },
      { name: 'RecipientEmployeeId', kind: 'text', required: true, integer: true },
      { name: 'Description', kind: 'text', required: true },
      { name: 'File', kind: 'file', required: true },
    ]);
    const description = fields.Description;
    // No body schema covers this route, so these two checks repeat the 1 to 300 character range
    // that requestFields sets for the JSON route.
    if (!description) throw fieldRefusal('Description', 'minLength');
    if (description.length > DESCRIPTION_MAX) throw fieldRefusal('Description', 'maxLength');
    assertSelf(req, Number(fields.FromEmployeeId));
    save(
      e,
      {
        FromEmployeeId: Number(fields.FromEmployeeId),
        RecipientEmployeeId: Number(fields.RecipientEmployeeId),
        Description: description,
      },
      files.File,
    );
    return ok(true);
  });
}
