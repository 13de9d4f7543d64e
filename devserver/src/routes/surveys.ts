import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import { entryData, type EntryRow } from '../catalog';
import type { Ctx } from '../context';
import { type Db, nowIso } from '../db';
import { ErrorCode, ok, Refusal, refuse } from '../envelope';
import {
  acceptFile,
  displayName,
  readMultipart,
  removeStored,
  storeFile,
  type Upload,
} from '../uploads';
import { body, int, openBody, text } from '../validation';

type Question = { ID: number; Title: string; Type: number; Mandatory: boolean };
type Survey = { id: number; data: Record<string, unknown>; questions: Question[] };
type SentAnswer = { IDQuestion: number; PersonalNumber: number; Answer?: string | number };

const refused = (message: string) => new Refusal(message, ErrorCode.surveyRefused, 400);

function surveys(db: Db): Survey[] {
  const rows = db.prepare("SELECT * FROM entries WHERE kind = 'Survey'").all() as EntryRow[];
  return rows.map((r) => {
    const data = entryData(r);
    return { id: r.id, data, questions: (data.Question as Question[]) ?? [] };
  });
}

function parseAnswers(raw: unknown): SentAnswer[] {
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw refused('רשימת התשובות אינה תקינה');
    }
  }
  if (!Array.isArray(list)) throw refused('רשימת התשובות אינה תקינה');
  return list.map((a) => {
    const rec = a as Record<string, unknown>;
    const id = Number(rec?.IDQuestion);
    const pn = Number(rec?.PersonalNumber);
    const answer = rec?.Answer;
    const answerOk =
      answer === undefined ||
      answer === null ||
      (typeof answer === 'string' && answer.length <= 4000) ||
      typeof answer === 'number';
    if (
      !rec ||
      typeof rec !== 'object' ||
      !Number.isInteger(id) ||
      !Number.isInteger(pn) ||
      !answerOk
    ) {
      throw refused('רשימת התשובות אינה תקינה');
    }
    return {
      IDQuestion: id,
      PersonalNumber: pn,
      ...(answer === undefined || answer === null ? {} : { Answer: answer as string | number }),
    };
  });
}

function checkValue(q: Question, answer: string | number | undefined): void {
  if (answer === undefined) return;
  const bad = () => refused(`התשובה לשאלה "${q.Title}" אינה תקינה`);
  if (q.Type === 4) {
    const n = Number(answer);
    if (!Number.isInteger(n) || n < 1 || n > 5) throw bad();
  } else if (q.Type === 5) {
    try {
      const list = JSON.parse(String(answer));
      if (!Array.isArray(list) || !list.every((x) => typeof x === 'string')) throw bad();
    } catch {
      throw bad();
    }
  }
}

export async function surveyRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  function save(personalNumber: number, answers: SentAnswer[], files: Record<string, Upload>) {
    if (answers.some((a) => a.PersonalNumber !== personalNumber)) throw refuse.forbidden();
    const all = surveys(db);
    const owner = new Map<number, { survey: Survey; question: Question }>();
    for (const s of all) for (const q of s.questions) owner.set(q.ID, { survey: s, question: q });
    const partIds = Object.keys(files).map((name) => {
      const m = /^File_(\d+)$/.exec(name);
      if (!m) throw refused('קובץ לא צפוי בבקשה');
      return Number(m[1]);
    });
    const ids = new Set([...answers.map((a) => a.IDQuestion), ...partIds]);
    if (ids.size === 0) return;
    // The app sends back every answer it restored, also for questions the survey has dropped
    // since; those are passed over, as long as the rest names a question that exists.
    const found = [...ids].flatMap((id) => owner.get(id) ?? []);
    if (found.length === 0) throw refused('השאלה אינה קיימת בסקר');
    const survey = found[0].survey;
    if (found.some((f) => f.survey.id !== survey.id)) {
      throw refused('התשובות אינן שייכות לסקר אחד');
    }
    const fileIds = partIds.filter((id) => owner.has(id));

    const submitted = db
      .prepare('SELECT 1 FROM survey_submissions WHERE survey_id = ? AND personal_number = ?')
      .get(survey.id, personalNumber);
    if (submitted && survey.data.IsUpdateEnabled !== true) {
      throw refused('כבר ענית על הסקר, ולא ניתן לעדכן את התשובות');
    }
    const previousFiles = new Map(
      (
        db
          .prepare(
            'SELECT question_id AS id, answer, file_path FROM survey_answers WHERE survey_id = ? AND personal_number = ? AND type = 6',
          )
          .all(survey.id, personalNumber) as { id: number; answer: string; file_path: string }[]
      ).map((r) => [r.id, r]),
    );

    const sent = new Map(answers.map((a) => [a.IDQuestion, a]));
    const newFiles = new Map<number, { upload: Upload; type: ReturnType<typeof acceptFile> }>();
    for (const id of fileIds) {
      const q = owner.get(id)!.question;
      if (q.Type !== 6) throw refused(`לשאלה "${q.Title}" לא ניתן לצרף קובץ`);
      const upload = files[`File_${id}`];
      // A file restored from an earlier answer comes back without content: keep the stored one.
      if (upload.buffer.length === 0 && previousFiles.has(id)) continue;
      newFiles.set(id, {
        upload,
        type: acceptFile(upload, ['image', 'document'], ErrorCode.surveyRefused),
      });
    }
    for (const q of survey.questions) {
      const a = sent.get(q.ID);
      if (q.Type !== 6) checkValue(q, a?.Answer);
      const answered =
        q.Type === 6
          ? newFiles.has(q.ID) || (previousFiles.has(q.ID) && fileIds.includes(q.ID))
          : a?.Answer !== undefined && String(a.Answer).trim() !== '';
      if (q.Mandatory && !answered) throw refused(`יש לענות על השאלה "${q.Title}"`);
    }

    const stored: string[] = [];
    try {
      const paths = new Map<number, string>();
      for (const [id, f] of newFiles) {
        const p = storeFile(ctx.privateFiles, `surveys/${survey.id}`, f.upload, f.type);
        stored.push(p);
        paths.set(id, p);
      }
      db.transaction(() => {
        if (survey.data.IsOverride === true) {
          db.prepare('DELETE FROM survey_answers WHERE survey_id = ? AND personal_number = ?').run(
            survey.id,
            personalNumber,
          );
        }
        const upsert = db.prepare(
          `INSERT OR REPLACE INTO survey_answers VALUES (?, ?, ?, ?, ?, ?)`,
        );
        for (const q of survey.questions) {
          if (q.Type === 6) {
            const p = paths.get(q.ID);
            const prev = previousFiles.get(q.ID);
            if (p) {
              const name = displayName(newFiles.get(q.ID)!.upload.filename, 'survey_test.jpg');
              upsert.run(survey.id, q.ID, personalNumber, 6, name, p);
            } else if (prev && fileIds.includes(q.ID)) {
              upsert.run(survey.id, q.ID, personalNumber, 6, prev.answer, prev.file_path);
            } else if (survey.data.IsOverride !== true) {
              db.prepare(
                'DELETE FROM survey_answers WHERE question_id = ? AND personal_number = ?',
              ).run(q.ID, personalNumber);
            }
            continue;
          }
          const a = sent.get(q.ID);
          if (a?.Answer === undefined) {
            db.prepare(
              'DELETE FROM survey_answers WHERE question_id = ? AND personal_number = ?',
            ).run(q.ID, personalNumber);
          } else {
            upsert.run(survey.id, q.ID, personalNumber, q.Type, String(a.Answer), null);
          }
        }
        db.prepare('INSERT OR REPLACE INTO survey_submissions VALUES (?, ?, ?)').run(
          survey.id,
          personalNumber,
          nowIso(),
        );
      })();
    } catch (err) {
      for (const p of stored) removeStored(ctx.privateFiles, p);
      throw err;
    }
  }

  app.post(
    '/api/survey/getSurveyAnswers',
    { schema: body({ PersonalNumber: int, IDSurvey: int }) },
    async (req: FastifyRequest<{ Body: { PersonalNumber: number; IDSurvey: number } }>) => {
      const e = assertSelf(req, req.body.PersonalNumber);
      const survey = surveys(db).find((s) => s.id === req.body.IDSurvey);
      if (!survey) throw refuse.notFound('הסקר לא נמצא');
      const answered = db
        .prepare('SELECT 1 FROM survey_submissions WHERE survey_id = ? AND personal_number = ?')
        .get(survey.id, e.personal_number);
      const rows = db
        .prepare(
          'SELECT question_id, type, answer FROM survey_answers WHERE survey_id = ? AND personal_number = ? ORDER BY question_id',
        )
        .all(survey.id, e.personal_number) as {
        question_id: number;
        type: number;
        answer: string;
      }[];
      return ok({
        IsAnswered: Boolean(answered),
        Answers: rows.map((r) => ({ IDQuestion: r.question_id, Type: r.type, Answer: r.answer })),
      });
    },
  );

  app.post('/api/survey/saveSurveyQuestionsWithFiles', async (req) => {
    const e = me(req);
    const { fields, files } = await readMultipart(req);
    if (fields.Answers === undefined) throw refused('רשימת התשובות חסרה');
    save(e.personal_number, parseAnswers(fields.Answers), files);
    return ok(true);
  });

  app.post(
    '/api/survey/saveSurveyQuestions',
    { schema: openBody({ Answers: { anyOf: [{ type: 'array' }, text(64 * 1024)] } }, ['Answers']) },
    async (req: FastifyRequest<{ Body: { Answers: unknown } }>) => {
      const e = me(req);
      save(e.personal_number, parseAnswers(req.body.Answers), {});
      return ok(true);
    },
  );
}
