/*
 * Returns an employee's stored survey answers and saves new ones, sent either as JSON or as a
 * multipart form with files. Both save routes feed one function, which finds the survey through
 * the question ids, validates the answers, and only then changes rows and files in a single
 * ctx.files.save call. A row in survey_submissions, not the presence of answers, marks a survey as
 * answered. File rows are read before and after the change, and the difference tells which stored
 * files are no longer referenced.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { assertSelf, me } from '../auth';
import { entryData, type EntryRow } from '../catalog';
import type { Ctx } from '../context';
import { type Db, nowIso } from '../db';
import { ErrorCode, ok, refuse } from '../envelope';
import { readMultipart, type Upload } from '../multipart';
import type { NewFile } from '../storedFiles';
import {
  checkValue,
  FILE,
  parseAnswers,
  type Question,
  refused,
  type SentAnswer,
} from '../surveyAnswers';
import { acceptFile, displayName } from '../uploads';
import { body, int, openBody, text } from '../validation';

type Survey = { id: number; data: Record<string, unknown>; questions: Question[] };

function surveys(db: Db): Survey[] {
  const rows = db.prepare("SELECT * FROM entries WHERE kind = 'Survey'").all() as EntryRow[];
  return rows.map((r) => {
    const data = entryData(r);
    return { id: r.id, data, questions: (data.Question as Question[]) ?? [] };
  });
}

/**
 * The group captures the question id, so "File_12" belongs to question 12. The save function reads
 * that group without a null check and so relies on every key of its files argument having this
 * form.
 */
const FILE_PART = /^File_(\d{1,9})$/;

export async function surveyRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  const storedFiles = (surveyId: number, personalNumber: number) =>
    db
      .prepare(
        'SELECT question_id AS id, answer, file_path FROM survey_answers WHERE survey_id = ? AND personal_number = ? AND file_path IS NOT NULL',
      )
      .all(surveyId, personalNumber) as { id: number; answer: string; file_path: string }[];

  /**
   * A file question is answered by a new "File_" part, or, when it is listed in the answers
   * without one, by the file it already has: the app does not send a restored file back. A file
   * question left out of the list has had its file removed.
   */
  function save(personalNumber: number, answers: SentAnswer[], files: Record<string, Upload>) {
    // A single answer under another employee's number refuses the whole batch.
    if (answers.some((a) => a.PersonalNumber !== personalNumber)) throw refuse.forbidden();
    const all = surveys(db);
    // The request names no survey, so it is looked up from the question ids. This needs ids that
    // are unique across all surveys: with a repeated id the later survey would take over the map
    // entry.
    const owner = new Map<number, { survey: Survey; question: Question }>();
    for (const s of all) for (const q of s.questions) owner.set(q.ID, { survey: s, question: q });
    const partIds = Object.keys(files).map((name) => Number(FILE_PART.exec(name)![1]));
    const ids = new Set([...answers.map((a) => a.IDQuestion), ...partIds]);
    // With neither answers nor files nothing is written, not even a submission row.
    if (ids.size === 0) return;
    // The app sends back every answer it restored, also for questions the survey has dropped
    // since; those are passed over, as long as the rest names a question that exists.
    const found = [...ids].flatMap((id) => owner.get(id) ?? []);
    if (found.length === 0) throw refused('השאלה אינה קיימת בסקר');
    const survey = found[0].survey;
    if (found.some((f) => f.survey.id !== survey.id)) {
      throw refused('התשובות אינן שייכות לסקר אחד');
    }

    const submitted = db
      .prepare('SELECT 1 FROM survey_submissions WHERE survey_id = ? AND personal_number = ?')
      .get(survey.id, personalNumber);
    // A first submission passes whatever the flag says; a repeated one needs it to be exactly
    // true.
    if (submitted && survey.data.IsUpdateEnabled !== true) {
      throw refused('כבר ענית על הסקר, ולא ניתן לעדכן את התשובות');
    }
    // Must be read before the write: it supplies the files to carry over and, at the end, the list
    // to compare against.
    const previous = storedFiles(survey.id, personalNumber);
    const previousFiles = new Map(previous.map((r) => [r.id, r]));

    // If a question is answered twice in one request, the last answer wins.
    const sent = new Map(answers.map((a) => [a.IDQuestion, a]));
    const newFiles: (NewFile & { id: number })[] = [];
    // Parts for questions that no survey has any more are skipped, which also makes the lookup
    // below certain to succeed.
    for (const id of partIds.filter((i) => owner.has(i))) {
      const q = owner.get(id)!.question;
      if (q.Type !== FILE) throw refused(`לשאלה "${q.Title}" לא ניתן לצרף קובץ`);
      const upload = files[`File_${id}`];
      const type = acceptFile(upload, ['image', 'document'], ErrorCode.surveyRefused);
      newFiles.push({ id, area: ctx.privateFiles, folder: `surveys/${survey.id}`, upload, type });
    }
    const keeps = (id: number) => sent.has(id) && previousFiles.has(id);
    // Walks the survey's questions rather than the sent answers, so a mandatory question that was
    // left out is caught too. Blank text counts as no answer, but the number 0 becomes "0" and
    // counts as one.
    for (const q of survey.questions) {
      const a = sent.get(q.ID);
      if (q.Type !== FILE) checkValue(q, a?.Answer);
      const answered =
        q.Type === FILE
          ? newFiles.some((f) => f.id === q.ID) || keeps(q.ID)
          : a?.Answer !== undefined && String(a.Answer).trim() !== '';
      if (q.Mandatory && !answered) throw refused(`יש לענות על השאלה "${q.Title}"`);
    }

    ctx.files.save(personalNumber, newFiles, (stored) => {
      // Clears every answer of this employee to the survey, including those to dropped questions,
      // which the loop below doesn't reach. Kept files survive this because their rows are rebuilt
      // from previousFiles.
      if (survey.data.IsOverride === true) {
        db.prepare('DELETE FROM survey_answers WHERE survey_id = ? AND personal_number = ?').run(
          survey.id,
          personalNumber,
        );
      }
      const upsert = db.prepare(`INSERT OR REPLACE INTO survey_answers VALUES (?, ?, ?, ?, ?, ?)`);
      const drop = db.prepare(
        'DELETE FROM survey_answers WHERE question_id = ? AND personal_number = ?',
      );
      for (const q of survey.questions) {
        if (q.Type === FILE) {
          // The index serves both lists: stored[at] is taken as the path of newFiles[at], so the
          // order of newFiles must not change after it is passed on.
          const at = newFiles.findIndex((f) => f.id === q.ID);
          const prev = previousFiles.get(q.ID);
          if (at >= 0) {
            // For a file question the answer column holds the name to display, and the path goes
            // in its own column.
            const name = displayName(newFiles[at].upload.filename, 'survey_test.jpg');
            upsert.run(survey.id, q.ID, personalNumber, FILE, name, stored[at]);
          } else if (prev && keeps(q.ID)) {
            upsert.run(survey.id, q.ID, personalNumber, FILE, prev.answer, prev.file_path);
          } else {
            drop.run(q.ID, personalNumber);
          }
          continue;
        }
        const a = sent.get(q.ID);
        // Only a missing answer removes the row; an empty string is stored as it is.
        if (a?.Answer === undefined) drop.run(q.ID, personalNumber);
        else upsert.run(survey.id, q.ID, personalNumber, q.Type, String(a.Answer), null);
      }
      db.prepare('INSERT OR REPLACE INTO survey_submissions VALUES (?, ?, ?)').run(
        survey.id,
        personalNumber,
        nowIso(),
      );
      // Read again after the writes, so that a file carried over is not reported. If question 5
      // moves from path A to path B while question 6 keeps C, only A is returned.
      const remaining = new Set(storedFiles(survey.id, personalNumber).map((r) => r.file_path));
      return previous.map((r) => r.file_path).filter((p) => !remaining.has(p));
    });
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
      // The path is left out of the query; for a file question the client receives the display
      // name kept in the answer column.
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
    const { fields, files } = await readMultipart(req, [
      { name: 'Answers', kind: 'text', required: true },
      { name: FILE_PART, kind: 'file' },
    ]);
    save(e.personal_number, parseAnswers(fields.Answers), files);
    return ok(true);
  });

  // Answers may arrive as an array or as text of up to 64 × 1024 characters, and parseAnswers is
  // given either. The multipart route only ever passes it the text form.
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
