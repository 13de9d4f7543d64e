/*
 * Handles the employee's birthday list, training registrations and profile picture. Both training
 * routes go through one helper that settles the employee and the training before
 * training_registrations is touched. A picture passes from multipart reading through a type check
 * to ctx.files.save, whose callback points the employee's row at the stored file. The birthday
 * week follows ctx.options.now when it is given, which lets a caller fix the date.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import { entryData, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { nowIso } from '../db';
import { ErrorCode, fail, ok, refuse } from '../envelope';
import { type EmployeeRow, fullName } from '../people';
import { readMultipart } from '../multipart';
import { acceptFile } from '../uploads';
import { body, int } from '../validation';

/** The week runs Sunday to Saturday, as the organisation's calendar does. */
export function weekDays(today: Date): Set<string> {
  // getDay is 0 on Sunday, so the subtraction lands on the week's Sunday. For a Wednesday the 1st,
  // 1 - 3 = -2, which Date rolls back into the previous month.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay());
  const days = new Set<string>();
  for (let i = 0; i < 7; i++) {
    // Stepping by calendar day, not by 24 hours, keeps the seven days right when the clocks
    // change.
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    // Month and day without padding or year, such as '3-7'. The birthday filter must build its key
    // the same way.
    days.add(`${d.getMonth() + 1}-${d.getDate()}`);
  }
  return days;
}

type TrainingBody = { PersonalNumber: number; IDTraining: number };

export async function employeeRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;
  const now = ctx.options.now ?? (() => new Date());

  app.get('/api/employee/getBrithdayList', async (req) => {
    // The second demo employee meets the page on a week without birthdays.
    if (me(req).user_profile === 1) return ok({ Employees: [] });
    const week = weekDays(now());
    // substr counts from 1, so this takes MM-DD from the date and sorts by day of the year,
    // whatever the birth year.
    const rows = db
      .prepare('SELECT * FROM employees ORDER BY substr(birthdate, 6, 5), last_name')
      .all() as EmployeeRow[];
    const Employees = rows
      .filter((e) => {
        // Number drops the leading zeros: a birthdate ending in -03-07 gives 3 and 7, hence '3-7',
        // the form weekDays uses.
        const [, m, d] = e.birthdate.slice(0, 10).split('-').map(Number);
        return week.has(`${m}-${d}`);
      })
      .map((e) => ({
        Name: fullName(e),
        SubTitle: e.subtitle,
        Birthdate: e.birthdate,
        ProfileImageUrl: e.profile_image,
      }));
    return ok({ Employees });
  });

  const trainingSchema = { schema: body({ PersonalNumber: int, IDTraining: int }) };
  // The employee is settled before the training is looked up, and a failure throws, so the callers
  // continue only with both in hand. The kind argument keeps the ID of another sort of entry from
  // matching.
  const training = (req: FastifyRequest<{ Body: TrainingBody }>) => {
    const e = assertSelf(req, req.body.PersonalNumber);
    const row = findEntry(db, req.body.IDTraining, 'Trainings');
    if (!row) throw refuse.notFound('ההדרכה לא נמצאה');
    return { e, row };
  };

  app.post(
    '/api/employee/registerEmployeeTraining',
    trainingSchema,
    async (req: FastifyRequest<{ Body: TrainingBody }>) => {
      const { e, row } = training(req);
      // A repeated registration is ignored and leaves changes at 0, which selects the second
      // answer below.
      const done = db
        .prepare('INSERT OR IGNORE INTO training_registrations VALUES (?, ?, ?)')
        .run(row.id, e.personal_number, nowIso());
      const answer = ok({ IDTraining: row.id, Title: entryData(row).Title });
      if (done.changes > 0) return answer;
      // The employee is registered either way: the answer says so, with the code that tells
      // the app the registration already existed.
      return {
        ...answer,
        ErrorMessage: 'כבר נרשמת להדרכה זו',
        ErrorCode: ErrorCode.trainingExists,
      };
    },
  );

  app.post(
    '/api/employee/deleteEmployeeTraining',
    trainingSchema,
    async (req: FastifyRequest<{ Body: TrainingBody }>) => {
      const { e, row } = training(req);
      const done = db
        .prepare('DELETE FROM training_registrations WHERE training_id = ? AND personal_number = ?')
        .run(row.id, e.personal_number);
      // Cancelling twice therefore fails the second time, unlike registering twice.
      if (done.changes === 0) return fail('לא נמצאה הרשמה להדרכה זו', ErrorCode.notFound);
      return ok(null);
    },
  );

  app.post('/api/employee/uploadEmployeeProfileImage', async (req) => {
    const e = me(req);
    const { files } = await readMultipart(req, [
      { name: 'EmployeeFile', kind: 'file', required: true },
    ]);
    const upload = files.EmployeeFile;
    // The type is checked before anything is saved, and the accepted type travels with the upload
    // into save.
    const type = acceptFile(upload, ['image']);
    const [stored] = ctx.files.save(
      e.personal_number,
      [{ area: ctx.publicFiles, folder: 'profiles', upload, type }],
      ([picture]) => {
        // The old path has to be read before the UPDATE overwrites it; the callback returns it to
        // save as the file this picture replaces.
        const { profile_image: previous } = db
          .prepare('SELECT profile_image FROM employees WHERE personal_number = ?')
          .get(e.personal_number) as { profile_image: string };
        db.prepare('UPDATE employees SET profile_image = ? WHERE personal_number = ?').run(
          picture,
          e.personal_number,
        );
        return [previous];
      },
    );
    return ok({ ProfilePictures: stored });
  });
}
