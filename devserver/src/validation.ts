/** JSON-schema pieces for request bodies; Fastify compiles and applies them before a handler. */
export const int = { type: 'integer' } as const;
export const text = (maxLength = 200, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

type Props = Record<string, object>;

/** A body with exactly these fields; unknown fields are dropped, missing required ones refused. */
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

type ValidationIssue = {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
};

/** A readable Hebrew reason for the first schema violation, naming the field. */
export function validationMessage(error: { validation?: ValidationIssue[] }): string {
  const issue = error.validation?.[0];
  if (!issue) return 'הבקשה אינה תקינה';
  const field =
    issue.keyword === 'required'
      ? String(issue.params.missingProperty)
      : issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const reasons: Record<string, string> = {
    required: 'חסר',
    type: 'מסוג שגוי',
    minLength: 'ריק או קצר מדי',
    maxLength: 'ארוך מדי',
    minimum: 'קטן מדי',
    maximum: 'גדול מדי',
    pattern: 'אינו בתבנית הנדרשת',
    enum: 'אינו אחד מהערכים המותרים',
  };
  const reason = reasons[issue.keyword] ?? 'אינו תקין';
  return field ? `הבקשה אינה תקינה: השדה ${field} ${reason}` : `הבקשה אינה תקינה: ${reason}`;
}
