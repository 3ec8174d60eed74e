import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, setUpStandIn } from './harness.mjs';
import { atRest } from './waits.mjs';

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
