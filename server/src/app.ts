import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, INTERNAL, NO_SUCH_PATH, badRequest, fail } from './envelope';
import { registerPages } from './pages';
import { apiRoutes } from './routes';
import { StandIn, type StandInOptions } from './standIn';
import { installTestHooks, registerTestRoutes } from './testRoutes';
import { uploadContentType } from './uploads';

declare module 'fastify' {
  interface FastifyInstance {
    standIn: StandIn;
  }
}

export type { StandInOptions };

// A change is in the database before its answer goes; a request that fails half-way leaves
// nothing behind.
async function committed<T>(standIn: StandIn, change: () => T | Promise<T>): Promise<T> {
  try {
    const answer = await change();
    standIn.commit();
    return answer;
  } catch (err) {
    standIn.rollback();
    throw err;
  }
}

const API_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

// The app API (not listening). Its `standIn` holds the state that `buildUploadServer` shares.
export function buildServer(opts: StandInOptions): FastifyInstance {
  const standIn = new StandIn(opts);
  const app = Fastify({ logger: false, bodyLimit: API_BODY_LIMIT });
  app.decorate('standIn', standIn);

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST'],
    allowedHeaders: ['content-type', 'token', 'refreshtoken'],
    maxAge: 600,
  });

  if (standIn.testMode) {
    installTestHooks(app, standIn, 'api');
    registerTestRoutes(app, standIn);
  }
  // Let a slow fault answer at once when the server closes.
  app.addHook('preClose', async () => standIn.releaseDelays());
  app.addHook('onClose', async () => standIn.close());

  for (const route of apiRoutes) {
    app.post(API_PREFIX + route.path, async (req) => {
      const input = { body: req.body, token: headerText(req.headers.token), standIn };
      if (!route.writes) return route.handle(input);
      return committed(standIn, () => route.handle(input));
    });
  }
  registerPages(app, standIn);

  app.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
    const status = err.statusCode ?? INTERNAL;
    if (status < INTERNAL) return reply.code(status).send(badRequest('请求格式错误'));
    // The path and the failure only: bodies and headers may carry tokens and identity numbers.
    standIn.log(`[error] ${req.method} ${req.url.split('?')[0]}: ${err.message ?? 'unknown'}`);
    return reply.code(INTERNAL).send(fail({ code: INTERNAL, message: '服务器内部错误' }));
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(`${API_PREFIX}/`)) {
      return reply.code(404).send(fail({ code: NO_SUCH_PATH, message: '接口不存在' }));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  return app;
}

const PUT_STATUS = { stored: 200, unknown: 404, mismatch: 422, notPicture: 415 } as const;

// The upload storage, on its own origin: PUT of raw bytes to an address the API handed out,
// and GET of the stored files.
export function buildUploadServer(standIn: StandIn): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: UPLOAD_BODY_LIMIT });

  app.register(cors, {
    origin: true,
    methods: ['GET', 'PUT'],
    allowedHeaders: ['content-type'],
    maxAge: 600,
  });

  // Whatever the content type says, an upload is bytes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  if (standIn.testMode) installTestHooks(app, standIn, 'upload');
  app.addHook('preClose', async () => standIn.releaseDelays());

  app.put('/upload/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const outcome = await committed(standIn, () => standIn.uploads.put(key, bytes));
    return reply.code(PUT_STATUS[outcome]).send();
  });

  app.get('/files/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const bytes = standIn.uploads.served(key);
    if (!bytes) return reply.code(404).type('text/plain').send('Not Found');
    return reply
      .type(uploadContentType(bytes))
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });

  return app;
}
