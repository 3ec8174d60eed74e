/*
 * Drives the More tab through its test ids and checks the results both on the page and in the
 * backend's own records. Each test starts from signedInOnMore, which opens a page, signs in the
 * demo member and stops on the tab. The tests share one backend and one browser, so a change one
 * of them makes to the member's data is still there for the next. Replies are watched with a
 * listener set before the tap that causes them, and each test ends by comparing the problems
 * gathered for its page with what it expects.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER, signIn } from './accounts.mjs';
import { twoColourPng } from './fixtures.mjs';
import { launchBrowser, openPhonePage, screenshot, startBackend } from './harness.mjs';

const TIMEOUT = 30_000;

/**
 * Filled in the before hook, so the helpers may read backend.url only once a test is running, not
 * while the module loads.
 */
let backend;
let browser;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls cover a before hook that failed part way: when the browser does not launch,
  // browser is undefined but the backend still has to stop.
  await browser?.close();
  await backend?.stop();
  printAccessibilityFigures();
});

const apiPath = (response) => new URL(response.url()).pathname;
/**
 * Resolves with the first matching response that arrives after the call, so call it before the tap
 * and await it afterwards. A string is the whole path after /api/, while a pattern is tested
 * against the full path. The status is not part of the match, so callers assert it themselves.
 */
const answered = (page, method, path) =>
  page.waitForResponse((r) => r.request().method() === method && (typeof path === 'string' ? apiPath(r) === `/api/${path}` : path.test(apiPath(r))), {
    timeout: TIMEOUT,
  });

/**
 * Asks the backend directly, outside the page and without a sign-in header, and unwraps `data`.
 * Unlike in `answered`, the path has to include its /api part.
 */
async function stored(path) {
  const reply = await fetch(`${backend.url}${path}`);
  assert.equal(reply.status, 200);
  return (await reply.json()).data;
}

/**
 * `route` is the method and path in one string, such as "GET /api/pages". With the default count
 * of 1 only one request fails, which lets a retry succeed. The assertion makes a refused fault
 * stop the test here instead of as a timeout later.
 */
async function armFault(route, kind, count = 1) {
  const reply = await fetch(`${backend.url}/__test__/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, kind, count }),
  });
  assert.equal(reply.status, 200);
}

/**
 * Hands back the whole object from openPhonePage, so the caller also gets the context to close and
 * the problems to check.
 */
async function signedInOnMore() {
  const opened = await openPhonePage(browser);
  const { page } = opened;
  // The share sheet of the browser is the test's own: it records what the app shares.
  await page.addInitScript(() => {
    // Init scripts run only in documents loaded after they are added, hence before goto. A reload
    // would start the list empty again.
    window.__shared = [];
    // `void` drops the new length that push returns, so the promise resolves to undefined as the
    // real share does.
    Object.defineProperty(navigator, 'share', { value: async (data) => void window.__shared.push(data), configurable: true });
  });
  await page.goto(backend.url);
  await page.getByTestId('home_layout.tab.home').waitFor({ timeout: TIMEOUT });
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.profile').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'more');
  return opened;
}

/** Opens an entry, waits for its screen, and comes back to the tab with the screen's own back arrow. */
async function visit(page, entry, screen, back = `${screen}.app_bar.back`, check = async () => undefined) {
  await page.getByTestId(entry).click();
  await page.getByTestId(screen).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, screen);
  // The check runs with the screen open and has to leave it open, because the back arrow is tapped
  // next.
  await check();
  await page.getByTestId(back).click();
  // Waiting for the screen to leave the document and for the entry to show lets the next visit
  // start from the same place.
  await page.getByTestId(screen).waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId(entry).waitFor({ timeout: TIMEOUT });
}

test('every entry of the More tab, in order, and back', { timeout: 240_000 }, async () => {
  const { context, page, problems } = await signedInOnMore();
  // The settings are used by position further down: 26 is the shared text, and 9 to 12 are the
  // social links.
  const settings = await stored('/api/settings');

  await visit(page, 'more.profile', 'my_profile', 'my_profile.back');
  await visit(page, 'more.add_post', 'add_post');

  await visit(page, 'more.followers', 'followers', 'followers.app_bar.back', async () => {
    const category = page.locator('[data-testid^="followers.category."][data-testid$=".unfollow"]').first();
    // Read before the tap, since the locator would then find the next category's button. For
    // example, "followers.category.7.unfollow" gives the row id "followers.category.7".
    const rowId = (await category.getAttribute('data-testid')).replace(/\.unfollow$/, '');
    const unfollowed = answered(page, 'POST', /^\/api\/unfollow\/cat\/\d+$/);
    await category.click();
    assert.equal((await unfollowed).status(), 200);
    await page.getByTestId(rowId).waitFor({ state: 'detached', timeout: TIMEOUT });

    await page.getByTestId('followers.tab.following').click();
    const button = page.locator('[data-testid^="followers.member."][data-testid$=".button"]').first();
    await button.waitFor({ timeout: TIMEOUT });
    // The label names what the next tap would do, so a followed member shows "Follow" after the
    // first tap and "UnFollow" after the second. Two taps leave the member followed, as before.
    for (const label of ['Follow', 'UnFollow']) {
      const toggled = answered(page, 'POST', /^\/api\/following\/members\/\d+$/);
      await button.click();
      // getAttribute reads once without retrying, so the label has to change right after the tap;
      // the server's answer is awaited only afterwards.
      assert.equal(await button.getAttribute('aria-label'), label);
      assert.equal((await toggled).status(), 200);
    }
  });

  await visit(page, 'more.favorites', 'saved');

  await visit(page, 'more.become_a_seller', 'become_a_seller', 'become_a_seller.app_bar.back', async () => {
    const frame = page.frameLocator('[data-testid="become_a_seller.web_view"] iframe');
    await frame.getByText('Open a store on Zelvo', { exact: false }).waitFor({ timeout: TIMEOUT });
  });

  await visit(page, 'more.commission', 'commissions');
  await visit(page, 'more.for_seller', 'for_seller', 'for_seller.app_bar.back', () =>
    page.getByTestId('for_seller.page').getByText('Tips for Sellers').waitFor({ timeout: TIMEOUT }),
  );
  await visit(page, 'more.features', 'features_services');

  await visit(page, 'more.contact', 'contact_form', 'contact.app_bar.back', async () => {
    // No reason is picked in this test, so the form must already show the first one, and its id is
    // expected in the stored message.
    const reasons = await stored('/api/why/contact');
    await page.getByTestId('contact.reason.title').getByText(reasons[0].title).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('contact.email').fill('demo@zelvo.test');
    await page.getByTestId('contact.message').fill('The map does not open.');
    const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
    await page.getByTestId('contact.select_file').click();
    // At 4000 pixels the picture is wider than the 2048 expected in the stored file below, so the
    // upload passes only if it was scaled down on the way.
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: twoColourPng(4000, 1000) });
    await page.getByTestId('contact.file_name').getByText('wide.png').waitFor({ timeout: TIMEOUT });
    const sent = answered(page, 'POST', 'contact');
    await page.getByTestId('contact.send').click();
    assert.equal((await sent).status(), 200);
    await page.getByText('Message has been sent successfully').waitFor({ timeout: TIMEOUT });
    // The typed message is expected to stay in the field after a successful send.
    assert.equal(await page.getByTestId('contact.message').inputValue(), 'The map does not open.');

    const { contacts } = await stored('/__test__/submissions');
    const message = contacts.at(-1);
    assert.equal(message.why_id, reasons[0].id);
    assert.equal(message.description, 'The map does not open.');
    assert.equal(message.file.width, 2048);
  });

  await page.getByTestId('more.share').click();
  // The app may call share some time after the tap, so this waits for the recorded entry. The
  // length must be exactly one.
  await page.waitForFunction(() => window.__shared.length === 1, null, { timeout: TIMEOUT });
  assert.equal((await page.evaluate(() => window.__shared[0])).text, settings[26].value);

  await page.getByTestId('more.policy').click();
  await page.getByTestId('policy').waitFor({ timeout: TIMEOUT });
  // These entries sit on the policy screen, which stays open underneath, so each visit returns
  // there and not to the tab.
  for (const [entry, screen, text] of [
    ['policy.privacy', 'policy_use', 'We never sell your data.'],
    ['policy.prohibited', 'blocked_objects', 'Weapons and ammunition'],
    ['policy.terms', 'terms', 'By using Zelvo you agree'],
    ['policy.faq', 'faq', 'Is posting free?'],
  ]) {
    await visit(page, entry, screen, `${screen}.app_bar.back`, () => page.getByTestId(`${screen}.page`).getByText(text, { exact: false }).waitFor({ timeout: TIMEOUT }));
  }
  await page.getByTestId('policy.app_bar.back').click();
  await page.getByTestId('policy').waitFor({ state: 'detached', timeout: TIMEOUT });

  await visit(page, 'more.account_settings', 'profile_settings');

  // Outside pages are answered here, so nothing leaves the machine.
  await context.route((url) => !url.href.startsWith(backend.url), (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
  for (const [icon, position] of [['instagram', 11], ['facebook', 10], ['twitter', 9], ['snapchat', 12]]) {
    const tab = context.waitForEvent('page', { timeout: TIMEOUT });
    await page.getByTestId(`more.social.${icon}`).click();
    const opened = await tab;
    // A new tab can still be at about:blank when the event fires, so its address is read only
    // after loading.
    await opened.waitForLoadState();
    assert.equal(opened.url(), new URL(settings[position].value).href);
    await opened.close();
  }
  await screenshot(page, 'more-tab');
  assert.deepEqual(problems, []);
  await context.close();
});

test("the followers menu and a member's profile share the follow label, and the menu loads its lists again on return", { timeout: 120_000 }, async () => {
  const { page, problems } = await signedInOnMore();
  await page.getByTestId('more.followers').click();
  await page.getByTestId('followers').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('followers.tab.following').click();
  const avatar = page.locator('[data-testid^="followers.member."][data-testid$=".avatar"]').first();
  await avatar.waitFor({ timeout: TIMEOUT });
  // The third part of the test id is the member's number: "followers.member.42.avatar" gives 42.
  const member = Number((await avatar.getAttribute('data-testid')).split('.')[2]);
  const row = page.getByTestId(`followers.member.${member}`);

  await avatar.click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  // With the label inside the selector, the wait lasts until the button carries that text, where
  // reading the attribute once could be too early.
  const label = (text) => page.locator(`[data-testid="user_profile.follow"][aria-label="${text}"]`).waitFor({ timeout: TIMEOUT });
  await label('UnFollow');
  const unfollowed = answered(page, 'POST', `following/members/${member}`);
  await page.getByTestId('user_profile.follow').click();
  assert.equal((await unfollowed).status(), 200);
  await label('Follow');

  // Back in view, the menu asks for its lists again; the member has left the followed ones.
  const reloaded = answered(page, 'GET', 'following/members');
  await page.getByTestId('user_profile.back').click();
  await page.getByTestId('user_profile').waitFor({ state: 'detached', timeout: TIMEOUT });
  // A wait for "detached" also succeeds while the list is not drawn yet, so the reload's answer
  // has to come first.
  await reloaded;
  await page.getByTestId('followers.tab.following').click();
  await row.waitFor({ state: 'detached', timeout: TIMEOUT });

  // Followed again, for the flows after this one.
  const login = new FormData();
  login.append('email', DEMO_MEMBER.email);
  login.append('password', DEMO_MEMBER.password);
  login.append('device_token', '');
  // This login is made outside the page and has its own token, which is the reply's `data` itself.
  const token = (await (await fetch(`${backend.url}/api/login`, { method: 'POST', body: login, headers: { Accept: 'application/json' } })).json()).data;
  const again = await fetch(`${backend.url}/api/following/members/${member}`, { method: 'POST', headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${token}` } });
  // The same POST follows and unfollows, so it restores the member only because the page has just
  // unfollowed them. A value of 1 confirms it switched the right way.
  assert.equal((await again.json()).data.followed, 1);
  assert.deepEqual(problems, []);
});

test('a page whose first load failed shows the error, and its retry shows the page', { timeout: 120_000 }, async () => {
  const { context, page, problems } = await signedInOnMore();
  await page.getByTestId('more.policy').click();
  // Armed just before the entry is tapped, so that the screen's first load uses up the single
  // fault and the retry gets a normal answer.
  await armFault('GET /api/pages', 'status');
  await page.getByTestId('policy.privacy').click();
  await page.getByTestId('policy_use.error').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('policy_use.error.retry').click();
  await page.getByTestId('policy_use.page').getByText('We never sell your data.').waitFor({ timeout: TIMEOUT });
  // The injected failure is the one the browser reports.
  assert.deepEqual(problems.filter((line) => !/status of 500/.test(line)), []);
  await context.close();
});

test('logging out leaves the feed in posts mode, and the More button then asks for sign-in', { timeout: 120_000 }, async () => {
  const { context, page, problems } = await signedInOnMore();
  const loggedOut = answered(page, 'GET', 'logout');
  await page.getByTestId('more.logout').click();
  assert.equal((await loggedOut).status(), 200);
  // The selected state is part of the selector, because the home tab's button is in the bar
  // whichever tab is open.
  await page.locator('[data-testid="home_layout.tab.home"][aria-selected="true"]').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  // The sheet could be lying over the old page, so the page itself must be gone too.
  await page.getByTestId('more').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.deepEqual(problems, []);
  await context.close();
});
