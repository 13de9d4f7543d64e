import { ErrorCode, Refusal, texts } from './envelope';

/** JSON-schema pieces for request bodies; Fastify compiles and applies them before a handler. */
export const int = { type: 'integer' } as const;
export const text = (maxLength = 200, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

type Props = Record<string, object>;

/** A body with exactly these fields: an unknown or misspelt field is refused, as a missing one. */
export function body(properties: Props, required: string[] = Object.keys(properties)) {
  return {
    body: { type: 'object', additionalProperties: false, properties, required },
  };
}

/** For the endpoints that take "the caller's record": checks the fields read, keeps the rest. */
export function openBody(properties: Props, required: string[] = []) {
  return { body: { type: 'object', properties, required } };
}

export function query(properties: Props, required: string[] = Object.keys(properties)) {
  return {
    querystring: { type: 'object', additionalProperties: false, properties, required },
  };
}

/** Why a field was refused, worded to follow "השדה X". */
export const reasons = {
  required: 'חסר',
  additionalProperties: 'אינו מוכר',
  type: 'מסוג שגוי',
  integer: 'צריך להיות מספר',
  number: 'צריך להיות מספר',
  string: 'צריך להיות טקסט',
  file: 'צריך להיות קובץ',
  minLength: 'ריק או קצר מדי',
  maxLength: 'ארוך מדי',
  minimum: 'קטן מדי',
  maximum: 'גדול מדי',
  pattern: 'אינו בתבנית הנדרשת',
  enum: 'אינו אחד מהערכים המותרים',
  repeated: 'מופיע פעמיים',
  misplaced: 'אינו במקומו',
  forbiddenCharacter: 'מכיל תו אסור',
  forbiddenName: 'אינו מותר',
  malformed: 'אינו תקין',
} as const;

export type Reason = keyof typeof reasons;

export function fieldMessage(field: string, reason: Reason): string {
  if (field) return `${texts.badRequest}: השדה ${field} ${reasons[reason]}`;
  return reason === 'malformed' ? texts.badRequest : `${texts.badRequest}: ${reasons[reason]}`;
}

/** A refusal that names the field and what is wrong with it. */
export function fieldRefusal(
  field: string,
  reason: Reason,
  code: number = ErrorCode.badRequest,
): Refusal {
  return new Refusal(fieldMessage(field, reason), code);
}

type ValidationIssue = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
};

function isReason(key: string): key is Reason {
  return key in reasons;
}

/** A readable Hebrew reason for the first schema violation, naming the field. */
export function validationMessage(error: { validation?: ValidationIssue[] }): string {
  const issue = error.validation?.[0];
  if (!issue) return texts.badRequest;
  const at = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const named =
    issue.keyword === 'required'
      ? issue.params.missingProperty
      : issue.keyword === 'additionalProperties'
        ? issue.params.additionalProperty
        : undefined;
  const field = named === undefined ? at : [at, String(named)].filter(Boolean).join('.');
  const expected = String(issue.params.type);
  if (issue.keyword === 'type' && isReason(expected)) return fieldMessage(field, expected);
  return fieldMessage(field, isReason(issue.keyword) ? issue.keyword : 'malformed');
}
