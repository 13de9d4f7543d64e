import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { entryCounts, entryData, findEntry } from '../catalog';
import type { Ctx } from '../context';
import { escapeHtml, page, pageHeaders } from '../html';
import { type JwtCheck, verifyJwt } from '../jwt';
import { digitsOf } from '../people';
import { headerToken } from '../auth';

type ItemQuery = { id?: string; cn?: string; user?: string };

function send(reply: FastifyReply, status: number, title: string, content: string) {
  return reply.code(status).headers(pageHeaders).send(page(title, content));
}

const departments: [string, string][] = [
  ['מרכזייה', '03-5123400'],
  ['משאבי אנוש', '03-5123410'],
  ['מוקד תמיכה במחשוב', '03-5125555'],
  ['ביטחון ואבטחה', '03-5123499'],
  ['רווחה', '03-5123204'],
];

/**
 * The same server under the other loopback name: another origin that a browser test can reach.
 * Elsewhere a name outside the portal stands in.
 */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else return 'https://partner.velnoria.example';
  return url.origin;
}

/** A host that begins like the portal's own and is not it. */
export function lookAlikeOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = `${url.hostname}.evil.example`;
  return url.origin;
}

/** Every kind of link the app's item screen tells apart, as the portal's item pages carry them. */
function itemLinks(db: Ctx['db'], origin: string, id: number, comments: number): string[][] {
  const related = findEntry(db, id + 1, 'Items') ?? findEntry(db, 101, 'Items');
  const relatedTitle = related ? String(entryData(related).Title ?? '') : '';
  return [
    ['tel:03-5123456', 'התקשרו למוקד: 03-5123456'],
    ['mailto:portal@velnoria.example', 'כתבו לנו: portal@velnoria.example'],
    [`${origin}/files/docs/item-attachment.pdf`, 'מסמך מצורף (PDF)'],
    [`${origin}/files/docs/policy.docx`, 'נוהל מלא (Word)'],
    [`${origin}/files/docs/shifts.csv`, 'לוח משמרות (CSV)'],
    [`${origin}/files/docs/presentation.pptx`, 'מצגת (PowerPoint)'],
    [`${origin}/custompages/Comments.aspx?id=${id}`, `תגובות (${comments})`],
    ...(related
      ? [[`${origin}/custompages/Item.aspx?id=${related.id}`, `לכתבה הבאה: ${relatedTitle}`]]
      : []),
    [`${otherOrigin(origin)}/custompages/Partner.aspx`, 'אתר שותף (כתובת אחרת)'],
    [`${lookAlikeOrigin(origin)}/custompages/Partner.aspx`, 'קישור חשוד (כתובת דומה לפורטל)'],
    [`${origin}/custompages/Approved.aspx?message=success&id=${id}`, 'קראתי ואישרתי'],
  ];
}

/** Each linked application, and the `appID` its links carry (the audience of its tokens). */
const linkedApps: Record<string, { name: string; appId: string }> = {
  hr: { name: 'מערכת משאבי אנוש', appId: 'hr-portal' },
  benefits: { name: 'מערכת ההטבות', appId: 'benefits' },
};

export async function pageRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  app.get(
    '/custompages/Item.aspx',
    async (req: FastifyRequest<{ Querystring: ItemQuery }>, reply) => {
      const { id, cn, user } = req.query;
      // The app opens the page with the employee's phone number and token in its address; pages
      // it follows from there on the portal carry the token in the Authorization header.
      const token = typeof user === 'string' ? user : headerToken(req);
      const employee = ctx.tokens.employeeFor(token);
      // Both must agree where both are given.
      if (!employee || (typeof cn === 'string' && cn !== '' && digitsOf(cn) !== employee.cell)) {
        return send(reply, 401, 'אין הרשאה', '<h1>אין הרשאה</h1><p>יש להתחבר לאפליקציה מחדש.</p>');
      }
      const entry = /^\d{1,9}$/.test(String(id ?? '')) ? findEntry(db, Number(id)) : undefined;
      if (!entry) return send(reply, 404, 'לא נמצא', '<h1>הפריט לא נמצא</h1>');
      const data = entryData(entry);
      const paragraphs = ((data._body as string[] | undefined) ?? [String(data.Description ?? '')])
        .map((p) => `<p>${escapeHtml(p)}</p>`)
        .join('');
      const { NumberOfLikes: likes, NumberOfComments: comments } = entryCounts(db, entry.id);
      const links = itemLinks(db, ctx.origin(req), entry.id, comments)
        .map(([href, label]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
        .join('');
      return send(
        reply,
        200,
        String(data.Title ?? ''),
        `<h1>${escapeHtml(String(data.Title ?? ''))}</h1>
<p class="sub">${escapeHtml(String(data.SubTitle ?? ''))}</p>
${paragraphs}
<p class="meta">${likes} אהבו · ${comments} תגובות</p>
<ul class="links">${links}</ul>`,
      );
    },
  );

  // A site outside the portal, which the item page links to under another origin and under a
  // look-alike host: it tells whether the portal's token reached it, which it never should.
  app.get(
    '/custompages/Partner.aspx',
    async (req: FastifyRequest<{ Querystring: ItemQuery }>, reply) => {
      const received = headerToken(req) !== undefined || typeof req.query.user === 'string';
      const status = received
        ? '<p id="token-status" class="bad" data-received="true">התקבל אסימון של הפורטל</p>'
        : '<p id="token-status" class="ok" data-received="false">לא התקבל אסימון של הפורטל</p>';
      return send(reply, 200, 'אתר שותף', `<h1>אתר שותף</h1><p>הטבות לעובדי הארגון.</p>${status}`);
    },
  );

  app.get('/custompages/Approved.aspx', async (_req, reply) =>
    send(reply, 200, 'תודה', '<h1>תודה</h1><p class="ok">האישור נקלט.</p>'),
  );

  app.get('/custompages/Comments.aspx', async (_req, reply) =>
    send(reply, 200, 'תגובות', '<h1>תגובות</h1><p>התגובות מוצגות באפליקציה.</p>'),
  );

  app.get('/custompages/Board.aspx', async (_req, reply) =>
    send(
      reply,
      200,
      'לוח מודעות',
      `<h1>לוח מודעות</h1><ul>
<li>נמצא מפתח בחניון – ניתן לאסוף בקבלה.</li>
<li>מחפשים שותפים להסעה מחיפה, ימים א׳–ה׳.</li>
<li>הספרייה בקומה 3 פתוחה גם בשעות הצהריים.</li></ul>`,
    ),
  );

  // The phonebook category's page: the switchboard numbers, for a footer that opens the
  // category's address rather than the app's own phonebook. It names no employee, as it needs no
  // sign-in.
  app.get('/custompages/Phonebook.aspx', async (_req, reply) =>
    send(
      reply,
      200,
      'מספרי טלפון שימושיים',
      `<h1>מספרי טלפון שימושיים</h1><ul class="links">${departments
        .map(
          ([name, phone]) =>
            `<li>${escapeHtml(name)}: <a href="tel:${escapeHtml(phone)}">${escapeHtml(phone)}</a></li>`,
        )
        .join('')}</ul>`,
    ),
  );

  app.get('/custompages/Holidays.aspx', async (_req, reply) =>
    send(
      reply,
      200,
      'לוח חגים',
      '<h1>לוח חגים ומועדים</h1><p>ערבי חג: יום עבודה מקוצר עד 13:00.</p>',
    ),
  );

  // Linked web applications: the app opens them with the token from GetURL as a bearer token.
  const ssoPage = async (req: FastifyRequest<{ Params: { app: string } }>, reply: FastifyReply) => {
    const linked = linkedApps[req.params.app];
    if (!linked) return send(reply, 404, 'לא נמצא', '<h1>היישום לא נמצא</h1>');
    const { name } = linked;
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    const verified: JwtCheck = token
      ? verifyJwt(token, ctx.jwtKey, Math.floor(Date.now() / 1000))
      : { valid: false, reason: 'missing' };
    // A token is issued for one application; another one does not take it.
    const check: JwtCheck =
      verified.valid && verified.claims.app !== linked.appId
        ? { valid: false, reason: 'audience' }
        : verified;
    const status = check.valid
      ? `<p id="sso-status" class="ok" data-valid="true">מחובר/ת כ-${escapeHtml(check.claims.name)} (מספר עובד ${escapeHtml(check.claims.sub)}, יישום ${escapeHtml(check.claims.app)})</p>`
      : `<p id="sso-status" class="bad" data-valid="false">לא התקבל אסימון תקף (${escapeHtml(check.reason)})</p>`;
    return send(reply, check.valid ? 200 : 401, name, `<h1>${escapeHtml(name)}</h1>${status}`);
  };
  app.get('/sso/:app', ssoPage);
  app.get('/sso/:app/', ssoPage);
}
