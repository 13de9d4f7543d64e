/*
 * Serves the data a signed-in client loads and reports back: the portal content, the phonebook,
 * device registration, a short-lived signed token and the seen marks behind the badges. The two
 * large answers go out through prepared, reusable bodies, while the other routes work directly on
 * each request. Seen marks written by one route feed both the message list and the badge counts,
 * which share the same helpers so that their numbers agree.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import { sendPrepared } from '../compression';
import { contentTree, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { type Db, getDocument, nowIso } from '../db';
import { ErrorCode, ok, Refusal, refuse, texts } from '../envelope';
import { signJwt } from '../jwt';
import { withOrigin } from '../origin';
import { type EmployeeRow, findEmployee, fullName } from '../people';
import { phonebookAnswer } from '../phonebook';
import { userDataCache } from '../userDataCache';
import { body, int, openBody, text } from '../validation';

/**
 * Thrown when a registration changes no row, which means the token stays with its present owner.
 */
const deviceTaken = () =>
  new Refusal('מכשיר זה רשום לקבלת התראות של עובד אחר', ErrorCode.forbidden, 403);

export function messagesFor(db: Db, personalNumber: number) {
  // Type 3 marks messages in the `seen` table, matching what the UserSeenItem route stores.
  // Collecting the ids in a set first avoids one query per message.
  const seen = new Set(
    (
      db
        .prepare('SELECT entity_id AS id FROM seen WHERE personal_number = ? AND type = 3')
        .all(personalNumber) as { id: number }[]
    ).map((r) => r.id),
  );
  const rows = db.prepare('SELECT id, data FROM messages').all() as { id: number; data: string }[];
  // `IsSeen` is set after the spread so that it wins over a value of that name in the stored JSON.
  // Dates are compared as text, so newest first holds only while they are written year first, as
  // in 2024-05-02 before 2024-05-01.
  return rows
    .map((r): Record<string, unknown> => ({ ...JSON.parse(r.data), IsSeen: seen.has(r.id) }))
    .sort((a, b) => String(b.Date).localeCompare(String(a.Date)));
}

function approvedItems(db: Db, personalNumber: number): number[] {
  return (
    db
      .prepare(
        'SELECT item_id AS id FROM approved_items WHERE personal_number = ? ORDER BY item_id',
      )
      .all(personalNumber) as { id: number }[]
  ).map((r) => r.id);
}

/**
 * Texts in the result may still hold the address mark, so a caller must pass it through
 * `withOrigin` before sending it.
 */
export function portalData(db: Db, e: EmployeeRow) {
  return {
    Employee: {
      PersonalNumber: e.personal_number,
      FirstName: e.first_name,
      LastName: e.last_name,
      Mail: e.mail,
      Approved: approvedItems(db, e.personal_number),
    },
    Banners: getDocument(db, 'banners'),
    Categories: contentTree(db, e.personal_number),
    Messages: messagesFor(db, e.personal_number),
    PersonalAreaButtons: getDocument(db, 'buttons'),
    PersonalAreaAllActions: getDocument(db, 'actions'),
    Logo: '/files/brand/logo.png',
    Degree: e.degree,
    UserProfile: e.user_profile,
    ProfilePictures: e.profile_image,
    DaysOff: e.days_off,
    Seniority: { Years: e.seniority_years, Monthes: e.seniority_months },
    AnalyticsParam1: e.user_profile === 1 ? 'restricted' : 'staff',
    AnalyticsParam2: e.subtitle,
  };
}

type SeenBody = { EntityID: number; PersonalNumber: number; Type: 1 | 2 | 3 };
type DeviceBody = {
  Token: string;
  UDID: string;
  OSID: number;
  DeviceName: string;
  OSVersion: string;
  AppVersion: string;
  PushEnabled: number;
  PersonalNumber: number;
};

export async function dataRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  // Created once when the routes are registered, so that all requests share it.
  const userData = userDataCache(db);
  app.get('/api/login/userData', async (req, reply) => {
    const { personal_number: personalNumber } = me(req);
    const origin = ctx.origin(req);
    // The origin is handed over along with the number because the finished answer has it written
    // into its links; a body built for one address would be wrong for another.
    const answer = userData.answer(personalNumber, origin, () => {
      // Read again: a write since the request was authenticated may have changed the row.
      const e = findEmployee(db, personalNumber);
      // The employee row can be gone by now, and the caller is then treated as not signed in.
      if (!e) throw new Refusal(texts.unauthorized, ErrorCode.unauthorized, 401);
      return ok(withOrigin(portalData(db, e), origin));
    });
    return sendPrepared(reply, answer);
  });

  // The returned function holds the cached answer, so it has to be made here once; calling
  // `phonebookAnswer` inside the handler would rebuild the list on every request.
  const phonebook = phonebookAnswer(db);
  app.get('/api/employee/getPhonebook', async (_req, reply) => sendPrepared(reply, phonebook()));

  app.post(
    '/api/data/registerdevice',
    {
      schema: body(
        {
          Token: text(4096, 1),
          UDID: text(200),
          OSID: int,
          DeviceName: text(200),
          OSVersion: text(40),
          AppVersion: text(40),
          PushEnabled: int,
          PersonalNumber: int,
        },
        ['Token', 'UDID', 'OSID'],
      ),
    },
    async (req: FastifyRequest<{ Body: DeviceBody }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const b = req.body;
      // Whoever learns a push token must not receive that person's notifications: a token moves
      // to another employee only from the device it was registered from.
      const moved = db
        .prepare(
          `INSERT INTO devices (token, personal_number, udid, osid, device_name, os_version, app_version, updated)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)
           ON CONFLICT(token) DO UPDATE SET personal_number = excluded.personal_number,
             udid = excluded.udid, osid = excluded.osid, device_name = excluded.device_name,
             os_version = excluded.os_version, app_version = excluded.app_version,
             updated = excluded.updated
           WHERE devices.udid = excluded.udid OR devices.personal_number = excluded.personal_number`,
        )
        .run(
          b.Token,
          e.personal_number,
          b.UDID,
          b.OSID,
          b.DeviceName ?? '',
          b.OSVersion ?? '',
          b.AppVersion ?? '',
          nowIso(),
        );
      // An insert or an allowed update counts as one change; zero means the token exists and the
      // WHERE was false. With a token held by employee 7 on device A, 7 may register it from B and
      // 8 may take it over from A, but 8 on device B is refused.
      if (moved.changes === 0) throw deviceTaken();
      return ok(null);
    },
  );

  app.post(
    '/api/login/GetURL',
    { schema: body({ ApplicationUDID: { type: 'string', pattern: '^[A-Za-z0-9._-]{1,100}$' } }) },
    async (req: FastifyRequest<{ Body: { ApplicationUDID: string } }>) => {
      const e = me(req);
      // JWT times are in seconds while `Date.now` gives milliseconds. The token expires 600
      // seconds after this moment.
      const iat = Math.floor(Date.now() / 1000);
      const jwt = signJwt(
        {
          sub: String(e.personal_number),
          app: req.body.ApplicationUDID,
          name: fullName(e),
          iat,
          exp: iat + 10 * 60,
        },
        ctx.jwtKey,
      );
      return ok({ jwt });
    },
  );

  app.post(
    '/api/badge/UserSeenItem',
    {
      schema: body({
        EntityID: int,
        PersonalNumber: int,
        Type: { type: 'integer', enum: [1, 2, 3] },
      }),
    },
    async (req: FastifyRequest<{ Body: SeenBody }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const { EntityID, Type } = req.body;
      // The type decides where the id is looked up, and an unknown id is refused before anything
      // is stored, so no mark is left for an entity that does not exist.
      const exists =
        Type === 3
          ? db.prepare('SELECT 1 FROM messages WHERE id = ?').get(EntityID)
          : Type === 2
            ? findEntry(db, EntityID, 'Survey')
            : (() => {
                // Type 1 covers every catalogue entry except surveys. A survey's id sent as type 1
                // is refused, so its mark cannot end up under the wrong type.
                const row = findEntry(db, EntityID);
                return row && row.kind !== 'Survey' ? row : undefined;
              })();
      if (!exists) throw refuse.notFound();
      // The values follow the table's column order, so a change to that order must be repeated
      // here. A row that would break a uniqueness rule is skipped, and the call still answers ok.
      db.prepare('INSERT OR IGNORE INTO seen VALUES (?, ?, ?)').run(
        e.personal_number,
        Type,
        EntityID,
      );
      return ok(null);
    },
  );

  // Nothing is stored: the handler reads neither the body nor the person.
  app.post('/api/badge/reportRead', { schema: openBody({}) }, async () => ok(null));

  app.post('/api/badge/getBadges', { schema: openBody({}) }, async (req) => {
    const e = me(req);
    // Counts are taken afresh from the same sources as the portal data. With five messages of
    // which two are marked seen, `UnseenMessages` is 3.
    const tree = contentTree(db, e.personal_number);
    return ok({
      Categories: tree.map((c) => ({ ID: c.ID, TotalUnseen: c.TotalUnseen })),
      UnseenMessages: messagesFor(db, e.personal_number).filter((m) => !m.IsSeen).length,
    });
  });
}
