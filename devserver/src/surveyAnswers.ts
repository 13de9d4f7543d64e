import { ErrorCode, Refusal } from './envelope';
import { parseStrictJson } from './strictJson';
import { fieldRefusal, type Reason } from './validation';

export type Question = { ID: number; Title: string; Type: number; Mandatory: boolean };
export type SentAnswer = { IDQuestion: number; PersonalNumber: number; Answer?: string | number };

const SCALE = 4;
const CHOICES = 5;
export const FILE = 6;

/** Survey refusals carry their own code: the survey screen shows their message as it stands. */
export const refused = (message: string) => new Refusal(message, ErrorCode.surveyRefused, 400);
const fieldRefused = (field: string, reason: Reason) =>
  fieldRefusal(field, reason, ErrorCode.surveyRefused);

const answerFields = new Set(['IDQuestion', 'PersonalNumber', 'Answer']);

function readAnswer(value: unknown, at: string): SentAnswer {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw fieldRefused(at, 'type');
  const rec = value as Record<string, unknown>;
  for (const key of Object.keys(rec)) {
    if (!answerFields.has(key)) throw fieldRefused(`${at}.${key}`, 'additionalProperties');
  }
  const { IDQuestion: id, PersonalNumber: pn, Answer: answer } = rec;
  // The question's id travels as text, the employee's number as a number.
  if (typeof id !== 'string') throw fieldRefused(`${at}.IDQuestion`, 'string');
  if (!/^\d{1,9}$/.test(id)) throw fieldRefused(`${at}.IDQuestion`, 'pattern');
  if (!Number.isInteger(pn)) throw fieldRefused(`${at}.PersonalNumber`, 'integer');
  if (answer !== undefined && typeof answer !== 'string' && typeof answer !== 'number') {
    throw fieldRefused(`${at}.Answer`, 'type');
  }
  if (typeof answer === 'string' && answer.length > 4000) {
    throw fieldRefused(`${at}.Answer`, 'maxLength');
  }
  return {
    IDQuestion: Number(id),
    PersonalNumber: pn as number,
    ...(answer === undefined ? {} : { Answer: answer }),
  };
}

/** The answer list, as the JSON text of a form part or as the list of a JSON body. */
export function parseAnswers(raw: unknown): SentAnswer[] {
  const list =
    typeof raw === 'string' ? parseStrictJson(raw, 'Answers', ErrorCode.surveyRefused) : raw;
  if (!Array.isArray(list)) throw fieldRefused('Answers', 'type');
  return list.map((a, i) => readAnswer(a, `Answers.${i}`));
}

/**
 * A scale answer is a number, or its digits when the app sends back an answer it restored (the
 * server hands answers back as text); a list answer is the JSON text of a list of texts.
 */
export function checkValue(q: Question, answer: string | number | undefined): void {
  if (answer === undefined) return;
  const bad = () => refused(`התשובה לשאלה "${q.Title}" אינה תקינה`);
  if (q.Type === SCALE) {
    const n = typeof answer === 'number' || /^\d$/.test(answer) ? Number(answer) : NaN;
    if (!Number.isInteger(n) || n < 1 || n > 5) throw bad();
    return;
  }
  if (typeof answer !== 'string') throw bad();
  if (q.Type === CHOICES) {
    let list: unknown;
    try {
      list = JSON.parse(answer);
    } catch {
      throw bad();
    }
    if (!Array.isArray(list) || !list.every((x) => typeof x === 'string')) throw bad();
  }
}
