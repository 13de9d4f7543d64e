/*
 * Gives the tests a running server, a way to sign in and call it, and builders for upload bodies.
 * `startServer` wraps the real server and replaces its time and its delivery of one-time
 * passwords, which is what lets `signIn` read back the code it needs. Requests made through `call`
 * and `upload` are injected into the app, so no port has to be open for them. A test that starts a
 * server must call `stop` when it is done.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type DevServer } from '../src/server';
import type { ServerOptions } from '../src/options';

export const DEMO = '050-1234567';
export const DEMO_PN = 1001;
export const RESTRICTED = '050-7654321';

/**
 * `clock.now` is in milliseconds and can be changed by a test at any time; `sent` collects the
 * one-time passwords in the order they were issued.
 */
export type TestServer = DevServer & {
  dataDir: string;
  clock: { now: number };
  sent: { to: string; code: string }[];
  signIn: (phone?: string) => Promise<string>;
  call: (
    url: string,
    payload?: object,
    token?: string,
  ) => Promise<{ status: number; json: Record<string, any> }>;
  stop: () => Promise<void>;
};

/** A server on a temporary data folder with a controllable clock; `stop` removes the folder. */
export async function startServer(
  overrides: Partial<ServerOptions> = {},
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-test-')),
): Promise<TestServer> {
  // Months count from zero, so this is 23 December 2026 at 10:00 local time.
  const clock = { now: new Date(2026, 11, 23, 10, 0).getTime() };
  const sent: { to: string; code: string }[] = [];
  // Overrides are spread last and therefore win over these defaults.
  const server = await buildServer({
    dataDir,
    webDir: path.join(dataDir, 'web'),
    port: 0,
    logger: false,
    // The clock is read anew on each call, so a change to `clock.now` takes effect at once.
    now: () => new Date(clock.now),
    printOtp: (to, code) => sent.push({ to, code }),
    ...overrides,
  });
  // A missing payload means GET, any other means POST. The body is parsed as JSON whatever the
  // status, so an answer that is not JSON makes this throw.
  const call: TestServer['call'] = async (url, payload, token) => {
    const res = await server.app.inject({
      method: payload === undefined ? 'GET' : 'POST',
      url,
      headers: token ? { authorization: token } : {},
      ...(payload === undefined ? {} : { payload }),
    });
    return { status: res.statusCode, json: res.json() };
  };
  const signIn = async (phone = DEMO) => {
    const send = await call('/api/login/otp/send', { UserName: phone, osid: 2 });
    // The newest entry belongs to the request just made; sign-ins running in parallel on one
    // server could pick up each other's code.
    const code = sent[sent.length - 1].code;
    const check = await call('/api/login/otp/validate', {
      Token: send.json.Content.Token,
      Code: code,
    });
    return check.json.Content.Token.Code as string;
  };
  return {
    ...server,
    dataDir,
    clock,
    sent,
    call,
    signIn,
    // The server is closed before its folder is removed, so that it no longer uses the files being
    // deleted.
    stop: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The presence of `data` tells a file part from a plain field.
 */
export type Part =
  { name: string; value: string } | { name: string; filename: string; data: Buffer; type?: string };

/** A multipart body built by hand, so tests control every byte the server sees. */
export function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----devserver-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const head =
      'data' in p
        ? `Content-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}\r\n`
        : `Content-Disposition: form-data; name="${p.name}"\r\n`;
    // `head` ends with a line break and a second one follows it here; the resulting blank line
    // separates the part's headers from its content.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push('data' in p ? p.data : Buffer.from(p.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export async function upload(server: TestServer, url: string, token: string, parts: Part[]) {
  const { payload, headers } = multipart(parts);
  const res = await server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { ...headers, authorization: token },
  });
  return { status: res.statusCode, json: res.json() };
}

/** Every file below a folder, relative to it. */
export function filesUnder(dir: string): string[] {
  // A folder that was never created counts as empty, so callers can list it before anything is
  // stored.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.relative(dir, path.join(d.parentPath, d.name)));
}

export const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea73581e40000000049454e44ae426082',
  'hex',
);
