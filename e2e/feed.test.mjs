// The feed in Chromium against the local stand-in: paging (also while another member publishes), a
// category, region and city, the card design, a story and a post.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SECOND_MEMBER } from './accounts.mjs';
import { openPhonePage, screenshot, setUpStandIn } from './harness.mjs';
import { atRest } from './waits.mjs';

const stand = setUpStandIn();

const CARD = '[data-testid^="feed.post."]';

/** The feed's page requests so far, as { page, params, request }. */
function feedRequests(requests) {
  return requests
    .map((request) => ({ request, url: new URL(request.url()) }))
    .filter(({ url }) => url.pathname === '/api/posts' && url.searchParams.has('page'))
    .map(({ request, url }) => ({ page: Number(url.searchParams.get('page')), params: url.searchParams, request }));
}

async function waitForRequest(requests, match, what) {
  for (let i = 0; i < 100; i++) {
    const found = feedRequests(requests).find(match);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`no ${what}; saw ${feedRequests(requests).map((r) => r.params.toString()).join(' | ')}`);
}

async function scrollFeedToEnd(page) {
  await page.getByTestId('feed.posts').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

test('the feed pages, filters, switches design and opens a story and a post', async () => {
  const { page, problems, requests } = await openPhonePage(stand.browser);
  await page.goto(stand.url);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
  await screenshot(page, 'feed_home');

  // Three pages, each asked for once, newest first; each drawn (the list grew) before the next scroll.
  for (const next of [2, 3]) {
    const list = page.getByTestId('feed.posts');
    const height = await list.evaluate((node) => node.scrollHeight);
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/posts' && new URL(r.url()).searchParams.get('page') === String(next), { timeout: 30_000 });
    await scrollFeedToEnd(page);
    await waitForRequest(requests, (r) => r.page === next, `request for page ${next}`);
    await answered;
    await page.waitForFunction((was) => document.querySelector('[data-testid="feed.posts"]').scrollHeight > was, height, { timeout: 30_000 });
  }
  const home = feedRequests(requests);
  assert.deepEqual(home.map((r) => r.page), [1, 2, 3]);
  for (const r of home) assert.equal(r.params.get('order'), 'desc');

  // A category tab lists that category from page 1 and shows its follow row.
  const before = feedRequests(requests).length;
  await page.getByTestId('feed.tab.1').click();
  const category = await waitForRequest(requests, (r) => r.params.has('category'), 'category request');
  assert.equal(category.page, 1);
  await page.getByTestId('feed.follow').waitFor();
  await page.locator(CARD).first().waitFor();
  assert.equal(feedRequests(requests).length, before + 1);

  // A region, then one of its cities.
  await page.getByTestId('feed.area.region').click();
  const region = page.locator('[data-testid^="feed.area.regions."][role="checkbox"]').first();
  await region.waitFor();
  const regionId = (await region.getAttribute('data-testid')).split('.').at(-1);
  await region.click();
  await page.getByTestId('feed.area.regions.apply').click();
  await waitForRequest(requests, (r) => r.page === 1 && r.params.getAll('area[]').join() === regionId, 'region request');

  await page.getByTestId('feed.area.city').click();
  const city = page.locator('[data-testid^="feed.area.cities."][role="checkbox"]').first();
  await city.waitFor();
  const cityId = (await city.getAttribute('data-testid')).split('.').at(-1);
  await city.click();
  await page.getByTestId('feed.area.cities.apply').click();
  const filtered = await waitForRequest(requests, (r) => r.page === 1 && r.params.getAll('area[]').join() === cityId, 'city request');
  assert.ok(filtered.params.has('category'));
  // The city's posts drawn, the sheet gone, before the picture.
  await (await filtered.request.response())?.finished();
  await page.getByTestId('feed.area.cities').waitFor({ state: 'detached' });
  await atRest(page.locator(CARD).first());
  await screenshot(page, 'feed_filtered');

  // Back on "Home" with the region filter cleared by reloading the page.
  await page.goto(stand.url);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });

  // A story plays its first picture and offers the post.
  await page.locator('[data-testid^="feed.story."]').first().click();
  await page.getByTestId('stories.viewer.page.0').waitFor();
  await page.getByTestId('story.show_ad').waitFor();
  // Its picture loaded and the viewer done sliding in, before the picture of the screen.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="stories.viewer.page.0"] img')].some((img) => img.complete && img.naturalWidth > 0), null, { timeout: 15_000 });
  await atRest(page.getByTestId('stories.viewer.page.0'));
  await screenshot(page, 'feed_story');
  await page.getByTestId('app_bar.back').click();
  await page.getByTestId('story').waitFor({ state: 'detached' });

  // A compact card opens the post's details (signed out: never the own-post screen).
  await page.locator(CARD).first().click();
  await page.getByTestId('post_details').waitFor();
  // The whole page, its pictures included, before the reload below leaves it.
  await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.goBack().catch(() => undefined);

  // The design switch redraws the shown posts as large cards without a request.
  await page.goto(stand.url);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
  const count = feedRequests(requests).length;
  const compact = await page.locator(CARD).first().evaluate((card) => card.getBoundingClientRect().height);
  await page.getByTestId('feed.design').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="feed.design"]')?.getAttribute('aria-checked') === 'true');
  // The first post is drawn again as a large card, which stands taller.
  await page.waitForFunction((was) => document.querySelector('[data-testid^="feed.post."]')?.getBoundingClientRect().height > was + 1, compact, { timeout: 10_000 });
  await atRest(page.locator(CARD).first());
  assert.equal(feedRequests(requests).length, count);
  assert.ok((await page.locator(CARD).count()) > 0);
  await screenshot(page, 'feed_large_cards');

  assert.deepEqual(problems, []);
});

test("a region's cities that come late, after another region was chosen, never replace that region's", async () => {
  const { page, problems } = await stand.openShell();
  const get = async (path) => (await (await fetch(`${stand.url}/api/${path}`)).json()).data;
  const areas = await get('areas');
  const [riyadh, makkah] = ['Riyadh', 'Makkah'].map((name) => areas.find((area) => area.name_en === name));
  const riyadhCities = (await get(`area/${riyadh.id}/child`)).map((city) => city.id);
  const makkahCities = (await get(`area/${makkah.id}/child`)).map((city) => city.id);
  const sheet = async (button, list, steps) => {
    await page.getByTestId(button).click();
    await page.getByTestId(list).waitFor({ timeout: 30_000 });
    await steps();
    await page.getByTestId(list).waitFor({ state: 'detached', timeout: 30_000 });
  };
  const shownCities = async () => {
    const rows = page.locator('[data-testid^="feed.area.cities."][role="checkbox"]');
    await rows.first().waitFor({ timeout: 30_000 });
    return (await Promise.all((await rows.all()).map((row) => row.getAttribute('data-testid')))).map((id) => Number(id.split('.').at(-1)));
  };

  await sheet('feed.area.region', 'feed.area.regions', async () => {
    await page.getByTestId(`feed.area.regions.${riyadh.id}`).click();
    await page.getByTestId('feed.area.regions.apply').click();
  });
  // Riyadh's cities are slow: the sheet is left while they load, and Makkah chosen instead.
  await stand.fault(`GET /api/area/${riyadh.id}/child`, 'delay', { delayMs: 3000 });
  const late = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/area/${riyadh.id}/child`, { timeout: 30_000 });
  await sheet('feed.area.city', 'feed.area.cities', async () => {
    await page.getByTestId('feed.area.cities.loading').waitFor({ timeout: 30_000 });
    await page.getByTestId('feed.area.cities.close').click();
  });
  await sheet('feed.area.region', 'feed.area.regions', async () => {
    await page.getByTestId(`feed.area.regions.${riyadh.id}`).click();
    await page.getByTestId(`feed.area.regions.${makkah.id}`).click();
    await page.getByTestId('feed.area.regions.apply').click();
  });
  await sheet('feed.area.city', 'feed.area.cities', async () => {
    assert.deepEqual(await shownCities(), makkahCities);
    await page.getByTestId('feed.area.cities.close').click();
  });
  await late;
  // The late list changed nothing: the city sheet still lists Makkah's cities.
  await sheet('feed.area.city', 'feed.area.cities', async () => {
    const shown = await shownCities();
    assert.deepEqual(shown, makkahCities);
    assert.ok(riyadhCities.every((id) => !shown.includes(id)));
    await page.getByTestId('feed.area.cities.close').click();
  });
  assert.deepEqual(problems, []);
});

/** Every feed row drawn while the list is scrolled from top to bottom, as { top, id }, one per row. */
async function rowsTopToBottom(page) {
  const list = page.getByTestId('feed.posts');
  const rows = new Map();
  const { height, step } = await list.evaluate((node) => ({ height: node.scrollHeight, step: Math.floor(node.clientHeight / 2) }));
  for (let at = 0; at <= height; at += step) {
    const drawnRows = await list.evaluate((node, to) => {
      node.scrollTop = to;
      return new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const offset = node.getBoundingClientRect().top - node.scrollTop;
            resolve([...node.querySelectorAll('[data-testid^="feed.post."]')].map((card) => ({ top: Math.round(card.getBoundingClientRect().top - offset), id: card.getAttribute('data-testid') })));
          }),
        ),
      );
    }, at);
    for (const row of drawnRows) rows.set(row.top, row.id);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([top, id]) => ({ top, id }));
}

test('posts published between two pages show once, and the feed still pages on', async () => {
  const { page, problems } = await stand.openShell();
  const pageOf = (n) => (r) => new URL(r.url()).pathname === '/api/posts' && new URL(r.url()).searchParams.get('page') === String(n);
  await page.locator(CARD).nth(2).waitFor({ timeout: 30_000 });

  // Another member publishes two posts: page 2, counted by offset, now begins with page 1's last two.
  const token = await stand.token(SECOND_MEMBER);
  const published = [];
  for (const title of ['Paging chair A', 'Paging chair B']) {
    const form = new FormData();
    for (const [key, value] of Object.entries({ title_en: title, title_ar: title, cat_id: '55', area_id: '2', price_type: '1', price: '100', description: 'Oak' })) form.append(key, value);
    const reply = await fetch(`${stand.url}/api/posts`, { method: 'POST', body: form, headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${token}` } });
    published.push((await reply.json()).data.id);
  }

  const height = await page.getByTestId('feed.posts').evaluate((node) => node.scrollHeight);
  const second = page.waitForResponse(pageOf(2), { timeout: 30_000 });
  await scrollFeedToEnd(page);
  const pageTwo = (await (await second).json()).data.data.map((post) => `feed.post.${post.id}`);
  await page.waitForFunction((was) => document.querySelector('[data-testid="feed.posts"]').scrollHeight > was, height, { timeout: 30_000 });

  // The sweep down reaches the end of page 2: page 3 follows, since page 2 came full.
  const third = page.waitForResponse(pageOf(3), { timeout: 30_000 });
  const rows = await rowsTopToBottom(page);
  const ids = rows.map((row) => row.id);
  const twice = ids.filter((id, i) => ids.indexOf(id) !== i);
  assert.deepEqual(twice, [], `rows shown twice: ${twice.join(', ')}`);
  // The situation did arise: page 2 as sent repeats two posts the list already holds.
  assert.deepEqual(pageTwo.slice(0, 2), ids.slice(8, 10), 'page 2 began with the end of page 1');
  assert.deepEqual(ids.slice(10, 18), pageTwo.slice(2));
  assert.ok(published.every((id) => !ids.includes(`feed.post.${id}`)), 'the new posts wait for a refresh');
  await third;
  assert.deepEqual(problems, []);
});

test('a story goes forward on a tap at the right, back on a tap at the left third, and plays on from its first picture', async () => {
  const stories = (await (await fetch(`${stand.url}/api/stories`)).json()).data;
  const story = stories.find((s) => s.images.length >= 3);
  assert.ok(story, 'a story with several pictures');
  const { page, problems } = await stand.openShell();
  await page.getByTestId(`feed.story.${story.id}`).click();
  const viewer = page.getByTestId('stories.viewer.tap');
  await page.getByTestId('stories.viewer.page.0').waitFor({ timeout: 30_000 });
  await atRest(viewer);
  const box = await viewer.boundingBox();
  const at = (share) => ({ x: box.width * share, y: box.height / 2 });

  await viewer.tap({ position: at(0.85) });
  await page.getByTestId('stories.viewer.page.1').waitFor({ timeout: 2_000 });
  await viewer.click({ position: at(0.15) });
  await page.getByTestId('stories.viewer.page.0').waitFor({ timeout: 2_000 });
  // Back on the first picture: its time starts again, and the story moves on by itself.
  await viewer.tap({ position: at(0.1) });
  await page.getByTestId('stories.viewer.page.0').waitFor();
  await page.getByTestId('stories.viewer.page.1').waitFor({ timeout: 10_000 });
  assert.deepEqual(problems, []);
});
