// Search, saved posts and the own ratings in Chromium against the local stand-in, signed in as
// the demo member through the real sign-in sheet.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER } from './accounts.mjs';
import { screenshot, setUpStandIn } from './harness.mjs';
import { drawn, until, watchReplies } from './waits.mjs';

const stand = setUpStandIn();
after(() => printAccessibilityFigures());

/** The stand-in's own answer to `path`, as the demo member when `token` is given. */
async function api(path, { token, method = 'GET', body } = {}) {
  const headers = { Accept: 'application/json', ...(token ? { 'X-Authorization': `Bearer ${token}` } : {}) };
  const reply = await fetch(`${stand.url}/api/${path}`, { method, headers, body });
  return reply.json();
}

/** The search requests so far: GET /api/posts without a page, as their query parameters. */
const searches = (requests) =>
  requests
    .map((r) => ({ method: r.method(), url: new URL(r.url()) }))
    .filter((r) => r.method === 'GET' && r.url.pathname === '/api/posts' && !r.url.searchParams.has('page'))
    .map((r) => r.url.searchParams);

const shownIds = async (page) =>
  (await page.locator('[data-testid^="search.post."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))))
    .map((id) => Number(id.split('.').pop()));

async function submit(page, text) {
  const field = page.getByTestId('search.field');
  await field.fill(text);
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/posts' && !new URL(r.url()).searchParams.has('page'));
  await field.press('Enter');
  return answered;
}

/** A word of a post's title that the search finds in few other titles. */
function distinctWord(title) {
  return title
    .split(/[^A-Za-z]+/)
    .filter((w) => w.length >= 5)
    .sort((a, b) => b.length - a.length)[0];
}

test('search: a word finds its post, the filters refine it, only the newest search shows, the cross and a new visit start empty', async () => {
  const token = await stand.token(DEMO_MEMBER);
  const me = (await api('profile', { token })).data.id;
  const posts = (await api('posts?page=1&perpage=10')).data.data;
  const other = posts.find((p) => p.user !== me && distinctWord(p.title));
  // An own post that its word finds among the first results, so its card is drawn.
  let own;
  let ownResults = [];
  for (const post of (await api('profile', { token })).data.user_posts) {
    const found = distinctWord(post.title) ? (await api(`posts?search=${encodeURIComponent(distinctWord(post.title))}`)).data.data : [];
    if (found.slice(0, 3).some((p) => p.id === post.id) && !found.some((p) => p.id === other?.id)) {
      own = post;
      ownResults = found.map((p) => p.id);
      break;
    }
  }
  assert.ok(other && own, 'the seed has posts of the demo member and of others');

  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  await page.getByTestId('home_layout.tab.search').click();
  await page.getByTestId('search.field').waitFor();

  // A word from another member's title finds that post.
  const word = distinctWord(other.title);
  await submit(page, word);
  await page.getByTestId(`search.post.${other.id}`).waitFor({ timeout: 10_000 });
  assert.equal(searches(requests).length, 1);
  assert.equal(searches(requests)[0].get('search'), word);
  await screenshot(page, 'search_results');

  // "Latest" + Apply, then a region: each one request that keeps "search".
  await page.getByTestId('search.filter').click();
  await page.getByTestId('search.filter.latest').waitFor();
  await checkAccessibility(page, 'search filters');
  await page.getByTestId('search.filter.latest').click();
  await page.getByTestId('search.filter.apply').click();
  await page.getByTestId('search.strip').waitFor({ timeout: 10_000 });
  assert.equal(searches(requests).length, 2);
  assert.equal(searches(requests)[1].get('order'), 'desc');
  assert.equal(searches(requests)[1].get('search'), word);

  await page.getByTestId('search.area.region').click();
  const firstRegion = page.locator('[data-testid^="search.area.regions."][role="checkbox"]').first();
  await firstRegion.waitFor({ timeout: 10_000 });
  await checkAccessibility(page, 'search regions');
  await firstRegion.click();
  const regionSearch = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/posts' && !new URL(r.url()).searchParams.has('page') && new URL(r.url()).searchParams.has('area[]'), { timeout: 10_000 });
  await page.getByTestId('search.area.regions.apply').click();
  await (await regionSearch).finished();
  await drawn(page);
  assert.equal(searches(requests).length, 3);
  const withArea = searches(requests)[2];
  assert.deepEqual([withArea.get('search'), withArea.get('order'), withArea.getAll('area[]').length > 0], [word, 'desc', true]);

  // The cross empties the page and asks for nothing.
  await page.getByTestId('search.clear').click();
  await page.locator('[data-testid^="search.post."]').first().waitFor({ state: 'detached', timeout: 10_000 });
  await drawn(page);
  assert.deepEqual(await shownIds(page), []);
  assert.equal(searches(requests).length, 3);

  // A slow first search overtaken by a second: the second's results stand, also once the first answers.
  const second = distinctWord(own.title);
  await stand.fault('GET /api/posts', 'delay', { delayMs: 1500 });
  const replies = await watchReplies(page, `^/api/posts\\?(?!.*page=).*search=${word}(&|$)`);
  const sentBefore = searches(requests).length;
  const slow = submit(page, word);
  // The slow one is on its way before the second is typed.
  await until(() => searches(requests).length > sentBefore, 'the first search to go out', 10_000);
  await (await submit(page, second)).finished();
  await slow;
  // The page has the late answer and has drawn since.
  await replies.arrived();
  // The list draws the rows in view: they are the first of the second search's results.
  const shown = await shownIds(page);
  assert.ok(shown.length > 0);
  assert.deepEqual(shown, ownResults.slice(0, shown.length), 'only the second search shows');

  // The demo member's own result opens the own-post screen, another member's the details screen.
  await page.getByTestId(`search.post.${own.id}`).click();
  await page.getByTestId('my_post_details').waitFor({ timeout: 10_000 });
  await checkAccessibility(page, 'own post details');
  await page.getByTestId('post_page.back').last().click();
  await page.getByTestId('search.field').waitFor();
  await submit(page, word);
  await page.getByTestId(`search.post.${other.id}`).click();
  await page.getByTestId('post_details').waitFor({ timeout: 10_000 });
  await page.getByTestId('post_page.back').last().click();

  // Leaving the tab and coming back: an empty field, no results, no request.
  const before = searches(requests).length;
  await page.getByTestId('home_layout.tab.home').click();
  await page.getByTestId('home_layout.tab.search').click();
  await page.getByTestId('search.field').waitFor();
  assert.equal(await page.getByTestId('search.field').inputValue(), '');
  assert.deepEqual(await shownIds(page), []);
  assert.equal(searches(requests).length, before);
  assert.deepEqual(problems, []);
});

/** A right-to-left finger drag across a saved post's card. */
async function swipeLeft(page, testID) {
  const box = await page.getByTestId(testID).boundingBox();
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (share) => ({ touchPoints: [{ x: box.x + box.width * share, y, id: 1 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0.9) });
  for (let i = 1; i <= 12; i += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(0.9 - (0.6 * i) / 12) });
    // A finger's pace: one move a frame.
    await drawn(page, 1);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const savedIds = async (page) =>
  (await page.locator('[data-testid^="saved.post."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))))
    .filter((id) => /^saved\.post\.\d+$/.test(id))
    .map((id) => Number(id.split('.').pop()));

test('saved posts: the stand-in\'s list, a swipe removes a post, a refused swipe brings the row back', async () => {
  const token = await stand.token(DEMO_MEMBER);
  const serverIds = async () => (await api('favourites', { token })).data.map((entry) => entry.post.id);
  const listed = await serverIds();
  assert.ok(listed.length >= 2, 'the seed saves posts for the demo member');

  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  const favouriteLoads = () => requests.filter((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/favourites').length;
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.favorites').click();
  await page.getByTestId(`saved.post.${listed[0]}`).waitFor({ timeout: 10_000 });
  const shown = await savedIds(page);
  assert.deepEqual(shown, listed.slice(0, shown.length));
  assert.equal(favouriteLoads(), 1);
  await checkAccessibility(page, 'saved');
  await screenshot(page, 'saved_posts');

  // A right-to-left swipe removes the first row, and the stand-in no longer lists it.
  await swipeLeft(page, `saved.post.${listed[0]}`);
  await page.getByText('The post has been removed').waitFor({ timeout: 10_000 });
  await page.getByTestId(`saved.post.${listed[1]}`).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId(`saved.post.${listed[0]}`).count(), 0);
  assert.deepEqual(await serverIds(), listed.slice(1));
  assert.equal(favouriteLoads(), 2);

  // Refused: the failure toast, no confirmation, and the row is back after the reload.
  await page.getByText('The post has been removed').waitFor({ state: 'detached', timeout: 10_000 });
  await stand.fault('POST /api/favourites/:id', 'status_false');
  await swipeLeft(page, `saved.post.${listed[1]}`);
  await page.getByText('Injected refusal.').waitFor({ timeout: 10_000 });
  await page.getByTestId(`saved.post.${listed[1]}`).waitFor({ timeout: 10_000 });
  assert.equal(await page.getByText('The post has been removed').count(), 0);
  assert.deepEqual(await serverIds(), listed.slice(1));
  assert.equal(favouriteLoads(), 3);
  assert.deepEqual(problems, []);
});

test('own ratings: the own profile\'s stars open the demo member\'s ratings as the stand-in lists them, with the raters\' pictures', async () => {
  const token = await stand.token(DEMO_MEMBER);
  const me = (await api('profile', { token })).data.id;
  const ratings = (await api(`user/rates/${me}`)).data;
  assert.ok(ratings.length > 0, 'the seed rates the demo member');

  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.profile').click();
  await page.getByTestId('my_profile.rating').click();
  await page.getByTestId('my_rates.list').waitFor({ timeout: 10_000 });
  for (const rating of ratings) {
    const card = page.getByTestId(`my_rates.rating.${rating.id}`);
    await card.waitFor();
    assert.ok((await card.innerText()).includes(rating.user_name));
    await page.getByTestId(`my_rates.rating.${rating.id}.thumb`).waitFor();
    // The rater's picture: the storage base and the path the stand-in gave, and it loads.
    const picture = card.locator(`[data-testid="my_rates.rating.${rating.id}.avatar"] img`);
    await picture.waitFor({ timeout: 10_000 });
    assert.equal(await picture.getAttribute('src'), `${stand.url}/api/public/storage/${rating.user_avatar}`);
    assert.ok(await picture.evaluate((img) => img.complete && img.naturalWidth > 0));
  }
  await checkAccessibility(page, 'ratings');
  await screenshot(page, 'my_rates');
  assert.deepEqual(problems, []);
});

/**
 * A right-to-left mouse drag across a saved post's card, one move a frame. It starts on the texts:
 * on the picture the browser would drag the image itself.
 */
async function dragLeftWithMouse(page, testID) {
  const box = await page.getByTestId(testID).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.55, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(box.x + box.width * (0.55 - (0.5 * i) / 12), y);
    await drawn(page, 1);
  }
  await page.mouse.up();
}

test('saved posts: a mouse drag that removes a row opens no post', async () => {
  const token = await stand.token(DEMO_MEMBER);
  const serverIds = async () => (await api('favourites', { token })).data.map((entry) => entry.post.id);
  const [first] = await serverIds();
  assert.ok(first !== undefined, 'the demo member has a saved post');

  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.favorites').click();
  await page.getByTestId(`saved.post.${first}`).waitFor({ timeout: 10_000 });
  const detailLoads = () => requests.filter((r) => r.method() === 'GET' && new URL(r.url()).pathname === `/api/posts/${first}`).length;
  const before = detailLoads();

  await dragLeftWithMouse(page, `saved.post.${first}`);
  await page.getByText('The post has been removed').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId(`saved.post.${first}`).count(), 0);
  assert.ok(!(await serverIds()).includes(first));
  assert.equal(detailLoads(), before);
  assert.equal(await page.getByTestId('post_details').count(), 0);
  await page.getByTestId('saved').waitFor();
  assert.deepEqual(problems, []);
});
