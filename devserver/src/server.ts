/*
 * Assembles the whole development server without starting it: opens the database, seeds it when
 * needed, gathers the shared stores into one context and registers parsers, static folders and
 * routes on a Fastify app. Each route group receives that same context, so they share one
 * database, one token store and one set of streams. Login, page and dev routes are open, while the
 * others sit in a scope whose hook demands a token first. The caller then runs listen() to accept
 * connections and close() to end everything in order.
 */
import fs from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { clientErrorHandler, errorEnvelope } from './errors';
import { AccessTokens, requireAuth } from './auth';
import { compressJsonAnswers } from './compression';
import { type Ctx, makeOrigin } from './context';
import { getMeta, openDb, setMeta } from './db';
import { ErrorCode, fail, type Refusal, texts } from './envelope';
import { page } from './html';
import { loadJwtKey } from './jwt';
import { defaultOptions, type ServerOptions } from './options';
import { OtpStore } from './otp';
import { redactUrl } from './redact';
import { attendanceRoutes } from './routes/attendance';
import { commentRoutes } from './routes/comments';
import { dataRoutes } from './routes/data';
import { devRoutes } from './routes/dev';
import { employeeRoutes } from './routes/employee';
import { galleryRoutes } from './routes/galleries';
import { likeRoutes } from './routes/likes';
import { loginRoutes } from './routes/login';
import { miscRoutes } from './routes/misc';
import { pageRoutes } from './routes/pages';
import { requestRoutes } from './routes/requests';
import { searchRoutes } from './routes/search';
import { surveyRoutes } from './routes/surveys';
import { filesDir, seed, seedState } from './seed';
import { parseStrictJson } from './strictJson';
import { StoredFiles } from './storedFiles';
import { StreamHub } from './streams';
import { UPLOAD_LIMITS } from './multipart';
import { storageAreas } from './uploads';

export type DevServer = {
  app: FastifyInstance;
  ctx: Ctx;
  /** Starts listening; resolves to the base address, e.g. http://127.0.0.1:8080. */
  listen: () => Promise<string>;
  /**
   * Ends the open streams, then the app, then the database. Calls after the first do nothing.
   */
  close: () => Promise<void>;
};

/**
 * Overrides are spread over the defaults, so a key passed explicitly as undefined replaces its
 * default too. Opening the database and seeding happen here, before listen() is called.
 */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<DevServer> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const db = openDb(options.dataDir);
  // One clock serves the seeding, the one-time passwords and the tokens, so a caller that supplies
  // its own moves them all together.
  const now = options.now ?? (() => new Date());
  const state = seedState(db);
  // Existing data is replaced only on an explicit reset. The two branches below only warn, so a
  // folder with outdated data or another phonebook size keeps being used as it is.
  if (options.reset || state === 'empty') {
    seed(db, {
      dataDir: options.dataDir,
      phonebookSize: options.phonebookSize,
      fallbacks: options.demoFallbacks,
      bigLobby: options.bigLobby,
      bigGallery: options.bigGallery,
      bigThread: options.bigThread,
      now: now(),
    });
  } else if (state === 'outdated') {
    console.warn('The demo data has changed since this data folder was seeded; --reset renews it.');
  } else if (getMeta(db, 'phonebook_size') !== String(options.phonebookSize)) {
    console.warn(
      `The database holds a phonebook of ${getMeta(db, 'phonebook_size')} people; ` +
        'start with --reset to lay out another size.',
    );
  }
  setMeta(db, 'last_start', now().toISOString());
  const filesRoot = filesDir(options.dataDir);
  const areas = storageAreas(options.dataDir, filesRoot);
  const files = new StoredFiles(
    db,
    [areas.publicFiles, areas.privateFiles],
    options.uploadQuotaBytes,
  );
  // Uploads of a request the server did not live to finish refer to nothing.
  files.sweep();
  // OtpStore takes its clock in milliseconds, whereas AccessTokens takes the function that returns
  // a Date.
  const ctx: Ctx = {
    db,
    options,
    otp: new OtpStore(() => now().getTime()),
    tokens: new AccessTokens(db, {
      idleDays: options.tokenIdleDays,
      lifetimeDays: options.tokenLifetimeDays,
      now,
    }),
    sms: new StreamHub(),
    push: new StreamHub(),
    ...areas,
    files,
    jwtKey: loadJwtKey(options.dataDir, options.jwtKey),
    origin: makeOrigin(options),
  };

  // Serves both as the app's error handler and for errors the framework meets before routing, so
  // both kinds get the same envelope. It is defined before the app because the Fastify options
  // need it.
  const sendError = (
    error: FastifyError | Refusal,
    request: FastifyRequest,
    reply: FastifyReply,
  ) => {
    const { status, body } = errorEnvelope(error);
    // Refusals below 500 are answers to the caller's own mistakes and are not logged as failures
    // here.
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    reply.code(status).type('application/json; charset=utf-8').send(body);
  };

  // The request timeout is in milliseconds, so a request has 30 seconds to arrive in full; the
  // body limit is 1,048,576 bytes.
  const app = Fastify({
    requestTimeout: 30_000,
    bodyLimit: 1024 * 1024,
    // Types are the contract: a number sent as text is refused, not converted, and an unknown
    // field is refused, not dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // Addresses the router cannot read answer like every other refusal.
    frameworkErrors: sendError,
    clientErrorHandler,
    logger: options.logger
      ? {
          level: options.logLevel,
          ...(options.logStream ? { stream: options.logStream } : {}),
          redact: {
            paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body'],
            censor: '[redacted]',
          },
          serializers: {
            req: (req) => ({ method: req.method, url: redactUrl(req.url), remote: req.ip }),
          },
        }
      : false,
  });

  app.setErrorHandler(sendError);
  // Fastify already has a parser for this type and refuses to add a second, so the built-in one
  // has to go first.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, parseStrictJson(String(text)));
    } catch (err) {
      // Passing the error to done() sends it through sendError, so malformed JSON gets the usual
      // envelope.
      done(err as Refusal, undefined);
    }
  });

  // A range is of the plain file: a part of a compressed one is no use to a PDF viewer or a
  // media player, so a Range request is offered the plain file only.
  app.addHook('onRequest', async (request) => {
    if (request.headers.range !== undefined) request.headers['accept-encoding'] = 'identity';
  });
  compressJsonAnswers(app);
  await app.register(cors, { origin: options.corsOrigins });
  await app.register(multipart, { limits: UPLOAD_LIMITS, throwFileSizeLimit: true });
  // The static plugin is registered twice, but only one registration may add sendFile to replies.
  // This one declines, so sendFile in the not-found handler reads from the web folder, not from
  // the uploaded and seeded files.
  await app.register(fastifyStatic, {
    root: filesRoot,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });
  const webDir = options.webDir;
  // The folder is made even when no web build exists yet, so that the static plugin has a root to
  // serve.
  fs.mkdirSync(webDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    index: ['index.html'],
    dotfiles: 'deny',
    wildcard: true,
    // The .br and .gz files that the export writes beside its text files.
    preCompressed: true,
  });

  // A registered function gets its own scope, so the token hook added in the next one does not
  // reach these routes.
  await app.register(async (open) => {
    await loginRoutes(open, ctx);
    await pageRoutes(open, ctx);
    await devRoutes(open, ctx);
  });
  await app.register(async (secured) => {
    // Before the body is read: a caller without a token learns nothing of the schemas and
    // sends no upload into memory.
    secured.addHook('onRequest', requireAuth(ctx.tokens));
    for (const routes of [
      dataRoutes,
      employeeRoutes,
      likeRoutes,
      commentRoutes,
      galleryRoutes,
      surveyRoutes,
      requestRoutes,
      searchRoutes,
      attendanceRoutes,
      miscRoutes,
    ]) {
      await routes(secured, ctx);
    }
  });

  // The web build routes inside the page; unknown page addresses get its index.
  app.setNotFoundHandler((request, reply) => {
    // GET /news counts as a page, while GET /api/news, GET /files?x=1 and any POST do not. The
    // prefix must end at a slash, a question mark or the end of the address, so /apiary is still a
    // page.
    const isPage =
      request.method === 'GET' && !/^\/(api|files|dev|custompages|sso)(\/|$|\?)/i.test(request.url);
    if (!isPage) {
      reply
        .code(404)
        .type('application/json; charset=utf-8')
        .send(fail(texts.notFound, ErrorCode.notFound));
    } else if (fs.existsSync(path.join(webDir, 'index.html'))) {
      // The index is looked for on each such request, so one exported while the server runs is
      // picked up without a restart.
      reply.type('text/html; charset=utf-8').sendFile('index.html');
    } else {
      reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'velnoria',
            '<h1>The web build is missing</h1><p>Run <code>npm start</code>, which exports it to dist/.</p>',
          ),
        );
    }
  });

  let closed = false;
  const close = async () => {
    if (closed) return;
    // Set before the first await, so a second call made during the shutdown returns at once,
    // without waiting for the first to finish.
    closed = true;
    // Streams stay open by nature and could hold up app.close(), so they end first. The database
    // closes last because requests still being finished may use it.
    ctx.sms.closeAll();
    ctx.push.closeAll();
    await app.close();
    db.close();
  };
  const listen = async () => {
    await app.listen({ host: options.host, port: options.port });
    // With port 0 the system picks a free port, so the real one is read back after listening
    // starts.
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : options.port;
    const host = options.host.includes(':') ? `[${options.host}]` : options.host;
    return `http://${host}:${port}`;
  };
  return { app, ctx, listen, close };
}
