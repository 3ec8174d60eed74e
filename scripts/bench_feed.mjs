// `npm run bench:feed`: the feed's speed and memory on the web build. Starts the local stand-in
// with a large demo feed, opens the exported app (run `npm run web` first) in Chromium at phone
// size, scrolls through 50 pages and prints the figures as a table; then the same for the
// inquiries mode over 500 inquiries, scrolled to the end. Nothing here is a pass mark.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, openPhonePage, startBackend } from '../e2e/harness.mjs';
import { heapMb, printTable, until } from './lib/bench.mjs';
import { root } from './lib/setup.mjs';

const PAGES = 50;
const FEED_SIZE = 1000;
const INQUIRIES_SIZE = 500;
const CARD = '[data-testid^="feed.post."]';
const INQUIRY_CARD = '[data-testid^="inquiries.item."]';

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npm run web` first.');
  process.exit(1);
}

/** Page numbers of the feed requests so far, in the order sent. */
const feedPages = (requests) =>
  requests
    .map((r) => new URL(r.url()))
    .filter((u) => u.pathname === '/api/posts' && u.searchParams.has('page'))
    .map((u) => Number(u.searchParams.get('page')));

/** Inquiries mode: the whole list arrives at once, so one virtualised list is scrolled to its end. */
async function inquiriesPass(browser, backend) {
  const { page, problems } = await openPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const mounted = () => page.locator(INQUIRY_CARD).count();
  await page.goto(backend.url);
  await page.getByTestId('feed.scope').waitFor({ timeout: 60_000 });
  const started = Date.now();
  await page.getByTestId('feed.scope').click();
  await page.locator(INQUIRY_CARD).first().waitFor({ timeout: 60_000 });
  const firstCardMs = Date.now() - started;
  await page.waitForTimeout(1000);
  const nodesBefore = await domNodes();
  const cardsBefore = await mounted();
  const heapBefore = await heapMb(cdp);
  const list = page.getByTestId('inquiries.list');
  const last = page.getByTestId(`inquiries.item.${backend.oldestInquiry}`);
  const scrollStarted = Date.now();
  let seenLast = false;
  for (let step = 0; step < 400 && !seenLast; step++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(60);
    seenLast = (await last.count()) > 0;
  }
  const scrollMs = Date.now() - scrollStarted;
  await page.waitForTimeout(1000);
  printTable('Inquiries mode', [
    ['inquiries seeded', INQUIRIES_SIZE],
    ['time to the first inquiry card (ms)', firstCardMs],
    ['time to scroll to the last card (ms)', seenLast ? scrollMs : `not reached in ${scrollMs}`],
    ['DOM nodes at the top', nodesBefore],
    ['DOM nodes at the end', await domNodes()],
    ['inquiry cards mounted at the top', cardsBefore],
    ['inquiry cards mounted at the end', await mounted()],
    ['JS heap at the top (MB)', heapBefore],
    ['JS heap at the end (MB)', await heapMb(cdp)],
    ['console errors and failed requests', problems.length],
  ]);
  if (problems.length > 0) console.log(`\n${problems.join('\n')}`);
}

const backend = await startBackend(['--feed-size', String(FEED_SIZE), '--inquiries-size', String(INQUIRIES_SIZE)]);
{
  const reply = await fetch(`${backend.url}/api/inquiries/by-category-id/0`);
  const list = (await reply.json()).data;
  backend.oldestInquiry = list[list.length - 1].id;
}
const browser = await launchBrowser();
try {
  const { page, problems, requests } = await openPhonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const mountedCards = () => page.locator(CARD).count();
  const loadedPages = () => new Set(feedPages(requests)).size;

  const started = Date.now();
  await page.goto(backend.url);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  const firstCardMs = Date.now() - started;
  await page.waitForTimeout(1000);
  const nodesAfterFirst = await domNodes();
  const cardsAfterFirst = await mountedCards();

  const list = page.getByTestId('feed.posts');
  const scrollStarted = Date.now();
  while (loadedPages() < PAGES) {
    const want = loadedPages() + 1;
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await until(() => loadedPages() >= want, `page ${want}`);
  }
  const scrollMs = Date.now() - scrollStarted;
  // Let the last page render.
  await page.waitForTimeout(1500);

  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  const nodesAfterLast = await domNodes();
  const cardsAfterLast = await mountedCards();

  const pages = feedPages(requests);
  const perPage = new Map();
  for (const n of pages) perPage.set(n, (perPage.get(n) ?? 0) + 1);
  const repeated = [...perPage].filter(([, count]) => count > 1).map(([n, count]) => `${n}×${count}`);
  const pictures = await page.evaluate(() => {
    const stored = [...document.images].filter((img) => img.src.includes('/api/public/storage/'));
    return { all: stored.length, lazy: stored.filter((img) => img.loading === 'lazy').length };
  });

  const rows = [
    ['posts seeded', FEED_SIZE],
    ['pages loaded', new Set(feedPages(requests)).size],
    ['time to the first post card (ms)', firstCardMs],
    [`time to reach page ${PAGES} (ms)`, scrollMs],
    ['DOM nodes after page 1', nodesAfterFirst],
    [`DOM nodes after page ${PAGES}`, nodesAfterLast],
    ['DOM growth (page 50 / page 1)', (nodesAfterLast / nodesAfterFirst).toFixed(2)],
    ['post cards mounted after page 1', cardsAfterFirst],
    [`post cards mounted after page ${PAGES}`, cardsAfterLast],
    [`JS heap after page ${PAGES} (MB)`, (heap / 1024 / 1024).toFixed(1)],
    ['feed requests', pages.length],
    ['requests per page (max)', Math.max(...perPage.values())],
    ['repeated requests', repeated.length === 0 ? 'none' : repeated.join(', ')],
    ['pictures in the page / of them lazy', `${pictures.all} / ${pictures.lazy}`],
    ['console errors and failed requests', problems.length],
  ];
  printTable('Feed', rows);
  if (problems.length > 0) console.log(`\n${problems.join('\n')}`);
  await inquiriesPass(browser, backend);
} finally {
  await browser.close();
  await backend.stop();
}
