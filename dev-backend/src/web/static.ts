import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Services } from '../lib/api.ts';
import { failure } from '../lib/envelope.ts';

const STORAGE_PREFIX = '/api/public/storage/';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Bundles and assets whose names carry a content hash never change under the same name. */
const HASHED = /^\/_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

// Browsers fetch the icon on every visit; a day-old one costs nothing, a round trip each time does.
const FAVICON = 'public, max-age=86400';
// The web build's compressed copies, sent in place of the file they copy.
const COMPRESSED_COPY = /\.(br|gz)$/;

function webCacheControl(res: { setHeader(name: string, value: string): unknown }, sent: string, root: string): void {
  const path = sent.replace(COMPRESSED_COPY, '');
  const url = path.slice(root.length).split('\\').join('/');
  res.setHeader('Cache-Control', HASHED.test(url) ? IMMUTABLE : url === '/favicon.ico' ? FAVICON : 'no-cache');
  if (extname(path) === '.wasm') res.setHeader('Content-Type', 'application/wasm');
}

function decodedPath(req: FastifyRequest): string | null {
  try {
    return decodeURIComponent(new URL(req.url, 'http://local').pathname);
  } catch {
    return null;
  }
}

/** Stored files, the exported web app with its SPA fallback, and the envelope for unknown API paths. */
export async function staticFiles(app: FastifyInstance, services: Services, webDir: string | undefined): Promise<void> {
  const root = services.storage.root;

  // A path that would leave the storage folder is refused before any file is looked up.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith(STORAGE_PREFIX)) return;
    const path = decodedPath(req)?.slice(STORAGE_PREFIX.length);
    try {
      if (path === undefined || path === null) throw new Error('bad path');
      services.storage.resolve(path);
    } catch {
      return reply.code(403).send(failure('Invalid file path.'));
    }
  });

  await app.register(fastifyStatic, {
    root,
    prefix: STORAGE_PREFIX,
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    etag: true,
    cacheControl: true,
    maxAge: '365d',
    immutable: true,
  });

  const webRoot = webDir && existsSync(join(webDir, 'index.html')) ? webDir : undefined;
  if (webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      dotfiles: 'deny',
      etag: true,
      cacheControl: false,
      preCompressed: true,
      setHeaders: (res, path) => webCacheControl(res, path, webRoot),
    });
  }

  const index = webRoot ? join(webRoot, 'index.html') : undefined;
  const sendIndex = (req: FastifyRequest, reply: FastifyReply) => {
    if (!index) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Zelvo</title><p>The web app is not built yet: run <code>npm run web</code>, then start again.</p>');
    }
    const body = readFileSync(index);
    const etag = `"${createHash('sha1').update(body).digest('hex')}-${statSync(index).size}"`;
    reply.header('Cache-Control', 'no-cache').header('ETag', etag).type('text/html; charset=utf-8');
    if (req.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.code(200).send(body);
  };

  app.setNotFoundHandler((req, reply) => {
    const path = new URL(req.url, 'http://local').pathname;
    if (path.startsWith('/api/') || path === '/api' || path.startsWith('/__test__/')) {
      return reply.code(404).header('Cache-Control', 'no-store').send(failure('Not found.'));
    }
    // Client-side routes get the app; a missing file (one with an extension) stays a 404.
    if ((req.method === 'GET' || req.method === 'HEAD') && extname(path) === '') return sendIndex(req, reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
