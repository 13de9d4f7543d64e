/*
 * Signs employees in with one-time codes and also serves the dictionary, the app settings and new
 * registrations. The two-step routes and the older EmployeeLogin share the same pair of functions:
 * one issues a transaction token and sends the code out, the other trades that token and the code
 * for an access token. A single SignInLimits object is shared by them, fed by a hook on the
 * sign-in routes, by code requests and by successful sign-ins.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { getDocument } from '../db';
import { ErrorCode, fail, ok } from '../envelope';
import { digitsOf, findByIdentifier, findEmployee, formatCell } from '../people';
import { SignInLimits } from '../signinLimits';
import { withOrigin } from '../origin';
import { body, fieldRefusal, int, openBody, query, text } from '../validation';
import { isOlderVersion } from '../versions';

/**
 * The five attempts named in 'exhausted', like the five minutes in smsText, are plain words and
 * not read from a setting. A change to either limit has to be made in the text as well.
 */
const msg = {
  unknownNumber: 'מספר הטלפון אינו רשום במערכת',
  wrongCode: (left: number) => `הסיסמה שגויה, נותרו ${left} ניסיונות`,
  expired: 'תוקף הסיסמה פג, יש לבקש סיסמה חדשה',
  exhausted: 'הוזנה סיסמה שגויה 5 פעמים, יש לבקש סיסמה חדשה',
  unknownTransaction: 'הסיסמה אינה בתוקף, יש לבקש סיסמה חדשה',
  badLanguage: 'השפה המבוקשת אינה נתמכת',
  registered: 'מספר הטלפון כבר רשום במערכת',
};

export function smsText(code: string): string {
  return `קוד הכניסה שלך לפורטל העובדים: ${code}\nהקוד תקף ל-5 דקות.`;
}

export async function loginRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db, options, otp } = ctx;
  const clock = options.now ?? (() => new Date());
  // The clock is passed as a function, so the limits read the current time at each use and follow
  // options.now when it is given.
  const limits = new SignInLimits(options.limits, () => clock().getTime());

  // The request is counted before the employee is looked up, so unknown numbers use up the limit
  // too.
  function sendCode(userName: string) {
    limits.codeRequested(digitsOf(userName));
    const employee = findByIdentifier(db, userName);
    if (!employee) return fail(msg.unknownNumber, 1);
    // The caller gets only the token. The code itself leaves through printOtp and the SMS stream,
    // and must be sent back together with that token.
    const { token, code } = otp.issue(employee.personal_number);
    const to = formatCell(employee.cell);
    options.printOtp(to, code);
    // The predicate accepts every key, so each open SMS stream receives the message.
    ctx.sms.publish(() => true, { to, text: smsText(code) });
    return ok({ Token: token });
  }

  // A wrong code answers 1 with the attempts left, so the same token can be tried again. A
  // transaction that can no longer be used answers otpUnusable, which tells the app to ask for a
  // new code.
  function checkCode(token: string, code: string) {
    const result = otp.check(token, code);
    if (result.kind === 'ok') {
      const employee = findEmployee(db, result.personalNumber);
      if (employee) limits.signedIn(employee.cell);
      return ok({ Token: { Code: ctx.tokens.issue(result.personalNumber) } });
    }
    if (result.kind === 'wrong') return fail(msg.wrongCode(result.left), 1);
    // A reason other than 'expired' or 'exhausted' is reported as an unknown transaction.
    const message =
      result.reason === 'expired'
        ? msg.expired
        : result.reason === 'exhausted'
          ? msg.exhausted
          : msg.unknownTransaction;
    return fail(message, ErrorCode.otpUnusable);
  }

  // The sign-in endpoints draw on one budget per client, counted before their bodies are read.
  await app.register(async (signIn) => {
    // Fastify keeps a hook added inside a registered scope to that scope, so the dictionary,
    // settings and registration routes below do not draw on this budget.
    signIn.addHook('onRequest', limits.client);

    signIn.post(
      '/api/login/otp/send',
      { schema: body({ UserName: text(32, 1), osid: int }, ['UserName']) },
      async (req: FastifyRequest<{ Body: { UserName: string } }>) => sendCode(req.body.UserName),
    );

    signIn.post(
      '/api/login/otp/validate',
      { schema: body({ Token: text(200, 1), Code: text(12, 1) }) },
      async (req: FastifyRequest<{ Body: { Token: string; Code: string } }>) =>
        checkCode(req.body.Token, req.body.Code),
    );

    // The older one-step login: SmsCode -1 asks for a code, any other value checks it.
    signIn.post(
      '/api/login/EmployeeLogin',
      {
        // -1 asks for a code; the code itself may come as a number or as its digits.
        schema: openBody(
          {
            SmsCode: { anyOf: [{ type: 'integer' }, text(12, 1)] },
            UserName: text(32),
            Token: text(200),
          },
          ['SmsCode'],
        ),
      },
      async (
        req: FastifyRequest<{
          Body: { SmsCode: number | string; UserName?: string; Token?: string };
        }>,
      ) => {
        const { SmsCode, UserName, Token } = req.body;
        // String makes the number -1 and the text '-1' take the same branch. The schema can
        // require only SmsCode, because UserName is needed here and Token in the other case; each
        // branch checks its own.
        if (String(SmsCode) === '-1') {
          if (!UserName) throw fieldRefusal('UserName', 'required');
          return sendCode(UserName);
        }
        if (!Token) throw fieldRefusal('Token', 'required');
        // This body carries the code as a number (its -1 is one), which drops leading zeros.
        const code = String(SmsCode);
        // One to five digits are padded to six: 4217 becomes '004217'. Six digits, or text that is
        // not all digits, go through unchanged.
        return checkCode(Token, /^\d{1,5}$/.test(code) ? code.padStart(6, '0') : code);
      },
    );
  });

  app.get(
    '/api/data/getDictionary',
    { schema: query({ lang: text(5, 1) }) },
    async (req: FastifyRequest<{ Querystring: { lang: string } }>) => {
      if (req.query.lang !== 'he') return fail(msg.badLanguage, ErrorCode.badRequest);
      return ok(getDocument(db, 'dictionary'));
    },
  );

  // UpdateRequired is spread after the stored settings, so the computed value replaces a stored
  // one of that name. A client that sends no version gets false.
  const settings = (req: FastifyRequest, version: string | undefined) => {
    const base = getDocument<Record<string, unknown>>(db, 'settings');
    const UpdateRequired = version !== undefined && isOlderVersion(version, options.minAppVersion);
    return ok(withOrigin({ ...base, UpdateRequired }, ctx.origin(req)));
  };
  app.post(
    '/api/data/appSettings',
    { schema: body({ OSID: int, currentVersion: text(40) }, ['OSID']) },
    async (req: FastifyRequest<{ Body: { currentVersion?: string } }>) =>
      settings(req, req.body.currentVersion),
  );
  app.post(
    '/api/data/getAppSettings',
    { schema: openBody({ currentVersion: text(40) }) },
    async (req: FastifyRequest<{ Body: { currentVersion?: string } }>) =>
      settings(req, req.body?.currentVersion),
  );

  app.post(
    '/api/employee/add',
    {
      schema: body({
        PersonalNumber: { type: 'string', pattern: '^[0-9]{6,20}$' },
        FirstName: text(50, 1),
        LastName: text(50, 1),
        CellNumber: { type: 'string', pattern: '^0[0-9]{2}-?[0-9]{7}$' },
        Mail: { type: 'string', maxLength: 120, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' },
        BirthDate: { type: 'string', pattern: '^[0-3][0-9]/[01][0-9]/[12][0-9]{3}$' },
      }),
    },
    async (
      req: FastifyRequest<{
        Body: {
          PersonalNumber: string;
          FirstName: string;
          LastName: string;
          CellNumber: string;
          Mail: string;
          BirthDate: string;
        };
      }>,
      reply: FastifyReply,
    ) => {
      const b = req.body;
      // A cell number that is already known stops here, and nothing is stored.
      if (findByIdentifier(db, b.CellNumber)) return reply.send(fail(msg.registered, 1));
      // The row goes into registrations; no employee is created here. The pattern above allows a
      // dash in the cell number, and digitsOf brings both spellings to one form.
      db.prepare(
        `INSERT INTO registrations (personal_number, first_name, last_name, cell, mail, birth_date, created)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        b.PersonalNumber,
        b.FirstName.trim(),
        b.LastName.trim(),
        digitsOf(b.CellNumber),
        b.Mail.trim(),
        b.BirthDate,
        new Date().toISOString(),
      );
      return ok(null);
    },
  );
}
