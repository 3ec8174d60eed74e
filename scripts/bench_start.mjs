// `npm run bench:start`: how fast the web build starts. Opens the exported app (run `npm run web`
// first) in fresh Chromium contexts at phone size against the local stand-in, three times each on
// loopback and on an emulated 4G link, beside the floor (page, bundle and first posts page fetched
// in a row with the cache off) and a blank Expo app of the same versions built from bench/blank_app;
// then both on loopback with the CPU slowed four times, a stand-in for a mid-range phone.
// Prints medians, sizes, bytes on the wire and the request waterfall. Nothing here is a pass mark.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { launchBrowser, startBackend } from '../e2e/harness.mjs';
import { kb, median, printTable, requireWebBuild, until } from './lib/bench.mjs';
import { root } from './lib/setup.mjs';

const RUNS = 3;
const CARD = '[data-testid^="feed.post."]';
const BLANK_TEXT = '[data-testid="blank.text"]';
// Chromium's CPU slowdown for the mid-range phone row.
const SLOW_CPU = 4;
const LINK_4G = { offline: false, latency: 60, downloadThroughput: (9_000_000 / 8) | 0, uploadThroughput: (9_000_000 / 8) | 0 };
const blankDir = path.join(root, 'bench', 'blank_app');

requireWebBuild();

// ---- builds ---------------------------------------------------------------------------------

/** Exports the blank app unless its build is from the same fixture and lock file. */
function ensureBlankBuild() {
  const hash = createHash('sha256');
  for (const name of ['index.js', 'app.json', 'package.json', 'metro.config.js']) hash.update(readFileSync(path.join(blankDir, name)));
  hash.update(readFileSync(path.join(root, 'package-lock.json')));
  const wanted = hash.digest('hex');
  const marker = path.join(blankDir, 'dist', '.source-hash');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === wanted) return;
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: blankDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the blank app did not export');
  writeFileSync(marker, wanted);
}

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

const gzipSize = (body) => gzipSync(body, { level: 9 }).length;
const brotliSize = (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/**
 * The scripts index.html loads at start (the entry bundle, and the runtime and shared chunk when
 * the export splits), and every other script of the export: the chunks loaded on first use.
 */
function scripts(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (start.length === 0) throw new Error(`no entry script in ${dist}/index.html`);
  const startFiles = start.map((src) => path.join(dist, src));
  const all = [...files(path.join(dist, '_expo', 'static', 'js'))].filter((f) => f.endsWith('.js'));
  return { start, startFiles, chunks: all.filter((f) => !startFiles.includes(f)) };
}

/** Each file compressed on its own, as it is sent, and summed. */
function sizes(...list) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const body of list.map((file) => readFileSync(file))) {
    total.raw += body.length;
    total.gzip += gzipSize(body);
    total.brotli += brotliSize(body);
  }
  return total;
}

// ---- one visit ------------------------------------------------------------------------------

// Records when each watched element first holds text, by the page's own clock (0 = navigation).
const watcher = (selectors) => {
  window.__seen = {};
  const check = () => {
    for (const selector of selectors) {
      if (window.__seen[selector] !== undefined) continue;
      const el = document.querySelector(selector);
      if (el && el.textContent.trim() !== '') window.__seen[selector] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

async function newPhoneContext(browser) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
}

async function throttle(page, link, cpuRate = 1) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}

/** Waits until no request has started or finished for `quietMs`. */
async function settle(page, quietMs = 1500) {
  let last = -1;
  let stableSince = Date.now();
  await until(async () => {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).length);
    if (count !== last) {
      last = count;
      stableSince = Date.now();
    }
    return Date.now() - stableSince >= quietMs;
  }, 'the network to settle', 60_000);
}

/** Loads `url` in `page` and returns when `selector` first showed text, and the page's timings. */
async function visit(page, url, selector) {
  await page.addInitScript(watcher, [selector]);
  await page.goto(url);
  await page.locator(selector).first().waitFor({ timeout: 60_000 });
  await until(() => page.evaluate((s) => window.__seen?.[s] !== undefined, selector), 'the first text');
  const shownAt = await page.evaluate((s) => window.__seen[s], selector);
  await settle(page);
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      url: e.name,
      type: e.initiatorType ?? 'navigation',
      start: e.startTime,
      end: e.responseEnd,
      transfer: e.transferSize,
      body: e.encodedBodySize,
    })),
  );
  return { shownAt, entries };
}

const pathOf = (url) => {
  const u = new URL(url);
  return u.pathname + u.search;
};
const isApi = (e) => new URL(e.url).pathname.startsWith('/api/');
const isDocument = (e) => e.type === 'navigation';
const sum = (entries) => entries.reduce((total, e) => total + e.transfer, 0);

/** Page, start scripts (side by side) and posts page 1 fetched one after the other with the cache off. */
async function floor(browser, origin, bundles, postsPath, link) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/favicon.ico`);
    const cdp = await throttle(page, link);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    return await page.evaluate(
      async (steps) => {
        const started = performance.now();
        const load = async (p) => (await fetch(p, { cache: 'no-store' })).arrayBuffer();
        for (const step of steps) await Promise.all(step.map(load));
        return performance.now() - started;
      },
      [['/'], bundles, [postsPath]],
    );
  } finally {
    await context.close();
  }
}

async function firstVisit(browser, url, selector, link, cpuRate = 1) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await throttle(page, link, cpuRate);
  const result = await visit(page, url, selector);
  return { ...result, context };
}

// ---- the run --------------------------------------------------------------------------------

ensureBlankBuild();
const app = scripts(path.join(root, 'dist'));
const blank = scripts(path.join(blankDir, 'dist'));
const mainSizes = sizes(...app.startFiles);
const blankSizes = sizes(...blank.startFiles);
const chunkSizes = app.chunks.map((f) => ({ name: path.basename(f), ...sizes(f) })).sort((a, b) => b.gzip - a.gzip);

const backend = await startBackend();
const blankBackend = await startBackend(['--web-dir', path.relative(root, path.join(blankDir, 'dist'))]);
const browser = await launchBrowser();
try {
  const loop = [];
  const slow = [];
  const blankLoop = [];
  const floorLoop = [];
  const floorSlow = [];
  const slowCpu = [];
  const blankSlowCpu = [];
  let revisit;
  let postsPath;
  for (let run = 0; run < RUNS; run++) {
    const first = await firstVisit(browser, backend.url, CARD, undefined);
    loop.push(first);
    postsPath ??= first.entries.map((e) => pathOf(e.url)).find((p) => p.startsWith('/api/posts?') && p.includes('page=1'));
    if (run === 0) {
      // The same context again: what a returning visitor downloads and revalidates.
      const page = await first.context.newPage();
      revisit = await visit(page, backend.url, CARD);
    }
    await first.context.close();

    const throttled = await firstVisit(browser, backend.url, CARD, LINK_4G);
    slow.push(throttled);
    await throttled.context.close();

    const blankVisit = await firstVisit(browser, blankBackend.url, BLANK_TEXT, undefined);
    blankLoop.push(blankVisit);
    await blankVisit.context.close();

    for (const [into, url, selector] of [[slowCpu, backend.url, CARD], [blankSlowCpu, blankBackend.url, BLANK_TEXT]]) {
      const cpuVisit = await firstVisit(browser, url, selector, undefined, SLOW_CPU);
      into.push(cpuVisit.shownAt);
      await cpuVisit.context.close();
    }

    if (!postsPath) throw new Error('the app asked for no first posts page');
    floorLoop.push(await floor(browser, backend.url, app.start, postsPath, undefined));
    floorSlow.push(await floor(browser, backend.url, app.start, postsPath, LINK_4G));
  }

  const firstTitle = median(loop.map((v) => v.shownAt));
  const firstTitleSlow = median(slow.map((v) => v.shownAt));
  const blankText = median(blankLoop.map((v) => v.shownAt));
  const floorMs = median(floorLoop);
  const floorSlowMs = median(floorSlow);
  const firstTitleCpu = median(slowCpu);
  const blankTextCpu = median(blankSlowCpu);
  const visitOne = loop[0];
  const staticFirst = visitOne.entries.filter((e) => !isApi(e));
  const revisitStatic = revisit.entries.filter((e) => !isApi(e) && !isDocument(e));
  const revalidated = revisitStatic.filter((e) => e.transfer > 0);
  const categories = visitOne.entries.find((e) => new URL(e.url).pathname === '/api/categories');
  const posts = visitOne.entries.find((e) => postsPath && pathOf(e.url) === postsPath);
  const ms = (value) => `${Math.round(value)} ms`;

  printTable('Start', [
    ['first post title, loopback (median)', ms(firstTitle)],
    ['floor, loopback', ms(floorMs)],
    ['first title / floor, loopback', (firstTitle / floorMs).toFixed(2)],
    ['blank Expo app text visible, loopback', ms(blankText)],
    ['first title / blank app', (firstTitle / blankText).toFixed(2)],
    ['first post title, 4G (9 Mbit/s, 60 ms)', ms(firstTitleSlow)],
    ['floor, 4G', ms(floorSlowMs)],
    ['first title / floor, 4G', (firstTitleSlow / floorSlowMs).toFixed(2)],
    [`first title / blank app, CPU ${SLOW_CPU}× slower, loopback`, `${ms(firstTitleCpu)} / ${ms(blankTextCpu)} (${(firstTitleCpu / blankTextCpu).toFixed(2)})`],
    [`JS at start (${app.startFiles.length} files) raw / gzip / brotli`, `${mainSizes.raw} / ${mainSizes.gzip} / ${mainSizes.brotli}`],
    ['blank app JS raw / gzip / brotli', `${blankSizes.raw} / ${blankSizes.gzip} / ${blankSizes.brotli}`],
    ['JS at start gzip / blank app gzip', (mainSizes.gzip / blankSizes.gzip).toFixed(1)],
    ['chunks (count, gzip total)', `${chunkSizes.length}, ${kb(chunkSizes.reduce((t, c) => t + c.gzip, 0))}`],
    ['first visit on the wire, app files', kb(sum(staticFirst))],
    ['first visit on the wire, with API and pictures', kb(sum(visitOne.entries))],
    ['revisit on the wire, static files', kb(sum(revisitStatic))],
    ['revisit round trips beyond index.html', revalidated.length],
    [
      'posts page 1 leaves / categories reply ends',
      posts && categories ? `${ms(posts.start)} / ${ms(categories.end)} (${posts.start < categories.end ? 'before' : 'after'})` : 'not seen',
    ],
  ]);

  if (chunkSizes.length > 0) {
    console.log('\nchunks (raw / gzip / brotli bytes)');
    for (const c of chunkSizes) console.log(`  ${c.name}  ${c.raw} / ${c.gzip} / ${c.brotli}`);
  }
  if (revalidated.length > 0) {
    console.log('\nrevisit requests that reached the server');
    for (const e of revalidated) console.log(`  ${pathOf(e.url)} (${e.transfer} bytes)`);
  }
  const waterfall = (title, visitResult) => {
    console.log(`\n${title} (start-end ms, bytes on the wire, path)`);
    for (const e of visitResult.entries.filter((x) => x.start <= visitResult.shownAt).sort((a, b) => a.start - b.start)) {
      console.log(`  ${String(Math.round(e.start)).padStart(5)}-${String(Math.round(e.end)).padEnd(5)} ${String(e.transfer).padStart(8)}  ${pathOf(e.url).slice(0, 90)}`);
    }
    console.log(`  ${String(Math.round(visitResult.shownAt)).padStart(5)}       first title shown`);
  };
  waterfall('waterfall up to the first title, loopback', visitOne);
  waterfall('waterfall up to the first title, 4G', slow[0]);
} finally {
  await browser.close();
  await backend.stop();
  await blankBackend.stop();
}
