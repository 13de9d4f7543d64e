/**
 * Gives answers one common shape, with either content or an error message and code. Handlers wrap
 * results with ok, while a thrown Refusal carries what errorEnvelope needs to build the failing
 * envelope through fail.
 */
export type Envelope<T = unknown> = {
  Success: boolean;
  Content: T | null;
  ErrorMessage: string;
  ErrorCode: number;
};

export function ok<T>(content: T): Envelope<T> {
  return { Success: true, Content: content, ErrorMessage: '', ErrorCode: 0 };
}

/** Error codes the app reacts to, and the generic ones this server adds. */
export const ErrorCode = {
  otpUnusable: 2,
  surveyRefused: 1006,
  trainingExists: 1007,
  badRequest: 400,
  unauthorized: 401,
  forbidden: 403,
  notFound: 404,
  tooLarge: 413,
  unsupportedType: 415,
  tooManyRequests: 429,
  internal: 500,
} as const;

export const texts = {
  badRequest: 'הבקשה אינה תקינה',
  unauthorized: 'יש להתחבר מחדש',
  forbidden: 'אין הרשאה לפעולה זו',
  notFound: 'הפריט המבוקש לא נמצא',
  tooLarge: 'הקובץ גדול מדי',
  unsupportedType: 'סוג הקובץ אינו נתמך',
  internal: 'אירעה שגיאה בשרת, נסה שוב מאוחר יותר',
} as const;

export function fail(message: string, code: number): Envelope<null> {
  return { Success: false, Content: null, ErrorMessage: message, ErrorCode: code };
}

/** Thrown by handlers to end a request with a refusal envelope. */
export class Refusal extends Error {
  /**
   * The code goes into the envelope and the status becomes the HTTP status, so an app code such as
   * 1006 can travel with a plain 400.
   */
  constructor(
    readonly userMessage: string,
    readonly code: number,
    readonly status = 400,
  ) {
    super(userMessage);
  }
}

/**
 * These build a Refusal but do not throw it; the caller has to write throw refuse.notFound().
 */
export const refuse = {
  badRequest: (detail?: string) =>
    new Refusal(detail ? `${texts.badRequest}: ${detail}` : texts.badRequest, ErrorCode.badRequest),
  notFound: (message: string = texts.notFound) => new Refusal(message, ErrorCode.notFound, 404),
  forbidden: () => new Refusal(texts.forbidden, ErrorCode.forbidden, 403),
};
