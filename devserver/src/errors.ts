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
  if (status === 413) return { status, body: fail(texts.tooLarge, ErrorCode.tooLarge) };
  // The rest of the client errors are bodies, addresses or types the parsers could not read.
  if (status >= 400 && status < 500) {
    return { status: 400, body: fail(texts.badRequest, ErrorCode.badRequest) };
  }
  return { status: 500, body: fail(texts.internal, ErrorCode.internal) };
}
