// The feed in Chromium against the local stand-in: paging, a category, region and city, the card
// design, a story and a post.
import assert from 'node:assert/strict';
import { test } from 'node:test';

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
