/*
 * Answers for the signed-in employee: the content of a category, the trainings signed up for, and
 * the items approved. The employee comes from me(req), not from a number in the body. Approving an
 * item writes to approved_items, the table the approval list reads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { me } from '../auth';
import { contentTree, entriesOfKind, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { ok, refuse } from '../envelope';
import { withOrigin } from '../origin';
import { int, openBody } from '../validation';

/** Endpoints the app does not call today, kept so the whole contract answers. */
export async function miscRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  app.post(
    '/api/employee/getCategoryItems',
    { schema: openBody({ IDCategory: int }, ['IDCategory']) },
    async (req: FastifyRequest<{ Body: { IDCategory: number } }>) => {
      // Only the top level of the tree is searched, so an ID found deeper down is answered as not
      // found.
      const category = contentTree(db, me(req).personal_number).find(
        (c) => c.ID === req.body.IDCategory,
      );
      if (!category) throw refuse.notFound('הקטגוריה לא נמצאה');
      return ok(withOrigin(category, ctx.origin(req)));
    },
  );

  app.post('/api/employee/getEmployeeTrainings', { schema: openBody({}) }, async (req) => {
    const trainings = entriesOfKind(db, me(req).personal_number, 'Trainings');
    return ok(trainings.filter((t) => t.IsSignedUp));
  });

  app.post('/api/employee/getAllEmployeeApprovedItem', { schema: openBody({}) }, async (req) => {
    const rows = db
      .prepare(
        'SELECT item_id AS id FROM approved_items WHERE personal_number = ? ORDER BY item_id',
      )
      .all(me(req).personal_number) as { id: number }[];
    return ok(rows.map((r) => r.id));
  });

  app.post(
    '/api/employee/approveEmployeeItem',
    { schema: openBody({ IDItem: int }, ['IDItem']) },
    async (req: FastifyRequest<{ Body: { IDItem: number } }>) => {
      // The kind limits approval to 'Items'; a training's or gallery's ID is refused before
      // anything is written.
      const item = findEntry(db, req.body.IDItem, 'Items');
      if (!item) throw refuse.notFound();
      // Values go in by column position, employee first and item second. Approving again changes
      // nothing and still answers ok.
      db.prepare('INSERT OR IGNORE INTO approved_items VALUES (?, ?)').run(
        me(req).personal_number,
        item.id,
      );
      return ok(null);
    },
  );
}
