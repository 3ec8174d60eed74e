import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { form, testServer, type TestServer } from './helpers.ts';

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('web app, pictures and site pages', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'zelvo-web-'));
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(webDir, BUNDLE), 'console.log(1)');
    writeFileSync(join(webDir, 'dotlottie-player.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    server = await testServer({ webDir });
  });
  after(async () => {
    await server.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  const get = (path: string) => fetch(`${server.url}${path}`);
  // fetch() turns a conditional request into "Cache-Control: no-cache", so revalidation goes through node:http.
  const revalidate = (path: string, etag: string) =>
    new Promise<number>((resolve, reject) => {
      request(`${server.url}${path}`, { headers: { 'If-None-Match': etag } }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });

  it('serves hashed bundles as immutable and the index for revalidation', async () => {
    const bundle = await get(BUNDLE);
    assert.equal(bundle.status, 200);
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/post/12', '/profile/3']) {
      const page = await get(path);
      assert.equal(page.status, 200, path);
      assert.equal(page.headers.get('cache-control'), 'no-cache', path);
      assert.match(await page.text(), /id="root"/);
      const etag = page.headers.get('etag');
      assert.ok(etag, path);
      assert.equal(await revalidate(path, etag), 304, path);
    }
  });

  it('serves WebAssembly with its type and keeps API and missing files out of the fallback', async () => {
    assert.equal((await get('/dotlottie-player.wasm')).headers.get('content-type'), 'application/wasm');
    const api = await get('/api/no-such-endpoint');
    assert.equal(api.status, 404);
    assert.deepEqual(await api.json(), { status: false, message: 'Not found.' });
    assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
  });

  it('serves stored pictures with a long max-age and an ETag that revalidates', async () => {
    const picture = await get('/api/public/storage/demo/posts/car-1.png');
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('cache-control') ?? '', /max-age=31536000/);
    const etag = picture.headers.get('etag');
    assert.ok(etag);
    assert.equal(await revalidate('/api/public/storage/demo/posts/car-1.png', etag), 304);
    assert.match((await get('/api/public/storage/demo/categories/cars.svg')).headers.get('content-type') ?? '', /image\/svg\+xml/);
  });

  it('never lets API replies be cached', async () => {
    assert.equal((await get('/api/categories')).headers.get('cache-control'), 'no-store');
  });

  it('serves the terms and become-a-seller pages at the addresses the app opens', async () => {
    for (const path of ['/footer/11/page/terms_conditions', '/footer/26/page/Become%20a%20seller']) {
      const page = await get(path);
      assert.equal(page.status, 200, path);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    }
    assert.equal((await get('/footer/1/page/nothing-here')).status, 404);
  });

  it('runs a sandbox PayPal checkout whose return addresses tell success from cancel', async () => {
    const token = await server.signIn();
    const reply = await server.call('POST', 'paypal/payment', { token, form: form({ total: '25.50' }) });
    assert.equal(reply.body.status, true);
    assert.equal(reply.body.code, 200);
    const address = reply.body.data as string;
    assert.match(address, /^http:\/\/127\.0\.0\.1:\d+\/paypal\/checkout\/[0-9a-f]{32}$/);
    assert.doesNotMatch(address, /success/);
    const page = await (await fetch(address)).text();
    const pay = page.match(/href="([^"]*success[^"]*)"/)?.[1];
    const cancel = page.match(/href="([^"]*cancel[^"]*)"/)?.[1];
    assert.ok(pay && cancel && !cancel.includes('success'));
    assert.equal((await get(pay)).status, 200);
    const db = new Database(server.dbPath, { readonly: true });
    try {
      assert.equal(db.prepare('SELECT state FROM payments').pluck().get(), 'captured');
    } finally {
      db.close();
    }
    const refusedTotals = ['', 'abc', '-5', '0', '99999999'];
    for (const total of refusedTotals) {
      assert.equal((await server.call('POST', 'paypal/payment', { token, form: form({ total }) })).body.status, false, total);
    }
  });
});
