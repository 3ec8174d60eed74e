// The fault matrix: every request family the screens make, under every fault the stand-in can
// inject, checked through what a user sees; and axe-core on every screen the flows open.
//
// The app is a build with short time-outs (see TIMEOUT_MS), so a stalled request ends quickly.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER, signIn } from './accounts.mjs';
import { arrived, firstStep, pick } from './editor_steps.mjs';
import { twoColourPng } from './fixtures.mjs';
import { ensureShortTimeoutBuild, launchBrowser, openPhonePage, SHORT_TIMEOUT_MS, startBackend } from './harness.mjs';
import { fillTransfer } from './payment_steps.mjs';
import { atRest, drawn, until } from './waits.mjs';

const TIMEOUT_MS = SHORT_TIMEOUT_MS;
const UPLOAD_IDLE_MS = TIMEOUT_MS * 2;
const WAIT = 15_000;

const SERVER = 'An error occurred communicating with the server, please try again';
const GENERAL = 'An error occurred, please try again';
const OFFLINE = 'No internet connection';
const PAGE_ERROR = 'Internet Connection Error';

// Each kind once; neighbours show different texts, so a toast left by one row never passes for the next.
const KINDS = [
  { id: '500', fault: { kind: 'status', httpStatus: 500 }, shown: SERVER },
  { id: 'html body', fault: { kind: 'non_json' }, shown: GENERAL },
  { id: '503', fault: { kind: 'status', httpStatus: 503 }, shown: 'Injected failure.' },
  { id: 'false, no message', fault: { kind: 'status_false_no_message' }, shown: GENERAL },
  { id: '508', fault: { kind: 'status', httpStatus: 508 }, shown: 'Loading ...' },
  { id: 'stall', fault: { kind: 'delay', delayMs: TIMEOUT_MS + 1500 }, shown: OFFLINE },
  { id: 'false', fault: { kind: 'status_false' }, shown: 'Injected refusal.' },
  // The browser itself tries a dropped request again; every try is dropped until the row clears it.
  { id: 'drop', fault: { kind: 'drop', count: 20 }, shown: OFFLINE },
];

// The screens' families run on one stand-in and the forms' on a second one at the same time, so
// the faults one arms and clears never reach the other.
let backend;
let formsBackend;
let browser;

before(async () => {
  const webDir = ensureShortTimeoutBuild();
  [backend, formsBackend] = await Promise.all([startBackend([], { webDir }), startBackend([], { webDir })]);
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await Promise.all([backend?.stop(), formsBackend?.stop()]);
  printAccessibilityFigures();
});

async function stand(method, route, body, server = backend) {
  const reply = await fetch(`${server.url}${route}`, { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) });
  return reply.json();
}
const arm = (route, kind, server = backend) => stand('POST', '/__test__/faults', { route, ...kind.fault }, server);
// An upload ends on its idle time-out, so its stall has to outlast that one.
const uploadKind = (kind) => (kind.id === 'stall' ? { ...kind, fault: { ...kind.fault, delayMs: UPLOAD_IDLE_MS + 1500 } } : kind);
const clearFaults = (server = backend) => stand('POST', '/__test__/reset', undefined, server);

/** Requests the page made to `path` (a RegExp over "METHOD /path"), from index `from` on. */
function countRequests(requests, pattern, from = 0) {
  return requests.slice(from).filter((r) => pattern.test(`${r.method()} ${new URL(r.url()).pathname}`)).length;
}

/** The page's problems other than the browser's own lines about the failures this row injected. */
function realProblems(problems) {
  return problems.filter(
    (line) =>
      !/^console error: Failed to load resource: the server responded with a status of (4\d\d|50[038])/.test(line) &&
      !/^request failed: \w+ \S+\/api\/\S* net::ERR_(ABORTED|EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED|INVALID_HTTP_RESPONSE)/.test(line) &&
      !/^console error: Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)/.test(line),
  );
}

const CARD = '[data-testid^="feed.post."]';

/** Taps `testID` and waits for the POST whose path matches `path` to be answered. */
async function tapAndAnswer(page, testID, path) {
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && path.test(new URL(r.url()).pathname), { timeout: WAIT });
  await page.getByTestId(testID).last().click();
  const reply = await answered;
  assert.equal((await reply.json()).status, true, `${testID}: the retry was refused`);
}
const visible = (page, testID) => page.getByTestId(testID).last();
const textOf = async (page, testID) => (await visible(page, testID).innerText()).replace(/\s+/g, ' ').trim();

async function openFeed(page, server = backend) {
  await page.goto(server.url);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
}

/** Waits until the page made a request matching `pattern` since `from`, and each such request has been answered or failed. */
async function settled(page, requests, pattern, from) {
  await until(() => countRequests(requests, pattern, from) > 0, `a request matching ${pattern}`, WAIT);
  const made = requests.slice(from).filter((r) => pattern.test(`${r.method()} ${new URL(r.url()).pathname}`));
  await Promise.all(made.map(async (request) => (await request.response())?.finished()));
}

/**
 * One family: `arm` the fault on `route`, `act` as the user, see `expected(kind)` where `where`
 * says, check that what `keep` names is still there (and the `typed` text in its field), clear the fault, `retry` the screen's own
 * way and see `recovered`. `requests` counts the family's requests of the row: no loops. An `upload`
 * stalls past the upload idle time-out.
 */
async function runRow(opened, family, kind) {
  const { page, problems, requests } = opened;
  const from = requests.length;
  const problemsFrom = problems.length;
  const kept = family.keep ? await family.keep(page) : undefined;
  await arm(family.route, family.upload ? uploadKind(kind) : kind, opened.server);
  await family.act(page, kind);
  // The failure is in only once the row's request has ended: a toast left by the row before can carry the same text.
  await settled(page, requests, family.requests, from);
  const expected = family.expected(kind);
  await page.waitForFunction(
    ([where, text]) => {
      const scope = where ? [...document.querySelectorAll(`[data-testid="${where}"]`)] : [document.body];
      return scope.some((node) => node.innerText.includes(text));
    },
    [family.where ?? null, expected],
    { timeout: WAIT },
  ).catch(async () => {
    const seen = family.where ? await textOf(page, family.where).catch(() => '(nothing)') : '';
    assert.fail(`${family.name} × ${kind.id}: "${expected}" did not show ${family.where ? `in ${family.where} (saw "${seen}")` : ''}`);
  });
  if (family.keep) assert.deepEqual(await family.keep(page), kept, `${family.name} × ${kind.id}: what was shown went away`);
  if (family.typed) assert.equal(await family.typed.field(page).inputValue(), family.typed.text(), `${family.name} × ${kind.id}: the typed text went away`);
  // One request for the one action (the browser's own tries of a dropped one are not the app's):
  // another one would go out with the failure's own redraw.
  await drawn(page);
  assert.equal(countRequests(requests, family.requests, from), family.perAction ?? 1, `${family.name} × ${kind.id}: requests`);
  await clearFaults(opened.server);
  await family.retry(page, kind);
  await family.recovered(page, kind);
  assert.deepEqual(realProblems(problems.slice(problemsFrom)), [], `${family.name} × ${kind.id}`);
}

async function runFamily(opened, family) {
  if (family.setup) await family.setup(opened.page);
  for (const kind of KINDS) {
    const started = Date.now();
    await runRow(opened, family, kind);
    if (process.env.ZELVO_FAULTS_TIMING) console.log(`${family.name} × ${kind.id}: ${Date.now() - started} ms`);
  }
  if (family.teardown) await family.teardown(opened.page);
}

describe('every request family under every fault', { concurrency: 2 }, () => {
  describe('the screens', { concurrency: 1 }, () => {
    // ---- the start loads, on a fresh page per kind ----

    test('start loads: categories, stories, first posts page and regions fail, and come back by the retries', async () => {
      for (const kind of KINDS) {
        const opened = await openPhonePage(browser);
        const { page, problems, requests } = opened;
        const row = `start × ${kind.id}`;
        await clearFaults();
        // Categories and the first posts page are asked for early, then by the shell when the early
        // answer failed; the regions by the shell and then by the sheet: each fails both times.
        const twice = { ...kind, fault: { ...kind.fault, count: Math.max(2, kind.fault.count ?? 1) } };
        for (const route of ['GET /api/categories', 'GET /api/posts', 'GET /api/areas']) await arm(route, twice);
        await arm('GET /api/stories', kind);
        await page.goto(backend.url);
        await page.getByTestId('feed.categories.error').filter({ hasText: kind.shown }).waitFor({ timeout: WAIT });
        await page.getByTestId('feed.stories.error').filter({ hasText: PAGE_ERROR }).waitFor({ timeout: WAIT });
        await page.getByTestId('feed.posts.error').filter({ hasText: PAGE_ERROR }).waitFor({ timeout: WAIT });
        // The shell gave way: the bottom bar is there, with "Home" as the only tab.
        await page.getByTestId('home_layout.tabs').waitFor();
        assert.equal(await page.locator('[data-testid^="feed.tab."]').count(), 1, row);
        if (kind.id === 'stall') await checkAccessibility(page, 'feed with failed start loads');
        await page.getByTestId('feed.area.region').click();
        await page.getByTestId('feed.area.regions.error').filter({ hasText: PAGE_ERROR }).waitFor({ timeout: WAIT });
        // Each error above shows once its family's last try has ended; a further try would go out with their redraw.
        await drawn(page);
        // An early answer the app could read (a refusal) serves the shell; one it could not is asked again once.
        const categoryLoads = countRequests(requests, /^GET \/api\/categories$/);
        assert.ok(categoryLoads === 1 || categoryLoads === 2, `${row}: ${categoryLoads} category requests`);
        for (const [pattern, times] of [[/^GET \/api\/stories$/, 1], [/^GET \/api\/areas$/, 2]]) {
          assert.equal(countRequests(requests, pattern), times, `${row}: ${pattern}`);
        }

        await page.getByTestId('feed.area.regions.close').click();
        await page.getByTestId('feed.area.regions').waitFor({ state: 'detached', timeout: WAIT });

        // The web retry under the posts does what the pull does: posts, tabs and stories come back.
        await clearFaults();
        await page.getByTestId('feed.posts.error').click();
        await page.locator(CARD).first().waitFor({ timeout: WAIT });
        await page.getByTestId('feed.stories').waitFor({ timeout: WAIT });
        await page.getByTestId('feed.tab.1').waitFor({ timeout: WAIT });
        assert.equal(await page.getByTestId('feed.categories.error').count(), 0, row);
        for (const [pattern, times] of [[/^GET \/api\/categories$/, categoryLoads + 1], [/^GET \/api\/stories$/, 2]]) assert.equal(countRequests(requests, pattern), times, `${row}: ${pattern}`);

        // The region sheet, opened again, loads its list; one region with its cities.
        await page.getByTestId('feed.area.region').click();
        const region = page.locator('[data-testid^="feed.area.regions."][role="checkbox"]').first();
        await region.click({ timeout: WAIT });
        if (kind.id === 'stall') await checkAccessibility(page, 'region sheet');
        await page.getByTestId('feed.area.regions.apply').click();
        await page.getByTestId('feed.area.regions').waitFor({ state: 'detached', timeout: WAIT });

        // The city sheet of the chosen region fails the same way and loads on a tap.
        await arm('GET /api/area/:id/child', kind);
        await page.getByTestId('feed.area.city').click();
        await page.getByTestId('feed.area.cities.error').filter({ hasText: PAGE_ERROR }).waitFor({ timeout: WAIT });
        await clearFaults();
        await page.getByTestId('feed.area.cities.error').click();
        await page.locator('[data-testid^="feed.area.cities."][role="checkbox"]').first().waitFor({ timeout: WAIT });
        assert.equal(countRequests(requests, /^GET \/api\/area\/\d+\/child$/), 2, row);
        assert.deepEqual(realProblems(problems), [], row);
        await opened.context.close();
      }
    });

    // ---- a signed-out page ----

    test('signed out: later feed pages, the category browser and post details', async () => {
      const opened = await openPhonePage(browser);
      const { page } = opened;
      await clearFaults();
      await openFeed(page);
      await checkAccessibility(page, 'feed');

      await runFamily(opened, {
        name: 'feed, later page',
        route: 'GET /api/posts',
        requests: /^GET \/api\/posts$/,
        act: (p) => p.getByTestId('feed.posts').evaluate((list) => (list.scrollTop = list.scrollHeight)),
        expected: () => PAGE_ERROR,
        where: 'feed.posts.error',
        keep: (p) => p.locator(CARD).first().getAttribute('data-testid'),
        retry: (p) => p.getByTestId('feed.posts.error').click(),
        recovered: async (p) => {
          await p.getByTestId('feed.posts.error').waitFor({ state: 'detached', timeout: WAIT });
          await p.locator(CARD).nth(9).waitFor({ timeout: WAIT });
          await p.getByTestId('feed.posts').evaluate((list) => (list.scrollTop = 0));
          await atRest(p.locator(CARD).first());
        },
      });

      let main = 0;
      await runFamily(opened, {
        name: 'category browser children',
        route: 'GET /api/category/:id/child',
        requests: /^GET \/api\/category\/\d+\/child$/,
        setup: async (p) => {
          await p.getByTestId('home_appbar.categories').click();
          await p.locator('[data-testid^="secondary_filter.child."]').first().waitFor({ timeout: WAIT });
          await checkAccessibility(p, 'category browser');
        },
        act: (p) => p.locator('[data-testid^="secondary_filter.main."]').nth((main += 1) % 3).click(),
        expected: () => PAGE_ERROR,
        where: 'secondary_filter.childs.error',
        keep: (p) => p.locator('[data-testid^="secondary_filter.main."]').count(),
        retry: (p) => p.getByTestId('secondary_filter.childs.error').click(),
        recovered: (p) => p.locator('[data-testid^="secondary_filter.child."]').first().waitFor({ timeout: WAIT }),
        teardown: async (p) => {
          await p.getByTestId('secondary_filter.back').click();
          await p.getByTestId('secondary_filter').waitFor({ state: 'detached', timeout: WAIT });
        },
      });

      await runFamily(opened, {
        name: 'post details',
        route: 'GET /api/posts/:id',
        requests: /^GET \/api\/posts\/\d+$/,
        act: (p) => p.locator(CARD).first().click(),
        // The screen's own text for a first load that failed; the connection text when no answer came.
        expected: (kind) => (kind.shown === OFFLINE ? OFFLINE : GENERAL),
        where: 'post_details.error',
        retry: (p) => visible(p, 'post_details.error.retry').click(),
        recovered: async (p, kind) => {
          await visible(p, 'post_details.scroll').waitFor({ timeout: WAIT });
          if (kind.id === 'drop') await checkAccessibility(p, 'post details');
          await visible(p, 'post_page.back').click();
          await p.getByTestId('post_details').waitFor({ state: 'detached', timeout: WAIT });
        },
      });
      await opened.context.close();
    });

    // ---- a signed-in page ----

    test('signed in: notifications, chats, a chat, search, inquiries, comments, saving and following', async () => {
      const opened = await openPhonePage(browser);
      const { page } = opened;
      // The app's timers run on a clock that keeps real time until the quiet minute at the end moves it on.
      await opened.context.clock.install();
      await clearFaults();
      await openFeed(page);
      await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
      const home = async (p) => {
        await p.getByTestId('home_layout.tab.home').click();
        await p.getByTestId('zelvo').waitFor({ timeout: WAIT });
      };

      for (const [tab, route, list, item, screen] of [
        ['notifications', 'GET /api/notifications', 'notifications', '[data-testid^="notifications.item."]', 'notifications'],
        ['chat', 'GET /api/chats', 'messages', '[data-testid^="messages.chat."]', 'chats'],
      ]) {
        await runFamily(opened, {
          name: screen,
          route,
          requests: new RegExp(`^${route.replace(' ', ' ')}$`),
          act: (p) => p.getByTestId(`home_layout.tab.${tab}`).click(),
          // The first load's error view; once listed, a failed reload keeps the list and toasts.
          expected: (kind) => kind.shown,
          retry: async (p) => {
            const retry = p.getByTestId(`${list}.error.retry`);
            if ((await retry.count()) > 0) return retry.click();
            await home(p);
            await p.getByTestId(`home_layout.tab.${tab}`).click();
          },
          recovered: async (p, kind) => {
            await p.locator(item).first().waitFor({ timeout: WAIT });
            if (kind.id === 'drop') await checkAccessibility(p, screen);
            await home(p);
          },
        });
      }

      let line = 0;
      await runFamily(opened, {
        name: 'a chat: sending',
        route: 'POST /api/chats/:id',
        requests: /^POST \/api\/chats\/\d+$/,
        setup: async (p) => {
          await p.getByTestId('home_layout.tab.chat').click();
          await p.locator('[data-testid^="messages.chat."]').first().click({ timeout: WAIT });
          await p.getByTestId('chat.messages').waitFor({ timeout: WAIT });
          await checkAccessibility(p, 'chat');
        },
        act: async (p) => {
          line += 1;
          await p.getByTestId('chat.field').fill(`Fault row ${line}`);
          await p.getByTestId('chat.send').click();
        },
        expected: (kind) => kind.shown,
        keep: (p) => p.locator('[data-testid^="chat.message."]').count(),
        typed: { field: (p) => p.getByTestId('chat.field'), text: () => `Fault row ${line}` },
        retry: (p) => p.getByTestId('chat.send').click(),
        recovered: async (p) => {
          await p.locator('[data-testid^="chat.message."]').filter({ hasText: `Fault row ${line}` }).first().waitFor({ timeout: WAIT });
          assert.equal(await p.getByTestId('chat.field').inputValue(), '');
        },
        teardown: async (p) => {
          await p.getByTestId('chat.back').click();
          await p.getByTestId('zelvo').waitFor({ timeout: WAIT });
        },
      });

      await runFamily(opened, {
        name: 'search',
        route: 'GET /api/posts',
        requests: /^GET \/api\/posts$/,
        setup: async (p) => {
          await p.getByTestId('home_layout.tab.search').click();
          await p.getByTestId('search.field').waitFor({ timeout: WAIT });
        },
        act: async (p) => {
          await p.getByTestId('search.field').fill('Toyota');
          await p.getByTestId('search.field').press('Enter');
        },
        // The error view on a first search; with results shown, they stay and a toast says why.
        expected: (kind) => kind.shown,
        typed: { field: (p) => p.getByTestId('search.field'), text: () => 'Toyota' },
        retry: async (p) => {
          const retry = p.getByTestId('search.error.retry');
          if ((await retry.count()) > 0) return retry.click();
          await p.getByTestId('search.field').press('Enter');
        },
        recovered: async (p, kind) => {
          await p.getByTestId('search.results').waitFor({ timeout: WAIT });
          if (kind.id === 'drop') await checkAccessibility(p, 'search');
        },
        teardown: home,
      });

      await runFamily(opened, {
        name: 'inquiries',
        route: 'GET /api/inquiries/by-category-id/:id',
        requests: /^GET \/api\/inquiries\/by-category-id\/\d+$/,
        act: (p) => p.getByTestId('feed.scope').click(),
        // The error view on a first load; with inquiries listed, they stay and a line below says why.
        expected: (kind) => kind.shown,
        retry: async (p) => {
          const retry = p.getByTestId('inquiries.error.retry');
          await ((await retry.count()) > 0 ? retry : p.getByTestId('inquiries.reload_error')).click();
        },
        recovered: async (p, kind) => {
          await p.locator('[data-testid^="inquiries.item."]').first().waitFor({ timeout: WAIT });
          if (kind.id === 'drop') await checkAccessibility(p, 'inquiries');
          await p.getByTestId('feed.scope').click();
          await p.locator(CARD).first().waitFor({ timeout: WAIT });
        },
      });

      const openPost = async (p) => {
        await p.locator(CARD).filter({ hasNotText: 'Demo User' }).first().click();
        await visible(p, 'post_details.scroll').waitFor({ timeout: WAIT });
      };
      const favourites = async (p) => Number(await visible(p, 'comment_bar.favourite_count').innerText());
      await runFamily(opened, {
        name: 'saving a post',
        route: 'POST /api/favourites/:id',
        requests: /^POST \/api\/favourites\/\d+$/,
        setup: openPost,
        act: (p) => visible(p, 'comment_bar.favourite').click(),
        expected: (kind) => kind.shown,
        keep: favourites,
        retry: (p) => tapAndAnswer(p, 'comment_bar.favourite', /\/api\/favourites\/\d+$/),
        recovered: async (p) => assert.notEqual(await favourites(p), NaN),
      });

      let comment = 0;
      await runFamily(opened, {
        name: 'commenting',
        route: 'POST /api/post/:id/comments',
        requests: /^POST \/api\/post\/\d+\/comments$/,
        act: async (p) => {
          comment += 1;
          await visible(p, 'comment_bar.field').fill(`Fault comment ${comment}`);
          await visible(p, 'comment_bar.send').click();
        },
        // The screen's own text for a send that failed, whatever the cause.
        expected: () => GENERAL,
        keep: (p) => p.locator('[data-testid$=".card.text"]').count(),
        typed: { field: (p) => visible(p, 'comment_bar.field'), text: () => `Fault comment ${comment}` },
        retry: (p) => visible(p, 'comment_bar.send').click(),
        recovered: async (p) => {
          await p.getByText(`Fault comment ${comment}`).first().waitFor({ timeout: WAIT });
          await p.waitForFunction(() => [...document.querySelectorAll('[data-testid="comment_bar.field"]')].at(-1)?.value === '', null, { timeout: WAIT });
        },
      });

      await runFamily(opened, {
        name: 'following a member',
        route: 'POST /api/following/members/:id',
        requests: /^POST \/api\/following\/members\/\d+$/,
        act: (p) => visible(p, 'post_details.follow_user').click(),
        expected: (kind) => kind.shown,
        keep: (p) => visible(p, 'post_details.follow_user').getAttribute('aria-label'),
        retry: (p) => tapAndAnswer(p, 'post_details.follow_user', /\/api\/following\/members\/\d+$/),
        recovered: () => undefined,
      });

      // After every fault is cleared, nothing asks again by itself: no retry loop, no backoff. A
      // minute of the app's own time passes at once: every timer due in it runs, and whatever
      // request one starts is sent before the page draws its next frames.
      const idleFrom = opened.requests.length;
      await page.clock.runFor(60_000);
      await drawn(page);
      assert.deepEqual(opened.requests.slice(idleFrom).map((r) => `${r.method()} ${new URL(r.url()).pathname}`).filter((line) => line.includes('/api/')), []);
      await opened.context.close();
    });
  });

  // ---- the forms: publishing, editing, payments, pages and contact, signed in ----

  test('signed in: publishing and editing a post, the commission page, PayPal, memberships, a transfer, pages and contact', async () => {
    const opened = { ...(await openPhonePage(browser)), server: formsBackend };
    const { page, requests } = opened;
    await clearFaults(formsBackend);
    await openFeed(page, formsBackend);
    await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
    const last = (kind) => kind === KINDS.at(-1);
    const posted = async (p, path) => {
      const reply = await p.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === path && r.status() === 200, { timeout: WAIT });
      const body = await reply.json();
      assert.equal(body.status, true, `${path}: the retry was refused`);
      return body;
    };
    const tapAnswered = async (p, testID, path) => {
      const answer = posted(p, path);
      await visible(p, testID).click();
      return answer;
    };
    const mediaTiles = (p, screen) => p.locator(`[data-testid^="${screen}.media.item."]`).evaluateAll((tiles) => tiles.filter((t) => /\.item\.\d+$/.test(t.dataset.testid)).length);
    const picture = { name: 'receipt.png', mimeType: 'image/png', buffer: twoColourPng(400, 300) };

    let title = 0;
    const toThirdStep = async (p) => {
      title += 1;
      await firstStep(p, { files: [picture], region: 'Riyadh', city: 'Al Kharj', title: `Fault phone ${title}`, category: ['Electronics', 'Mobile Phones'] });
      await arrived(p, 'add_post_third');
      await p.getByTestId('add_post_third.description').fill(`Fault description ${title}`);
      await p.getByTestId('add_post_third.price').fill('700');
    };
    let published;
    await runFamily(opened, {
      name: 'publishing a post',
      upload: true,
      route: 'POST /api/posts',
      requests: /^POST \/api\/posts$/,
      setup: toThirdStep,
      act: (p) => p.getByTestId('add_post_third.add').click(),
      expected: (kind) => kind.shown,
      keep: async (p) => [await p.getByTestId('add_post_third.price').inputValue(), await mediaTiles(p, 'add_post')],
      typed: { field: (p) => p.getByTestId('add_post_third.description'), text: () => `Fault description ${title}` },
      retry: async (p) => {
        const from = requests.length;
        published = (await tapAnswered(p, 'add_post_third.add', '/api/posts')).data.id;
        await p.getByTestId(`my_profile.post.${published}`).waitFor({ timeout: WAIT });
        // The new post is in the own profile; the feed is not asked for until it is shown again.
        assert.equal(countRequests(requests, /^GET \/api\/posts$/, from), 0, 'a feed request on publishing');
      },
      recovered: async (p, kind) => {
        const stored = await stand('GET', `/api/posts/${published}`, undefined, formsBackend);
        assert.equal(stored.data.images.length, 1, 'the picked picture was sent');
        if (last(kind)) return;
        const from = requests.length;
        await p.getByTestId('my_profile.back').click();
        await p.locator(CARD).first().waitFor({ timeout: WAIT });
        await settled(p, requests, /^GET \/api\/posts$/, from);
        await drawn(p);
        assert.equal(countRequests(requests, /^GET \/api\/posts$/, from), 1, 'one feed page on the way home');
        await toThirdStep(p);
      },
    });

    let price = 800;
    const toEditStep = async (p) => {
      await p.getByTestId(`my_profile.post.${published}`).click();
      await visible(p, 'comment_bar.edit').click();
      await arrived(p, 'update_post');
      await p.getByTestId('update_post.form').waitFor({ timeout: WAIT });
      await p.getByTestId('update_post.next').click();
      await arrived(p, 'update_post_third');
      price += 1;
      await p.getByTestId('update_post_third.price').fill(String(price));
    };
    await runFamily(opened, {
      name: 'editing a post',
      upload: true,
      route: 'POST /api/posts/:id',
      requests: /^POST \/api\/posts\/\d+$/,
      setup: async (p) => {
        await p.getByTestId(`my_profile.post.${published}`).click();
        await visible(p, 'comment_bar.edit').click();
        await arrived(p, 'update_post');
        await p.getByTestId('update_post.form').waitFor({ timeout: WAIT });
        // A picture picked here goes with the first row's sends, failed or not.
        await pick(p, 'update_post.media.add', [picture]);
        await p.getByTestId('update_post.media.item.1').waitFor({ timeout: WAIT });
        await p.getByTestId('update_post.next').click();
        await arrived(p, 'update_post_third');
        price += 1;
        await p.getByTestId('update_post_third.price').fill(String(price));
      },
      act: (p) => p.getByTestId('update_post_third.add').click(),
      expected: (kind) => kind.shown,
      keep: (p) => mediaTiles(p, 'update_post'),
      typed: { field: (p) => p.getByTestId('update_post_third.price'), text: () => String(price) },
      retry: (p) => tapAnswered(p, 'update_post_third.add', `/api/posts/${published}`),
      recovered: async (p, kind) => {
        await p.getByTestId(`my_profile.post.${published}`).waitFor({ timeout: WAIT });
        const stored = await stand('GET', `/api/posts/${published}`, undefined, formsBackend);
        assert.equal(stored.data.price, price);
        assert.equal(stored.data.images.length, 2, 'the picked picture was sent');
        if (!last(kind)) await toEditStep(p);
      },
      teardown: async (p) => {
        await p.getByTestId('my_profile.back').click();
        await p.locator(CARD).first().waitFor({ timeout: WAIT });
        await p.getByTestId('home_layout.tab.more').click();
        await p.getByTestId('more.commission').click();
        await p.getByTestId('commissions').waitFor({ timeout: WAIT });
      },
    });

    const leaveCommissionPage = async (p) => {
      await visible(p, 'pay_commission.app_bar.back').click();
      await p.getByTestId('pay_commission').waitFor({ state: 'detached', timeout: WAIT });
    };
    await runFamily(opened, {
      name: 'the commission page',
      route: 'GET /api/commission',
      requests: /^GET \/api\/commission$/,
      act: (p) => p.getByTestId('commissions.pay_commission').click(),
      // The error view on a first load; a page opened again shows the last list, and a toast says why.
      expected: (kind) => kind.shown,
      retry: async (p) => {
        const retry = p.getByTestId('pay_commission.error.retry');
        if ((await retry.count()) > 0) return retry.click();
        await leaveCommissionPage(p);
        await p.getByTestId('commissions.pay_commission').click();
      },
      recovered: async (p, kind) => {
        await p.getByTestId('pay_commission.content').waitFor({ timeout: WAIT });
        if (!last(kind)) await leaveCommissionPage(p);
      },
    });

    await runFamily(opened, {
      name: 'PayPal checkout',
      route: 'POST /api/paypal/payment',
      requests: /^POST \/api\/paypal\/payment$/,
      setup: (p) => p.getByTestId('paypal.amount').fill('7.5'),
      act: (p) => p.getByTestId('paypal.pay').click(),
      expected: (kind) => kind.shown,
      typed: { field: (p) => p.getByTestId('paypal.amount'), text: () => '7.5' },
      retry: (p) => p.getByTestId('paypal.pay').click(),
      recovered: async (p) => {
        // The checkout opens; cancelling it leads back to the commission page.
        const frame = p.frameLocator('[data-testid="paypal_web_view.page.frame"]');
        await frame.getByText('Cancel and return to Zelvo').click({ timeout: WAIT });
        await p.getByTestId('payment_result.back_to_home').click({ timeout: WAIT });
        await p.getByTestId('paypal_web_view').waitFor({ state: 'detached', timeout: WAIT });
        await p.getByText('Failure Payment').last().waitFor({ timeout: WAIT });
      },
    });

    const leaveMemberships = async (p) => {
      await visible(p, 'memberships.app_bar.back').click();
      await p.getByTestId('memberships').waitFor({ state: 'detached', timeout: WAIT });
    };
    await runFamily(opened, {
      name: 'memberships',
      route: 'GET /api/memberships',
      requests: /^GET \/api\/memberships$/,
      act: (p) => p.getByTestId('pay_commission.enter_here').click(),
      // "Not Memeberships available" with a retry on a first load, the last list when one was shown; a toast says why.
      expected: (kind) => kind.shown,
      retry: async (p) => {
        const retry = p.getByTestId('memberships.error.retry');
        if ((await retry.count()) > 0) return retry.click();
        await leaveMemberships(p);
        await p.getByTestId('pay_commission.enter_here').click();
      },
      recovered: async (p, kind) => {
        await p.getByTestId('memberships.0.packages').waitFor({ timeout: WAIT });
        if (!last(kind)) await leaveMemberships(p);
      },
    });

    const fileName = (p) => p.getByTestId('transfer.file_name').innerText();
    await runFamily(opened, {
      name: 'a transfer with its receipt',
      upload: true,
      route: 'POST /api/commission',
      requests: /^POST \/api\/commission$/,
      setup: async (p) => {
        await p.getByTestId('memberships.0.packages.package.1.subscribe').click({ timeout: WAIT });
        await p.getByTestId('transfer').waitFor({ timeout: WAIT });
        await fillTransfer(p, picture);
      },
      act: (p) => p.getByTestId('transfer.send').click(),
      expected: (kind) => kind.shown,
      keep: fileName,
      typed: { field: (p) => p.getByTestId('transfer.notes'), text: () => 'Sent from my bank app' },
      retry: (p) => tapAnswered(p, 'transfer.send', '/api/commission'),
      recovered: async (p) => {
        const { transfers } = (await stand('GET', '/__test__/submissions', undefined, formsBackend)).data;
        assert.ok(transfers.at(-1).receipt, 'the picked receipt was sent');
        // The form stays filled for the next report.
        assert.equal(await fileName(p), 'receipt.png');
        await p.getByText('Your transfer has been received and will be reviewed shortly.').last().waitFor({ timeout: WAIT });
      },
      teardown: async (p) => {
        for (const screen of ['transfer', 'memberships', 'pay_commission', 'commissions']) {
          await visible(p, `${screen}.app_bar.back`).click();
          await p.getByTestId(screen).waitFor({ state: 'detached', timeout: WAIT });
        }
        await p.getByTestId('more.policy').click();
        await p.getByTestId('policy').waitFor({ timeout: WAIT });
      },
    });

    const leavePage = async (p) => {
      await visible(p, 'policy_use.app_bar.back').click();
      await p.getByTestId('policy_use').waitFor({ state: 'detached', timeout: WAIT });
    };
    await runFamily(opened, {
      name: 'an information page',
      route: 'GET /api/pages',
      requests: /^GET \/api\/pages$/,
      act: (p) => p.getByTestId('policy.privacy').click(),
      // The error view on a first load; the page of the last list when one was loaded, with a toast.
      expected: (kind) => kind.shown,
      retry: async (p) => {
        const retry = p.getByTestId('policy_use.error.retry');
        if ((await retry.count()) > 0) return retry.click();
        await leavePage(p);
        await p.getByTestId('policy.privacy').click();
      },
      recovered: async (p) => {
        await p.getByTestId('policy_use.page').getByText('We never sell your data.').waitFor({ timeout: WAIT });
        await leavePage(p);
      },
      teardown: async (p) => {
        await visible(p, 'policy.app_bar.back').click();
        await p.getByTestId('policy').waitFor({ state: 'detached', timeout: WAIT });
        await p.getByTestId('more.contact').click();
        await p.getByTestId('contact.reason.title').filter({ hasNotText: 'Choose the reason' }).waitFor({ timeout: WAIT });
      },
    });

    let message = 0;
    await runFamily(opened, {
      name: 'contact',
      route: 'POST /api/contact',
      requests: /^POST \/api\/contact$/,
      setup: (p) => p.getByTestId('contact.email').fill('demo@zelvo.test'),
      act: async (p) => {
        message += 1;
        await p.getByTestId('contact.message').fill(`Fault message ${message}`);
        await p.getByTestId('contact.send').click();
      },
      expected: (kind) => kind.shown,
      keep: (p) => p.getByTestId('contact.email').inputValue(),
      typed: { field: (p) => p.getByTestId('contact.message'), text: () => `Fault message ${message}` },
      retry: (p) => tapAnswered(p, 'contact.send', '/api/contact'),
      recovered: async (p) => {
        const { contacts } = (await stand('GET', '/__test__/submissions', undefined, formsBackend)).data;
        assert.equal(contacts.at(-1).description, `Fault message ${message}`);
        await p.getByText('Message has been sent successfully').last().waitFor({ timeout: WAIT });
      },
    });
    await opened.context.close();
  });
});
