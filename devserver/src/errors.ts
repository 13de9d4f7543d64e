import type { FastifyError } from 'fastify';
import { ErrorCode, fail, Refusal, texts } from './envelope';
import { validationMessage } from './validation';

/** Every failure leaves as the envelope, with a Hebrew message the app can show as it stands. */
export function errorEnvelope(error: FastifyError | Refusal): { status: number; body: object } {
  if (error instanceof Refusal) {
    return { status: error.status, body: fail(error.userMessage, error.code) };
  }
  if (error.validation) {
    return { status: 400, body: fail(validationMessage(error), ErrorCode.badRequest) };
  }
  const status = error.statusCode ?? 500;
  const known: Record<number, [string, number]> = {
    429: [texts.tooManyRequests, ErrorCode.tooManyRequests],
    413: [texts.tooLarge, ErrorCode.tooLarge],
    // Not JSON, not multipart, or a body the parser could not read.
    415: [texts.badRequest, ErrorCode.unsupportedType],
    406: [texts.badRequest, ErrorCode.unsupportedType],
  };
  const [message, code] =
    known[status] ??
    (status >= 400 && status < 500
      ? [texts.badRequest, ErrorCode.badRequest]
      : [texts.internal, ErrorCode.internal]);
  return { status: status >= 400 && status < 600 ? status : 500, body: fail(message, code) };
}
