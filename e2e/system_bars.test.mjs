import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MEMBER } from './accounts.mjs';
import { arrived, chooseCategory, chooseFrom } from './editor_steps.mjs';
import { screenshot, setUpStandIn } from './harness.mjs';
import { openCommissionPage } from './payment_steps.mjs';
import { atRest, until } from './waits.mjs';

const stand = setUpStandIn();
const TIMEOUT = 30_000;
// A three-button navigation bar over the lowest 48 px of an edge-to-edge phone, told to the page as
// its safe area (the browser's own env(safe-area-inset-bottom), which the app's insets follow).
const BAR = 48;

async function underNavigationBar({ context, page }) {
  const devTools = await context.newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: BAR, left: 0, right: 0 } });
  // The shell's tab bar already pads by the inset: once it does, the app has taken the bar.
  const tabs = page.getByTestId('home_layout.tabs');
  await until(async () => (await tabs.evaluate((bar) => getComputedStyle(bar).paddingBottom)) === `${BAR}px`, 'the tab bar over the navigation bar');
}

/**
 * Runs in the page: scrolls every scroll view around `element` to its end. Answers their heights and
 * offsets, and whether one of them runs on under the bar from `barTop`.
 */
function scrollAroundToEnd(element, barTop) {
  const ends = [];
  let underBar = false;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      node.scrollTop = node.scrollHeight;
      ends.push(node.scrollHeight, node.scrollTop);
      underBar ||= node.getBoundingClientRect().bottom > barTop;
    }
  }
  return { ends: ends.join(), underBar };
}

/** Scrolls every scroll view around `control` to its end, then checks it lies wholly above the bar. */
async function clearsBarAtEnd(page, control, what) {
  await control.waitFor({ timeout: TIMEOUT });
  await control.evaluate(scrollAroundToEnd, page.viewportSize().height - BAR);
  await atRest(control);
  const box = await control.boundingBox();
  // The browser's scroll stops on a whole pixel, so a content whose height has a fraction ends up
  // to a pixel below the scroll view's bottom: the end a device scrolls to lies that much higher.
  const shortfall = await control.evaluate((element) => {
    let short = 0;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.firstElementChild) {
        const below = node.firstElementChild.getBoundingClientRect().bottom - node.getBoundingClientRect().bottom;
        if (below > 0 && below < 1) short += below;
      }
    }
    return short;
  });
  const end = box.y + box.height - shortfall;
  const barTop = page.viewportSize().height - BAR;
  assert.ok(end <= barTop, `${what} ends at ${end} px, under the bar from ${barTop} px`);
}

test('the sheets end above the navigation bar: the sign-in and sign-up buttons, the area sheet\'s "Apply"', async () => {
  const opened = await stand.openShell();
  const { page, problems } = opened;
  await underNavigationBar(opened);

  await page.getByTestId('home_layout.tab.chat').click();
  await atRest(page.getByTestId('auth_sheet.login'));
  await clearsBarAtEnd(page, page.getByTestId('auth_sheet.login.submit'), '"Log in"');
  await page.getByTestId('auth_sheet.toggle.register').click();
  await clearsBarAtEnd(page, page.getByTestId('auth_sheet.register.submit'), '"Create Account Now"');
  await screenshot(page, 'system_bars_sign_up');
  await page.getByTestId('auth_sheet.close').click();
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByTestId('feed.area.region').click();
  await clearsBarAtEnd(page, page.getByTestId('feed.area.regions.apply'), 'the area sheet\'s "Apply"');
  assert.deepEqual(problems, []);
});

test("the editor's steps end above the navigation bar: the first step's footer, the category picker's last row, the car step's \"Next\"", async () => {
  const { page, problems } = await signedInUnderBar();
  await page.getByTestId('home_appbar.leading').click();
  await arrived(page, 'add_post');
  await clearsBarAtEnd(page, page.getByText(/we generally charge 2 %/), "the first step's footer");

  await page.getByTestId('add_post.category').click();
  await arrived(page, 'add_post_categories');
  await page.locator('[data-testid^="add_post_categories.row."]').first().waitFor({ timeout: TIMEOUT });
  await clearsBarAtEnd(page, page.locator('[data-testid^="add_post_categories.row."]').last(), "the category picker's last row");
  await page.getByTestId('add_post_categories.app_bar.back').click();
  await arrived(page, 'add_post');

  await chooseFrom(page, 'add_post.region', 'Riyadh');
  await chooseFrom(page, 'add_post.city', 'Al Kharj');
  await page.getByTestId('add_post.title').fill('Land Cruiser 2022 for rent');
  await chooseCategory(page, ['Cars', 'Toyota', 'Land Cruiser']);
  await page.getByTestId('add_post.next').click();
  await arrived(page, 'add_car_post');
  await clearsBarAtEnd(page, page.getByTestId('add_car_post.next'), 'the car step\'s "Next"');
  assert.deepEqual(problems, []);
});

/** A new page with the demo member signed in, under the navigation bar. */
async function signedInUnderBar() {
  const opened = await stand.signedIn(DEMO_MEMBER);
  await underNavigationBar(opened);
  return opened;
}

test('the inquiry form\'s "Publish" ends above the navigation bar', async () => {
  const { page, problems } = await signedInUnderBar();
  await page.getByTestId('feed.scope').click();
  await page.getByTestId('feed.add_inquiry').click();
  await arrived(page, 'add_inquiry');
  await clearsBarAtEnd(page, page.getByTestId('inquiry_form.submit'), 'the inquiry form\'s "Publish"');
  assert.deepEqual(problems, []);
});

test('the transfer form\'s "Send" ends above the navigation bar', async () => {
  const { page, problems } = await signedInUnderBar();
  await openCommissionPage(page);
  await page.getByTestId('pay_commission.enter_here').click();
  await page.getByTestId('memberships.0.packages.package.1.subscribe').click();
  await clearsBarAtEnd(page, page.getByTestId('transfer.send'), 'the transfer form\'s "Send"');
  assert.deepEqual(problems, []);
});

test('the contact form\'s "Send" and the seller page end above the navigation bar', async () => {
  const { page, problems } = await signedInUnderBar();
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.contact').click();
  await clearsBarAtEnd(page, page.getByTestId('contact.send'), 'the contact form\'s "Send"');
  await page.getByTestId('contact.app_bar.back').click();
  await page.getByTestId('contact_form').waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByTestId('more.become_a_seller').click();
  await arrived(page, 'become_a_seller');
  await clearsBarAtEnd(page, page.getByTestId('become_a_seller.web_view'), "the seller page's web view");
  assert.deepEqual(problems, []);
});

/**
 * Scrolls every scroll view around the first of `rows` to its end until the ends stay put (a
 * virtualised list draws more rows as its end nears), then answers the row that lies lowest, and
 * whether a scroll view around it runs on under the bar (so its end padding is what lifts the row).
 */
async function lowestRow(page, rows) {
  const anchor = rows.first();
  await anchor.waitFor({ timeout: TIMEOUT });
  let before;
  const settled = await until(async () => {
    const now = await anchor.evaluate(scrollAroundToEnd, page.viewportSize().height - BAR);
    const same = now.ends === before;
    before = now.ends;
    return same && now;
  }, 'the scroll views at their ends');
  const bottoms = await rows.evaluateAll((found) => found.map((row) => row.getBoundingClientRect().bottom));
  return { row: rows.nth(bottoms.indexOf(Math.max(...bottoms))), underBar: settled.underBar };
}

test("the pushed pages end above the navigation bar: the own profile's last post, the saved posts' last one, the memberships' last plan", async () => {
  const { page, problems } = await signedInUnderBar();
  await page.getByTestId('home_layout.tab.more').click();

  // The profile's frame stops at the bar; the saved posts and the memberships scroll on under it.
  await page.getByTestId('more.profile').click();
  const post = await lowestRow(page, page.getByTestId(/^my_profile\.post\.\d+$/));
  await clearsBarAtEnd(page, post.row, "the own profile's last post");
  await page.getByTestId('my_profile.back').click();
  await page.getByTestId('my_profile').waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.getByTestId('more.favorites').click();
  const saved = await lowestRow(page, page.getByTestId(/^saved\.post\.\d+$/));
  assert.ok(saved.underBar, 'the saved posts scroll under the bar');
  await clearsBarAtEnd(page, saved.row, "the saved posts' last one");
  await page.getByTestId('saved.app_bar.back').click();
  await page.getByTestId('saved').waitFor({ state: 'detached', timeout: TIMEOUT });

  await openCommissionPage(page);
  await page.getByTestId('pay_commission.enter_here').click();
  const plan = await lowestRow(page, page.getByTestId(/^memberships\.\d+$/));
  assert.ok(plan.underBar, 'the memberships scroll under the bar');
  await clearsBarAtEnd(page, plan.row, "the memberships' last plan");
  assert.deepEqual(problems, []);
});
