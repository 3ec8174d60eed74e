import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MEMBER } from './accounts.mjs';
import { screenshot, setUpStandIn } from './harness.mjs';
import { atRest, until } from './waits.mjs';

const stand = setUpStandIn();

test('the shell opens on the feed with its five tabs, and its picture is kept', async () => {
  const { page, problems } = await stand.openShell();
  for (const tab of ['home', 'notifications', 'search', 'chat', 'more']) {
    await page.getByTestId(`home_layout.tab.${tab}`).waitFor();
  }
  await page.getByTestId('zelvo').waitFor();
  await page.getByTestId('home_appbar.logo').waitFor();
  await screenshot(page, 'shell_phone');
  assert.deepEqual(problems, []);
});

test('a signed-out tap on Chat opens the sign-in sheet and leaves the feed shown', async () => {
  const { page, problems } = await stand.openShell();
  await page.getByTestId('home_layout.tab.chat').click();
  // Once the sheet has slid up and stands, the tap has done all it does.
  await atRest(page.getByTestId('auth_sheet'));
  assert.equal(await page.getByTestId('home_layout.tab.home').getAttribute('aria-selected'), 'true');
  await page.getByTestId('zelvo').waitFor();
  await screenshot(page, 'shell_sign_in_sheet');
  // A tap outside the sheet closes it.
  await page.mouse.click(195, 300);
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('home_layout.tab.search').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: 10_000 });
  assert.deepEqual(problems, []);
});

test('going offline shows the offline page, and coming back shows the shell again', async () => {
  const { context, page, problems } = await stand.openShell();
  // Let the first page arrive, so that going offline does not cut a request short.
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ timeout: 30_000 });
  // Pictures (story avatars, cards) keep loading after the first page; let them finish too.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('no_internet').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('home_layout.tabs').count(), 0);
  await screenshot(page, 'shell_offline');
  await context.setOffline(false);
  await page.getByTestId('home_layout.tabs').waitFor({ timeout: 10_000 });
  await page.getByTestId('zelvo').waitFor();
  assert.equal(await page.getByTestId('no_internet').count(), 0);
  assert.deepEqual(problems, []);
});

test('a tab\'s back arrow brings the whole feed on "Home": Cars, Toyota, Notifications, back', async () => {
  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  // The feed's page requests so far, each with its query.
  const pages = () => requests.map((request) => ({ request, url: new URL(request.url()) })).filter(({ url }) => url.pathname === '/api/posts' && url.searchParams.has('page'));
  const pageAsked = (what, match) => until(() => pages().find(match), what);
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Cars', exact: true }).click();
  const cars = await pageAsked('the Cars page', ({ url }) => url.searchParams.has('category'));
  await page.locator('[data-testid^="feed.chip.1."]', { hasText: 'Toyota' }).first().click();
  const toyota = await pageAsked('the Toyota page', ({ url }) => url.searchParams.has('category') && url.searchParams.get('category') !== cars.url.searchParams.get('category'));
  await page.getByTestId('feed.follow.label').filter({ hasText: 'Toyota' }).waitFor({ timeout: 30_000 });

  const earlier = new Set(pages().map(({ request }) => request));
  await page.getByTestId('home_layout.tab.notifications').click();
  await page.getByTestId('notifications.app_bar.back').click();
  const home = await pageAsked('page 1 after the back arrow', ({ request, url }) => !earlier.has(request) && url.searchParams.get('page') === '1');
  assert.equal(home.url.searchParams.has('category'), false, home.url.search);
  assert.equal(home.url.searchParams.get('order'), 'desc');
  assert.equal(await page.getByTestId('feed.tab.0').getAttribute('aria-selected'), 'true');

  // The cards are the whole feed's newest, not the brand's; and no follow row.
  const whole = await (await fetch(`${stand.url}/api/posts?page=1&perpage=10&order=desc`)).json();
  const brand = await (await fetch(`${stand.url}/api/posts?page=1&perpage=10&order=desc&category=${toyota.url.searchParams.get('category')}`)).json();
  // Among the ten newest of all, any Toyota post is among the ten newest Toyota posts.
  const brandIds = new Set(brand.data.data.map((post) => post.id));
  const other = whole.data.data.find((post) => !brandIds.has(post.id));
  assert.ok(other, 'the newest posts are not all Toyota posts');
  await page.getByTestId(`feed.post.${other.id}`).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('feed.follow').count(), 0);
  assert.deepEqual(problems, []);
});
