import type {
  PickedFile,
  Survey,
  SurveyAnswersContent,
  SurveyQuestion,
  SurveyWithFilesRequest,
} from '../../api';
import { restoredFile, toFilePart } from '../../components';
import { toEntryId } from '../../resources';

/** The question kinds by their `Type`. */
export const Kind = {
  text: 0,
  time: 1,
  date: 2,
  single: 3,
  scale: 4,
  multiple: 5,
  file: 6,
} as const;

export type KnownKind = (typeof Kind)[keyof typeof Kind];

/** A file question's answer: at most one file. */
export type FileAnswer = { files: PickedFile[] };

/**
 * One held answer: text (free text, time, date, single choice), a number (the scale), the ticked
 * options in the order they were ticked, or a file answer.
 */
export type AnswerValue = string | number | string[] | FileAnswer;

/** Question ID to its answer; only answered (or restored) questions have an entry. */
export type Answers = ReadonlyMap<number, AnswerValue>;

export function isFileAnswer(value: AnswerValue | undefined): value is FileAnswer {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The survey's questions, whatever the server put in the list. */
export function questionsOf(survey: Survey): SurveyQuestion[] {
  const list: unknown = survey.Question;
  if (!Array.isArray(list)) return [];
  return list.filter((q): q is SurveyQuestion => typeof q === 'object' && q !== null);
}

/** The kind the app can show an input for, or undefined (no input, only the title). */
export function kindOf(question: SurveyQuestion): KnownKind | undefined {
  const type: unknown = question.Type;
  if (toEntryId(question.ID) === undefined) return undefined;
  return typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 6
    ? (type as KnownKind)
    : undefined;
}

/** A list stored as JSON text; anything that is not a list of texts is the text itself. */
function readChoiceList(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [text];
  }
  if (!Array.isArray(parsed)) return [text];
  return parsed.flatMap((x) =>
    typeof x === 'string' ? [x] : typeof x === 'number' ? [String(x)] : [],
  );
}

/**
 * The employee's earlier answers as the screen holds them. An entry without a question or a
 * value is no answer. The entry's own `Type` says how to read it; where it has none, its
 * question's kind does.
 */
export function restoreAnswers(
  content: SurveyAnswersContent | undefined,
  questions: readonly SurveyQuestion[],
): Map<number, AnswerValue> {
  const restored = new Map<number, AnswerValue>();
  const list: unknown = content?.Answers;
  if (!Array.isArray(list)) return restored;
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { IDQuestion, Type, Answer } = entry as Record<string, unknown>;
    const id = toEntryId(IDQuestion);
    if (id === undefined) continue;
    if (typeof Answer !== 'string' && typeof Answer !== 'number') continue;
    const type =
      typeof Type === 'number' ? Type : questions.find((q) => toEntryId(q.ID) === id)?.Type;
    const text = String(Answer);
    if (type === Kind.multiple) restored.set(id, readChoiceList(text));
    else if (type === Kind.file) restored.set(id, { files: text ? [restoredFile(text)] : [] });
    else restored.set(id, Answer);
  }
  return restored;
}

function isUnanswered(value: AnswerValue | undefined): boolean {
  if (value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (isFileAnswer(value)) return value.files.length === 0;
  return false;
}

/**
 * The first mandatory question, in list order, whose answer is missing or empty. Questions the
 * app shows no input for are left to the server: the employee could never answer them here.
 */
export function firstUnanswered(
  questions: readonly SurveyQuestion[],
  answers: Answers,
): SurveyQuestion | undefined {
  return questions.find((q) => {
    if (q.Mandatory !== true || kindOf(q) === undefined) return false;
    return isUnanswered(answers.get(toEntryId(q.ID) as number));
  });
}

/** A multiple-choice answer with one option ticked or unticked; new ticks go last. */
export function toggleOption(value: AnswerValue | undefined, option: string): string[] {
  const list = Array.isArray(value) ? value : [];
  return list.includes(option) ? list.filter((x) => x !== option) : [...list, option];
}

type SentAnswer = { IDQuestion: string; PersonalNumber?: number; Answer?: string | number };

/**
 * The one multipart body of a send: `Answers`, the answers in ascending question order, then a
 * `File_<id>` part for each new file. A file restored from an earlier answer stays on the
 * server: its question is listed without an `Answer` and without a part. A file question with
 * no file is left out, which removes the file the server held.
 */
export function surveyRequest(
  answers: Answers,
  personalNumber: number | undefined,
): SurveyWithFilesRequest {
  const list: SentAnswer[] = [];
  const files: Record<`File_${number}`, PickedFile> = {};
  for (const id of [...answers.keys()].sort((a, b) => a - b)) {
    const value = answers.get(id) as AnswerValue;
    const entry: SentAnswer = { IDQuestion: String(id), PersonalNumber: personalNumber };
    if (isFileAnswer(value)) {
      if (value.files.length === 0) continue;
      list.push(entry);
      const part = toFilePart(value.files[0], 'survey');
      if (part) files[`File_${id}`] = part;
    } else {
      list.push({ ...entry, Answer: Array.isArray(value) ? JSON.stringify(value) : value });
    }
  }
  return { Answers: JSON.stringify(list), ...files };
}
