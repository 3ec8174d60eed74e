import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';
import { Catalog } from './db/catalog.ts';
import { openDatabase } from './db/schema.ts';
import { DEFAULT_CHAT_SIZE, DEFAULT_FEED_SIZE, DEFAULT_INQUIRIES_SIZE, DEMO_EMAIL, ensureDemoPictures, seedDatabase } from './db/seed.ts';
import { Api, type Services } from './lib/api.ts';
import { failure } from './lib/envelope.ts';
import { registerFaults } from './lib/faults.ts';
import { FORM_LIMITS } from './lib/forms.ts';
import { Storage } from './lib/storage.ts';
import { authLimits } from './lib/throttle.ts';
import { authRoutes } from './routes/auth.ts';
import { categoryRoutes } from './routes/categories.ts';
import { chatRoutes } from './routes/chats.ts';
import { commentRoutes } from './routes/comments.ts';
import { commerceRoutes } from './routes/commerce.ts';
import { homeRoutes } from './routes/home.ts';
import { inquiryRoutes } from './routes/inquiries.ts';
import { memberRoutes } from './routes/members.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { postRoutes } from './routes/posts.ts';
import { registerCompression } from './web/compression.ts';
import { sitePages } from './web/pages.ts';
import { staticFiles } from './web/static.ts';

const PACKAGE_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_DB = resolve(PACKAGE_DIR, '.data/zelvo.sqlite');
// Public: written in the README, so the start line may show it.
export const DEFAULT_DEMO_PASSWORD = 'zelvo-demo';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** SQLite file; created, migrated and seeded on first start. ":memory:" keeps nothing. */
  dbPath?: string;
  /** The exported web app, served at "/". */
  webDir?: string;
  /** Uploads and demo pictures; by default a "storage" folder beside the database. */
  storageDir?: string;
  /** Enables the /__test__/ endpoints that make replies fail on demand. */
  testFaults?: boolean;
  log?: boolean;
  /** Number of posts seeded into a new database. */
  feedSize?: number;
  /** Messages seeded into the chat between the two demo accounts of a new database. */
  chatSize?: number;
  /** Number of inquiries seeded into a new database. */
  inquiriesSize?: number;
  demoPassword?: string;
  /** Origin put into media addresses instead of the one each request used. */
  publicUrl?: string;
  /** Where development messages (reset codes) go; silent by default. */
  say?: (line: string) => void;
}

export interface RunningServer {
  url: string;
  demo: { email: string; password: string };
  close(): Promise<void>;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const dbPath = opts.dbPath ?? DEFAULT_DB;
  const storageDir = opts.storageDir ?? resolve(dbPath === ':memory:' ? resolve(PACKAGE_DIR, '.data') : dirname(resolve(dbPath)), 'storage');
  if (dbPath !== ':memory:') mkdirSync(dirname(resolve(dbPath)), { recursive: true });
  const demoPassword = opts.demoPassword ?? process.env.ZELVO_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

  const { db } = openDatabase(dbPath);
  const storage = new Storage(storageDir);
  ensureDemoPictures(storage);
  await seedDatabase(db, {
    feedSize: opts.feedSize ?? DEFAULT_FEED_SIZE,
    chatSize: opts.chatSize ?? DEFAULT_CHAT_SIZE,
    inquiriesSize: opts.inquiriesSize ?? DEFAULT_INQUIRIES_SIZE,
    demoPassword,
  });

  const services: Services = {
    db,
    storage,
    catalog: new Catalog(db),
    say: opts.say ?? (() => {}),
    publicUrl: opts.publicUrl,
    resetCodes: opts.testFaults ? new Map() : undefined,
    limits: authLimits(),
  };

  const app = Fastify({
    logger: opts.log
      ? {
          level: 'info',
          // Only method and path: queries carry search texts, and headers carry the token.
          serializers: { req: (req) => ({ method: req.method, path: req.url.split('?')[0] }) },
        }
      : false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
  });

  // GET, PUT and DELETE arrive with "Content-Type: application/json" and no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, String(body)));
  await app.register(fastifyMultipart, { limits: FORM_LIMITS });

  // The web build is served from this origin; a dev server on another local port may call too.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE')
          .header('Access-Control-Allow-Headers', 'X-Authorization, X-localization, Content-Type, Accept')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    }
  });
  // API replies describe the moment: never cached, also the state-changing GETs.
  app.addHook('onSend', async (req, reply) => {
    // Every file goes out as the type it is served with: no browser guesses HTML out of an upload.
    reply.header('X-Content-Type-Options', 'nosniff');
    if (req.url.startsWith('/api/') && !req.url.startsWith('/api/public/storage/')) reply.header('Cache-Control', 'no-store');
  });

  registerCompression(app);

  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error({ err: error }, 'request failed');
    const message = status === 500 ? 'An error occurred on the server, please try again.' : error.message;
    if (req.url.startsWith('/api/') || req.url.startsWith('/__test__/')) return reply.code(status).send(failure(message));
    return reply.code(status).type('text/plain; charset=utf-8').send(message);
  });

  if (opts.testFaults) registerFaults(app, services);

  const api = new Api(app, services);
  homeRoutes(api);
  categoryRoutes(api);
  postRoutes(api);
  commentRoutes(api);
  commerceRoutes(api);
  authRoutes(api);
  memberRoutes(api);
  chatRoutes(api);
  inquiryRoutes(api);
  notificationRoutes(api);
  sitePages(app, services);
  await staticFiles(app, services, opts.webDir ? resolve(opts.webDir) : undefined);

  try {
    await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const host = opts.host && opts.host !== '0.0.0.0' && opts.host !== '::' ? opts.host : '127.0.0.1';
  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    demo: { email: DEMO_EMAIL, password: demoPassword },
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
