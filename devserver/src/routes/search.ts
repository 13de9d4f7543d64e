/*
 * Serves search in two shapes from one lookup: autocomplete flattens the hits into at most ten
 * distinct strings, while the results route returns them by group with the request's origin
 * applied. The lookup matches lower-cased substrings, in the titles of the entries that the
 * catalog gives for the calling employee and in the names in the employees table.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me } from '../auth';
import { entriesOfKind, type Json } from '../catalog';
import type { Ctx } from '../context';
import { ok } from '../envelope';
import { withOrigin } from '../origin';
import { phonebookColumns, phonebookEntry, type PhonebookRow } from '../people';
import { body, text } from '../validation';

/**
 * Expects q to be lower-cased already. A title that isn't a string never matches.
 */
const matches = (value: unknown, q: string) =>
  typeof value === 'string' && value.toLowerCase().includes(q);

export async function searchRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const schema = { schema: body({ query: text(100) }) };

  const find = (personalNumber: number, raw: string) => {
    // A blank query has to give empty groups, because every title contains the empty string.
    const q = raw.trim().toLowerCase();
    const pick = (kind: Parameters<typeof entriesOfKind>[2]) =>
      q ? entriesOfKind(db, personalNumber, kind).filter((e: Json) => matches(e.Title, q)) : [];
    const people = q
      ? (
          db
            .prepare(
              `SELECT ${phonebookColumns} FROM employees WHERE instr(lower(first_name || ' ' || last_name), ?) > 0 ORDER BY last_name LIMIT 50`,
            )
            .all(q) as PhonebookRow[]
        ).map(phonebookEntry)
      : [];
    // Content first: a title match opens the entry, a name match opens the phonebook.
    return {
      Items: pick('Items'),
      Trainings: pick('Trainings'),
      Survey: pick('Survey'),
      Galleries: pick('Galleries'),
      FAQs: pick('FAQs'),
      Contacts: people,
    };
  };

  app.post(
    '/api/search/autocomplete',
    schema,
    async (req: FastifyRequest<{ Body: { query: string } }>) => {
      const r = find(me(req).personal_number, req.body.query);
      const titles = [
        ...[r.Items, r.Trainings, r.Survey, r.Galleries, r.FAQs].flat().map((e) => String(e.Title)),
        ...r.Contacts.map((c) => c.Name),
      ];
      // Duplicates go before the cut, so ten distinct strings can remain. The set keeps first
      // occurrences in order, which means names appear only when fewer than ten titles matched.
      return ok({ Items: [...new Set(titles)].slice(0, 10) });
    },
  );

  app.post(
    '/api/search/results',
    schema,
    async (req: FastifyRequest<{ Body: { query: string } }>) =>
      ok(withOrigin(find(me(req).personal_number, req.body.query), ctx.origin(req))),
  );
}
