/*
 * Runs a real HTTP server on the loopback interface, so that client code can be tested through its
 * actual network calls. Each request is buffered to its end, recorded with its multipart body
 * split into parts, and answered with the current canned answer. The list of requests, the waiters
 * and that answer are shared by the server callback and the returned methods. Set an answer before
 * the request it is meant for, and close the server when done.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Test double of the portal server: records every request and answers as told. */

export type FormPart = {
  name: string;
  fileName?: string;
  contentType?: string;
  content: string;
};

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** The parts of a multipart body, in the order received. */
  parts?: FormPart[];
};

export type CannedAnswer = { status?: number; contentType?: string; body: string };

export type RecordingServer = {
  baseUrl: string;
  requests: RecordedRequest[];
  /** The answer to every later request until changed. */
  answer(canned: CannedAnswer): void;
  /** Resolves when `count` requests have been received in all. */
  received(count: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
};

function parseMultipart(contentType: string, body: Buffer): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`no boundary in ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character, so splitting as text loses no bytes; each part's
  // content is turned back into bytes before it is read as UTF-8.
  const text = body.toString('latin1');
  // With two parts the split gives four pieces: the text before the first delimiter, the two
  // parts, and the closing "--". The slice keeps the middle two.
  return text
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      // Takes off just the one line break that belongs to the delimiter at each end, so line
      // breaks within the content survive.
      const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = raw.indexOf('\r\n\r\n');
      const head = raw.slice(0, split);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      return {
        name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(disposition)?.[1],
        contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1],
        content: Buffer.from(raw.slice(split + 4), 'latin1').toString('utf8'),
      };
    });
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const waiters: { count: number; resolve: (all: RecordedRequest[]) => void }[] = [];
  let canned: CannedAnswer = { body: '{"Success":true,"Content":null}' };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const contentType = req.headers['content-type'] ?? '';
      requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: raw.toString('utf8'),
        parts: contentType.startsWith('multipart/') ? parseMultipart(contentType, raw) : undefined,
      });
      res.writeHead(canned.status ?? 200, {
        'Content-Type': canned.contentType ?? 'application/json',
      });
      res.end(canned.body);
      // The filter makes a new array, so removing waiters from the original inside the loop skips
      // none.
      for (const waiter of waiters.filter((w) => requests.length >= w.count)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(requests);
      }
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      canned = next;
    },
    // Counts from the server's start, not from this call, and hands over the live array, which
    // later requests still extend.
    received(count) {
      if (requests.length >= count) return Promise.resolve(requests);
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    close() {
      // Open keep-alive connections could otherwise delay the close callback.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
