/*
 * Serves the /dev/ routes, through which a developer on the same machine follows simulated text
 * messages and push notifications, reads the latest sign-in code and inspects received requests.
 * An onRequest hook checks the peer address before a handler runs. A client opens a push stream
 * under a device token; a later post to /dev/push builds an event from the request and the
 * catalogue, then publishes it to the streams whose key matches.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findEntry, entryData } from '../catalog';
import type { Ctx } from '../context';
import { ErrorCode, Refusal, texts } from '../envelope';
import { findByIdentifier } from '../people';
import { receivedRequests, requestAttachment } from '../receivedRequests';
import type { PushEvent } from '../streams';
import { body, query, text } from '../validation';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The development channels stand in for SMS and push services, so only this machine may use them. */
function onlyLoopback(request: FastifyRequest): void {
  if (!loopback.has(request.socket.remoteAddress ?? '')) {
    throw new Refusal(texts.forbidden, ErrorCode.forbidden, 403);
  }
}

/** Headers set by hooks (the cross-origin ones) before a stream takes the raw response over. */
function replyHeaders(reply: FastifyReply): Record<string, string> {
  // Header values may be numbers or arrays, but the stream takes plain strings: ['Origin',
  // 'Accept'] becomes 'Origin, Accept'.
  return Object.fromEntries(
    Object.entries(reply.getHeaders()).map(([k, v]) => [
      k,
      Array.isArray(v) ? v.join(', ') : String(v),
    ]),
  );
}

export type PushRequest = {
  token?: string;
  type: string;
  id: string;
  path?: string;
  title?: string;
  body?: string;
};

export function pushEvent(ctx: Ctx, p: PushRequest): PushEvent {
  // Only an all-digit id is looked up. With id '101' and no body, the entry's Title becomes the
  // body; id 'abc' skips the lookup and gets the general text.
  const entry = /^\d+$/.test(p.id) ? findEntry(ctx.db, Number(p.id)) : undefined;
  const named = entry ? String(entryData(entry).Title ?? '') : '';
  return {
    title: p.title ?? 'הודעה חדשה מהפורטל',
    body: p.body ?? (named || 'לחצו לפרטים'),
    data: { ID: p.id, Type: p.type, ...(p.path ? { Path: p.path } : {}) },
  };
}

/** Delivers to the named device, or to every registered one; answers how many streams got it. */
export function deliverPush(ctx: Ctx, p: PushRequest): number {
  const event = pushEvent(ctx, p);
  // A named token is matched against open streams alone, so it need not be in the devices table.
  if (p.token) return ctx.push.publish((key) => key === p.token, event);
  // Read afresh on each call, so a device removed from the table is left out of the next push.
  const registered = new Set(
    (ctx.db.prepare('SELECT token FROM devices').all() as { token: string }[]).map((r) => r.token),
  );
  return ctx.push.publish((key) => registered.has(key), event);
}

export async function devRoutes(app: FastifyInstance, ctx: Ctx) {
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/dev/')) onlyLoopback(req);
  });

  app.get('/dev/sms/stream', async (_req, reply) => {
    // Hijacking tells Fastify not to send a reply of its own when the handler resolves. The raw
    // response also bypasses the headers set on reply, so they are passed along by hand.
    reply.hijack();
    ctx.sms.open(reply.raw, 'sms', replyHeaders(reply));
  });

  app.get(
    '/dev/push/stream',
    { schema: query({ token: text(4096, 1) }) },
    async (req: FastifyRequest<{ Querystring: { token: string } }>, reply) => {
      reply.hijack();
      // The token becomes the stream's key, which is what the predicates in deliverPush compare.
      ctx.push.open(reply.raw, req.query.token, replyHeaders(reply));
    },
  );

  app.post(
    '/dev/push',
    {
      schema: body(
        {
          token: text(4096, 1),
          type: { type: 'string', pattern: '^[0-9]{1,3}$' },
          id: text(500),
          path: text(500),
          title: text(200),
          body: text(500),
        },
        ['type', 'id'],
      ),
    },
    async (req: FastifyRequest<{ Body: PushRequest }>) => ({
      delivered: deliverPush(ctx, req.body),
    }),
  );

  app.get(
    '/dev/otp',
    { schema: query({ user: text(32, 1) }) },
    async (req: FastifyRequest<{ Querystring: { user: string } }>) => {
      const employee = findByIdentifier(ctx.db, req.query.user);
      // An unknown user gets a null code, not an error.
      return { code: employee ? ctx.otp.latestCode(employee.personal_number) : null };
    },
  );

  app.get('/dev/requests', async () => ({ requests: receivedRequests(ctx) }));

  app.get(
    '/dev/requests/:id/attachment',
    {
      schema: {
        params: {
          type: 'object',
          properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
          required: ['id'],
        },
      },
    },
    async (req: FastifyRequest<{ Params: { id: string } }>, reply) => {
      const stored = requestAttachment(ctx, Number(req.params.id));
      if (!stored) throw new Refusal(texts.notFound, ErrorCode.notFound, 404);
      // Downloaded, never shown: an attachment is whatever an employee sent.
      return reply
        .type(stored.type)
        .header('Content-Disposition', 'attachment')
        .header('X-Content-Type-Options', 'nosniff')
        .send(stored.file);
    },
  );
}
