/*
 * Reads back the requests stored in the database together with their attachments from the private
 * file area. The list passes each row's id through the single-attachment lookup, so the type, size
 * and hash it reports come from the same bytes that lookup returns. Nothing is written here, and
 * files are read whole and synchronously.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Ctx } from './context';
import { type EmployeeRow, fullName } from './people';
import { detectType, uploadFile } from './uploads';

type RequestRow = {
  id: number;
  from_id: number;
  recipient_id: number;
  description: string;
  file_path: string | null;
  created: string;
};

export type ReceivedAttachment = { type: string; size: number; sha256: string; url: string };

export type ReceivedRequest = {
  id: number;
  from: { personalNumber: number; name: string };
  recipient: { personalNumber: number; name: string };
  description: string;
  created: string;
  attachment: ReceivedAttachment | null;
};

/** The stored attachment of a request, read from the private area; undefined when it has none. */
export function requestAttachment(
  ctx: Ctx,
  id: number,
): { file: Buffer; type: string } | undefined {
  // An unknown id, an empty or null path and a file that is gone from disk all give undefined, so
  // a caller cannot tell them apart.
  const row = ctx.db.prepare('SELECT file_path FROM requests WHERE id = ?').get(id) as
    Pick<RequestRow, 'file_path'> | undefined;
  const file = row?.file_path ? uploadFile(ctx.privateFiles, row.file_path) : undefined;
  if (!file || !fs.existsSync(file)) return undefined;
  const content = fs.readFileSync(file);
  // The type is worked out from the bytes, and content that is not recognised falls back to the
  // generic binary type.
  return { file: content, type: detectType(content)?.mime ?? 'application/octet-stream' };
}

/** Every request the managers received, newest first, as a developer checks them. */
export function receivedRequests(ctx: Ctx): ReceivedRequest[] {
  const rows = ctx.db.prepare('SELECT * FROM requests ORDER BY id DESC').all() as RequestRow[];
  const nameOf = ctx.db.prepare(
    'SELECT first_name, last_name FROM employees WHERE personal_number = ?',
  );
  // When no employee row matches, the number is kept and the name is empty, so the request still
  // appears in the list.
  const person = (personalNumber: number) => {
    const e = nameOf.get(personalNumber) as
      Pick<EmployeeRow, 'first_name' | 'last_name'> | undefined;
    return { personalNumber, name: e ? fullName(e) : '' };
  };
  return rows.map((r) => {
    const stored = requestAttachment(ctx, r.id);
    return {
      id: r.id,
      from: person(r.from_id),
      recipient: person(r.recipient_id),
      description: r.description,
      created: r.created,
      attachment: stored
        ? {
            type: stored.type,
            size: stored.file.length,
            sha256: createHash('sha256').update(stored.file).digest('hex'),
            url: `/dev/requests/${r.id}/attachment`,
          }
        : null,
    };
  });
}
