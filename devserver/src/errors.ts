import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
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

/** A request the HTTP parser itself could not read still answers with the envelope. */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  const body = JSON.stringify(fail(texts.badRequest, ErrorCode.badRequest));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
