/*
 * Checks which encoding leaves the server, on raw bytes that no client has decoded. A temporary
 * web build with marked .br and .gz copies shows whether a prepared file was sent, while API
 * replies show compression on the fly. The build is written before the server starts and removed
 * after it stops. The header parsing is then tested alone, without a server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { negotiate } from '../src/web/compression.ts';
import { testServer, type TestServer } from './helpers.ts';

/**
 * The leading slash lets the same text serve as the request path and, joined to the web folder, as
 * the file path.
 */
const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const bundleText = `console.log(${JSON.stringify('x'.repeat(4000))});`;

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET through node:http, which neither adds Accept-Encoding nor decodes the reply. */
const raw = (url: string, acceptEncoding?: string) =>
  new Promise<Raw>((resolve, reject) => {
    // Undefined sends no Accept-Encoding at all, while an empty string sends the header with an
    // empty value; both cases are tested.
    request(url, { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });

/**
 * Undoes the encoding the reply claims, so a wrong Content-Encoding makes the decoder throw or
 * leaves unreadable text.
 */
const decode = (reply: Raw): string => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
};

/**
 * Matches a whole list item in any case: "Origin, Accept-Encoding" passes, "X-Accept-Encoding"
 * does not.
 */
const varies = (reply: Raw) => /(^|,\s*)accept-encoding(\s*,|$)/i.test(String(reply.headers.vary ?? ''));

describe('compressed replies', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'zelvo-web-'));
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    // Must exist before the server starts: without index.html the folder is not served as a web
    // app at all.
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    writeFileSync(join(webDir, BUNDLE), bundleText);
    // The build step's copies; marked so that a test can tell which file went out.
    writeFileSync(join(webDir, `${BUNDLE}.br`), brotliCompressSync(`${bundleText}//br`));
    writeFileSync(join(webDir, `${BUNDLE}.gz`), gzipSync(`${bundleText}//gz`));
    server = await testServer({ webDir });
  });
  after(async () => {
    // The server goes first, so that it is not serving from the folder while it is deleted.
    await server.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  for (const [accept, encoding, marker] of [
    ['gzip, deflate, br, zstd', 'br', '//br'],
    ['gzip, deflate', 'gzip', '//gz'],
    ['br;q=0, gzip', 'gzip', '//gz'],
    [undefined, undefined, ''],
    ['identity', undefined, ''],
  ] as const) {
    // The marker tells a prepared copy from the plain file compressed on the fly, which would
    // decode without it. Vary is expected even for the plain file, since another client gets other
    // bytes from the same address.
    it(`sends the built bundle for Accept-Encoding ${JSON.stringify(accept)} as ${encoding ?? 'it is'}, immutable and varying`, async () => {
      const reply = await raw(`${server.url}${BUNDLE}`, accept);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(decode(reply), bundleText + marker);
      assert.match(String(reply.headers['content-type']), /javascript/);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.ok(varies(reply), String(reply.headers.vary));
    });
  }

  for (const [accept, encoding] of [
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    it(`compresses a JSON reply above 1 KB as it leaves (Accept-Encoding ${JSON.stringify(accept)})`, async () => {
      // Ten posts are relied on to exceed 1024 bytes; a shorter reply would leave without an
      // encoding.
      const reply = await raw(`${server.url}/api/posts?page=1&perpage=10&order=desc`, accept);
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.ok(reply.body.length > 0);
      assert.equal(JSON.parse(decode(reply)).status, true);
      assert.ok(varies(reply));
      assert.equal(reply.headers['cache-control'], 'no-store');
    });
  }

  it('leaves small JSON replies and the app page for other routes readable', async () => {
    // The client accepts brotli, but this envelope is only about 40 bytes long, far below the
    // limit.
    const small = await raw(`${server.url}/api/no-such-endpoint`, 'br');
    assert.equal(small.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(small.body.toString()), { status: false, message: 'Not found.' });
    // No file has this path and it has no extension, so the not-found handler answers with
    // index.html.
    const page = await raw(`${server.url}/profile/3`, 'br');
    assert.equal(page.status, 200);
    assert.match(decode(page), /id="root"/);
  });

  it('lets browsers keep the icon for a day instead of revalidating it on every visit', async () => {
    assert.equal((await raw(`${server.url}/favicon.ico`)).headers['cache-control'], 'public, max-age=86400');
  });

  it('keeps the origin in Vary beside Accept-Encoding for a cross-origin call', async () => {
    const reply = await new Promise<Raw>((resolve, reject) => {
      // Built by hand because the raw helper cannot send an Origin header.
      request(`${server.url}/api/posts?page=1`, { headers: { Origin: 'http://localhost:8081', 'Accept-Encoding': 'gzip' } }, (response) => {
        // Discards the body, which is not looked at; an unread response would hold up its
        // connection.
        response.resume();
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.alloc(0) });
      })
        .on('error', reject)
        .end();
    });
    // Both names must be present, so adding one may not overwrite the other.
    assert.match(String(reply.headers.vary), /Origin/);
    assert.ok(varies(reply));
  });
});

describe('negotiate', () => {
  // With "*" both encodings weigh 1 and the stable sort keeps brotli first. In "*;q=0, gzip"
  // brotli falls back to the 0 of "*" and drops out, while gzip has its own weight of 1. Weights
  // of 0.5 and 0.9 put gzip ahead.
  for (const [header, wanted] of [
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['BR', 'br'],
    ['', undefined],
  ] as const) {
    it(`picks ${wanted ?? 'nothing'} for ${JSON.stringify(header)}`, () => assert.equal(negotiate(header), wanted));
  }
});
