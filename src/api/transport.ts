import { registerSecret } from '../platform';
import { BASE_URL, requestTimeoutMs } from '../resources';
import { appendFilePart } from './filePart';
import type { ApiHandler, ApiResponse, PickedFile } from './records';

/** Why a request reached its handler without a record. */
export type ApiErrorKind = 'network' | 'timeout' | 'not-json';

const DESCRIPTIONS: Record<ApiErrorKind, string> = {
  network: 'could not be completed',
  timeout: 'took too long and was given up',
  'not-json': 'answered with no JSON record',
};

/**
 * A request that produced no record. The message names the path and status only: never a
 * header or the body, either of which may hold the access token.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly path: string;
  readonly status?: number;

  constructor(kind: ApiErrorKind, path: string, status?: number, cause?: unknown) {
    const what = DESCRIPTIONS[kind];
    super(`${path} ${what}${status === undefined ? '' : ` (HTTP ${status})`}`, { cause });
    this.name = 'ApiError';
    this.kind = kind;
    this.path = path;
    this.status = status;
  }
}

let baseUrl: string | undefined;
let token = '';

/** Points the client at another server; tests use it, the app keeps the build's BASE_URL. */
export function configureApi(options: { baseUrl?: string }): void {
  baseUrl = options.baseUrl;
}

export function getBaseUrl(): string {
  return baseUrl ?? BASE_URL;
}

/** Stores the access token sent with every later request; an absent token means signed out. */
export function setToken(value: string | null | undefined): string {
  token = value ?? '';
  // Whatever a log line or analytics value later holds, the token is masked before it leaves.
  if (token) registerSecret(token);
  return token;
}

export function getToken(): string {
  return token;
}

function sharedHeaders(json: boolean): Record<string, string> {
  // The token goes as issued, with no scheme word: that is what the portal expects.
  const headers: Record<string, string> = { Authorization: token, Accept: 'application/json' };
  // Multipart needs the boundary that only the platform's encoder knows, so it sets the type.
  if (json) headers['Content-Type'] = 'application/json';
  return headers;
}

function isRecord(value: unknown): value is ApiResponse<unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function rethrowOutside(error: unknown): void {
  // A handler that fails on its own error branch is a programming fault: hand it to the global
  // error handler (and so the crash reporter) instead of an unobserved promise rejection.
  setTimeout(() => {
    throw error;
  }, 0);
}

function deliverFailure<T>(handler: ApiHandler<T>, error: Error): void {
  try {
    handler(undefined, error);
  } catch (thrown) {
    rethrowOutside(thrown);
  }
}

class TimedOut extends Error {}

/**
 * The answer's status and body, or a failure once `limitMs` has passed: a server that accepts
 * the connection and then says nothing, or stops in the middle of the body, must not hold the
 * screen for ever. The request is aborted too, so that it stops using the connection.
 */
async function fetchText(url: string, init: RequestInit, limitMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, limitMs);
  });
  try {
    const response = await Promise.race([
      fetch(url, { ...init, signal: controller.signal }),
      expired,
    ]);
    const text = await Promise.race([response.text(), expired]);
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}

async function send<T>(
  path: string,
  init: RequestInit,
  limitMs: number,
  handler: ApiHandler<T>,
): Promise<void> {
  let text: string;
  let status: number;
  try {
    ({ status, text } = await fetchText(getBaseUrl() + path, init, limitMs));
  } catch (cause) {
    const kind = cause instanceof TimedOut ? 'timeout' : 'network';
    deliverFailure(handler, new ApiError(kind, path, undefined, cause));
    return;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (cause) {
    deliverFailure(handler, new ApiError('not-json', path, status, cause));
    return;
  }
  if (!isRecord(record)) {
    deliverFailure(handler, new ApiError('not-json', path, status));
    return;
  }
  try {
    handler(record as ApiResponse<T>);
  } catch (thrown) {
    // The caller's own failure ends on its error branch, like any other failure.
    deliverFailure(handler, thrown instanceof Error ? thrown : new Error(String(thrown)));
  }
}

function start(task: Promise<void>): void {
  // send() delivers every failure to the handler; anything left is a fault of our own.
  task.catch(rethrowOutside);
}

export function get<T>(path: string, handler: ApiHandler<T>): void {
  const init = { method: 'GET', headers: sharedHeaders(true) };
  start(send(path, init, requestTimeoutMs('request'), handler));
}

export function postJson<T>(path: string, body: object, handler: ApiHandler<T>): void {
  const init = { method: 'POST', headers: sharedHeaders(true), body: JSON.stringify(body) };
  start(send(path, init, requestTimeoutMs('request'), handler));
}

export type MultipartValue = string | number | boolean | PickedFile | null | undefined;

export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).uri === 'string' &&
    typeof (value as PickedFile).type === 'string'
  );
}

async function buildForm(
  body: Record<string, MultipartValue>,
  defaultFileName: string,
): Promise<FormData> {
  const form = new FormData();
  for (const [field, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    if (isPickedFile(value)) {
      await appendFilePart(form, field, value, value.name || defaultFileName);
    } else {
      form.append(field, String(value));
    }
  }
  return form;
}

/**
 * Posts one form part per field, in the caller's order. A file without a name goes under
 * `defaultFileName`, which the portal uses to tell the uploads apart.
 */
export function postMultipart<T>(
  path: string,
  body: Record<string, MultipartValue>,
  defaultFileName: string,
  handler: ApiHandler<T>,
): void {
  // Read the token now: a sign-out while a file is still being read must not change the request.
  const headers = sharedHeaders(false);
  start(
    (async () => {
      let form: FormData;
      try {
        form = await buildForm(body, defaultFileName);
      } catch (cause) {
        deliverFailure(handler, new ApiError('network', path, undefined, cause));
        return;
      }
      await send(
        path,
        { method: 'POST', headers, body: form },
        requestTimeoutMs('upload'),
        handler,
      );
    })(),
  );
}
