import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export type Encoding = 'br' | 'gzip';

// Below this the headers of a compressed answer cost about what compression saves.
export const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Answers are compressed as they go out, so the settings trade size for time: brotli 5 is within
 * a few per cent of brotli 9 on the portal's JSON at a tenth of its time. The web export, which
 * is compressed once, takes the slowest settings instead (webBuild.mjs).
 */
function compress(body: string | Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 6 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(body),
    },
  });
}

const QVALUE = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The encoding to answer in, from an `Accept-Encoding` header: brotli where it is accepted at
 * least as much as gzip, else gzip, else none. "*" stands for every encoding the header does
 * not name, and a weight of 0 (or one that does not parse) refuses an encoding.
 */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const item of header.toLowerCase().split(',')) {
    const [name, ...params] = item.split(';').map((p) => p.trim());
    if (!name || weights.has(name)) continue;
    let weight = 1;
    for (const param of params) {
      if (!param.startsWith('q=')) continue;
      const m = QVALUE.exec(param.replace(/\s+/g, ''));
      weight = m ? Number(m[1]) : 0;
    }
    weights.set(name, weight);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : undefined;
}

/** Adds Accept-Encoding to the reply's Vary header, keeping what is there. */
export function varyOnEncoding(reply: FastifyReply): void {
  const current = reply.getHeader('vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (names.some((n) => n === '*' || n.toLowerCase() === 'accept-encoding')) return;
  reply.header('vary', [...names, 'Accept-Encoding'].join(', '));
}

/**
 * An answer kept by a cache, compressed at most once per encoding, on the first request that
 * accepts it. Send it with `sendPrepared`.
 */
export class PreparedAnswer {
  private readonly encoded = new Map<Encoding, Promise<Buffer>>();

  constructor(readonly body: string) {}

  encode(encoding: Encoding): Promise<Buffer> {
    let done = this.encoded.get(encoding);
    if (!done) {
      done = compress(this.body, encoding);
      // A failure is not kept: the next request tries again.
      done.catch(() => this.encoded.delete(encoding));
      this.encoded.set(encoding, done);
    }
    return done;
  }
}

const preparedFor = new WeakMap<FastifyReply, PreparedAnswer>();

/** Sends a cached JSON answer; the compression hook uses its kept encodings. */
export function sendPrepared(reply: FastifyReply, answer: PreparedAnswer): FastifyReply {
  preparedFor.set(reply, answer);
  return reply.type('application/json; charset=utf-8').send(answer.body);
}

/**
 * Compresses JSON answers for clients that accept it. Event streams never pass here (their
 * routes write to the socket themselves), files are streams and keep their own encoding, and a
 * body that already has an encoding is left alone.
 */
export function compressJsonAnswers(app: FastifyInstance): void {
  app.addHook(
    'onSend',
    async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
      if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
      if (reply.hasHeader('content-encoding')) return payload;
      if (!/^application\/json\s*(;|$)/i.test(String(reply.getHeader('content-type') ?? ''))) {
        return payload;
      }
      if (Buffer.byteLength(payload) < MIN_COMPRESSED_BYTES) return payload;
      varyOnEncoding(reply);
      const encoding = acceptedEncoding(request.headers['accept-encoding']);
      if (!encoding) return payload;
      const prepared = preparedFor.get(reply);
      const body =
        prepared?.body === payload
          ? await prepared.encode(encoding)
          : await compress(payload, encoding);
      reply.header('content-encoding', encoding);
      // Fastify counts the body it is given; a length set for the plain body would be wrong.
      reply.removeHeader('content-length');
      return body;
    },
  );
}
