// One device, two members and a slow back end, in Chromium against the local stand-in: what one
// member saved never reaches the next, a slow log-out signs out at once, and a stalled start
// request ends at its time-out.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_MEMBER, SECOND_MEMBER, signIn, signOut } from './accounts.mjs';
import { ensureShortTimeoutBuild, launchBrowser, openPhonePage, SHORT_TIMEOUT_MS, setUpStandIn, startBackend } from './harness.mjs';

const stand = setUpStandIn();
const WAIT = 15_000;

const apiPath = (request) => `${request.method()} ${new URL(request.url()).pathname}`;
const answered = (page, method, path) => page.waitForResponse((r) => apiPath(r.request()) === `${method} /api/${path}`, { timeout: WAIT });

/** The stand-in's own answer to `path`, as the member whose `token` is given. */
async function api(path, token) {
  const reply = await fetch(`${stand.url}/api/${path}`, { headers: { Accept: 'application/json', ...(token ? { 'X-Authorization': `Bearer ${token}` } : {}) } });
  return reply.json();
}

const savedRows = (page) =>
  page.locator('[data-testid^="saved.post."]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^saved\.post\.\d+$/.test(id)).map((id) => Number(id.split('.').pop())),
  );

async function openSaved(page) {
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.favorites').click();
  await page.getByTestId('saved').last().waitFor({ timeout: WAIT });
}

test('two members on one page: B signs in after A while B\'s saved list fails, and sees none of A\'s posts', { timeout: 120_000 }, async () => {
  const token = await stand.token(DEMO_MEMBER);
  const me = (await api('profile', token)).data.id;
  const saved = new Set((await api('favourites', token)).data.map((entry) => entry.post.id));
  const firstPage = (await api('posts?page=1&perpage=10&order=desc')).data.data;
  const post = firstPage.find((p) => p.user !== me && !saved.has(p.id));
  assert.ok(post, 'the first feed page has a post of another member that the demo member has not saved');

  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  // A saves a post from its details, then sees it with the others on the saved page.
  await page.getByTestId(`feed.post.${post.id}`).click();
  await page.getByTestId('comment_bar.favourite').last().waitFor({ timeout: WAIT });
  const toggled = answered(page, 'POST', `favourites/${post.id}`);
  await page.getByTestId('comment_bar.favourite').last().click();
  assert.equal((await (await toggled).json()).status, true);
  await page.getByTestId('post_page.back').last().click();
  await openSaved(page);
  await page.getByTestId(`saved.post.${post.id}`).waitFor({ timeout: WAIT });
  const shownForA = await savedRows(page);
  assert.ok(shownForA.length >= 2, 'A\'s saved page lists A\'s posts');
  await page.getByTestId('saved.app_bar.back').last().click();
  await page.getByTestId('saved').waitFor({ state: 'detached', timeout: WAIT });

  await signOut(page);
  await signIn(page, SECOND_MEMBER.email, SECOND_MEMBER.password);
  await stand.fault('GET /api/favourites', 'status', { httpStatus: 500 });
  const failedLoad = answered(page, 'GET', 'favourites');
  await openSaved(page);
  assert.equal((await failedLoad).status(), 500);
  await page.getByTestId('saved.error').waitFor({ timeout: WAIT });
  assert.deepEqual(await savedRows(page), []);
  assert.deepEqual(problems.filter((line) => !/status of 500/.test(line)), []);
  await page.context().close();
});

test('log-out with a stalled reply: signed out within a second, with one log-out request that carried the token', { timeout: 120_000 }, async () => {
  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.logout').waitFor({ timeout: WAIT });
  // The stand-in's record of requests starts afresh here: the other flows signed out too.
  await fetch(`${stand.url}/__test__/reset`, { method: 'POST' });
  await stand.fault('GET /api/logout', 'delay', { delayMs: 15_000 });

  const tapped = Date.now();
  await page.getByTestId('more.logout').click();
  await page.locator('[data-testid="home_layout.tab.home"][aria-selected="true"]').waitFor({ timeout: 1_000 });
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: 1_000 });
  assert.ok(Date.now() - tapped < 2_000, `signed out after ${Date.now() - tapped} ms`);

  const logouts = requests.filter((r) => apiPath(r) === 'GET /api/logout');
  assert.equal(logouts.length, 1);
  const seen = (await (await fetch(`${stand.url}/__test__/requests`)).json()).data.filter((r) => r.path === '/api/logout');
  assert.deepEqual(seen.map((r) => r.headers['x-authorization']), ['Bearer <token>']);
  assert.deepEqual(problems, []);
  await page.context().close();
});

// A build whose requests wait SHORT_TIMEOUT_MS for their answer, on a stand-in of its own.
let shortBackend;
let shortBrowser;
before(async () => {
  const webDir = ensureShortTimeoutBuild();
  shortBackend = await startBackend([], { webDir });
  shortBrowser = await launchBrowser();
});
after(async () => {
  await shortBrowser?.close();
  await shortBackend?.stop();
});

test('a stalled categories request at start shows "No internet connection" within the time-out, once, and its retry loads them', { timeout: 120_000 }, async () => {
  const arm = (body) =>
    fetch(`${shortBackend.url}/__test__/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Only the first request stalls: a second one sent after the time-out would be answered at once.
  assert.equal((await arm({ route: 'GET /api/categories', kind: 'delay', delayMs: 20_000 })).status, 200);
  const { context, page, requests } = await openPhonePage(shortBrowser);
  const categories = () => requests.filter((r) => apiPath(r) === 'GET /api/categories');
  let sentAt;
  page.on('request', (request) => {
    if (sentAt === undefined && apiPath(request) === 'GET /api/categories') sentAt = Date.now();
  });
  await page.goto(shortBackend.url);
  const notice = page.getByTestId('feed.categories.error').filter({ hasText: 'No internet connection' });
  await notice.waitFor({ timeout: SHORT_TIMEOUT_MS * 4 });
  const waited = Date.now() - sentAt;
  assert.ok(waited <= SHORT_TIMEOUT_MS + 1_000, `"No internet connection" ${waited} ms after the request left`);
  assert.equal(categories().length, 1);

  await notice.click();
  await page.getByTestId('feed.tab.1').waitFor({ timeout: WAIT });
  assert.equal(categories().length, 2);
  await context.close();
});
