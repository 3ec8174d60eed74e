// The browser's back button in Chromium against the local stand-in: it is the app's back, as
// Android's back key is, and leaves the app only from the home shell.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MEMBER, signIn } from './accounts.mjs';
import { openPhonePage, setUpStandIn } from './harness.mjs';

const CAR = 'Land Cruiser';

const stand = setUpStandIn();

test("the browser's back closes a post's dialog, then the post, then a sheet on the feed, and only then leaves the app", async () => {
  const { page, problems } = await openPhonePage(stand.browser);
  // The page the tab showed before the app.
  await page.goto('about:blank');
  await page.goto(stand.url);
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ timeout: 30_000 });
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  // Gone with any reload or any page the browser went to.
  await page.evaluate(() => {
    window.sameVisit = true;
  });

  await page.locator('[data-testid^="feed.post."]').filter({ hasText: CAR }).first().click();
  await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
  await page.getByTestId('comments.0.card.settings').click();
  await page.getByTestId('comment_settings').waitFor();

  await page.goBack();
  await page.getByTestId('comment_settings').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('post_details').count(), 1);

  await page.goBack();
  await page.getByTestId('post_details').waitFor({ state: 'detached' });
  await page.getByTestId('home_layout.tab.home').waitFor();
  // Still signed in: the More tab lists the member's menu, not the sign-in sheet.
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.logout').waitFor();
  assert.equal(await page.getByTestId('auth_sheet').count(), 0);
  await page.getByTestId('home_layout.tab.home').click();

  await page.getByTestId('feed.area.region').click();
  await page.getByTestId('feed.area.regions').waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.getByTestId('feed.area.regions').waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => ({ url: location.href, sameVisit: window.sameVisit })), { url: `${stand.url}/`, sameVisit: true });

  // From the home shell with nothing open the browser leaves the app.
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
  assert.deepEqual(problems, []);
});
