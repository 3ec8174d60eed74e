import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import { bootScript, writeBootScript } from './boot_script.mjs';

/** Runs the script in a page of its own; what it asked for, and what it left on the window. */
async function runInPage(stored, status = 200) {
  const asked = [];
  const window = {
    location: { origin: 'http://shop.test' },
    localStorage: stored === 'refused' ? { getItem: () => { throw new Error('denied'); } } : { getItem: (key) => (key === 'userLocal' ? stored : null) },
    fetch: async (url, init) => {
      asked.push({ url, headers: init.headers });
      return { status, text: async () => `reply of ${url}` };
    },
  };
  vm.runInNewContext(bootScript(), { window });
  const left = window.__zelvoBootRequests;
  return { asked, left: await Promise.all(left.map(async (r) => ({ url: r.url, headers: r.headers, reply: await r.reply }))) };
}

describe('the page’s boot requests', () => {
  it('asks for the first feed page, then the categories, signed out, in the stored language', async () => {
    for (const [stored, language] of [[null, 'en'], ['ar', 'ar'], ['refused', 'en']]) {
      const { asked, left } = await runInPage(stored);
      const headers = { 'X-Authorization': 'Bearer ', Accept: 'application/json', 'Content-Type': 'application/json', 'X-localization': language };
      // The page's objects come from another realm: compared as plain data.
      assert.deepEqual(JSON.parse(JSON.stringify(asked)), [
        { url: 'http://shop.test/api/posts?page=1&perpage=10&order=desc', headers },
        { url: 'http://shop.test/api/categories', headers },
      ], String(stored));
      assert.deepEqual(left.map((r) => r.reply), asked.map((a) => `reply of ${a.url}`));
    }
  });

  it('leaves no reply for a server failure', async () => {
    const { left } = await runInPage(null, 502);
    assert.deepEqual(left.map((r) => r.reply), [undefined, undefined]);
  });

  const dir = mkdtempSync(path.join(os.tmpdir(), 'boot-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('is written once, after the start scripts, unless the build names another back end', () => {
    const page = '<html><body><div id="root"></div><script src="/a.js" defer></script>\n</body></html>';
    writeFileSync(path.join(dir, 'index.html'), page);
    assert.equal(writeBootScript(dir, 'https://api.example.test'), false);
    assert.equal(readFileSync(path.join(dir, 'index.html'), 'utf8'), page);
    assert.equal(writeBootScript(dir, ''), true);
    assert.equal(writeBootScript(dir, ''), false);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    assert.equal(html.match(/<script data-boot-requests>/g).length, 1);
    assert.ok(html.indexOf('/a.js') < html.indexOf('data-boot-requests'));
  });
});
