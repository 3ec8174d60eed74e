import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_MEMBER, signIn } from './accounts.mjs';
import { launchBrowser, openPhonePage, screenshot, startBackend } from './harness.mjs';

let backend;
let browser;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

const TIMEOUT = 30_000;
const api = (path) => `${backend.url}/api/${path}`;
const isApi = (response, method, path) => response.request().method() === method && new URL(response.url()).pathname === `/api/${path}`;

async function openShell() {
  const opened = await openPhonePage(browser);
  await opened.page.goto(backend.url);
  await opened.page.getByTestId('home_layout.tab.home').waitFor({ timeout: TIMEOUT });
  return opened;
}

async function arm(page, fault) {
  const reply = await page.request.post(`${backend.url}/__test__/faults`, { data: fault });
  assert.equal(reply.ok(), true, await reply.text());
}

async function inquiriesMode(page) {
  const loaded = page.waitForResponse((r) => isApi(r, 'GET', 'inquiries/by-category-id/0'), { timeout: TIMEOUT });
  await page.getByTestId('feed.scope').click();
  await loaded;
  await page.locator('[data-testid^="inquiries.item."]').first().waitFor({ timeout: TIMEOUT });
}

/** The seeded inquiries, newest first, and the signed-in member's id. */
async function listed(page) {
  const reply = await page.request.get(api('inquiries/by-category-id/0'));
  return (await reply.json()).data;
}

async function openInquiry(page, id) {
  const card = page.getByTestId(`inquiries.item.${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('inquiry_details.body').waitFor({ timeout: TIMEOUT });
}

test('a member follows an author from an inquiry, the label stays on reopening, a late profile never shows on another, and blocking asks first', async () => {
  const { page, problems } = await openShell();
  const profile = page.waitForResponse((r) => isApi(r, 'GET', 'profile') && r.ok(), { timeout: TIMEOUT });
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  const me = (await (await profile).json()).data.id;
  await inquiriesMode(page);
  const others = (await listed(page)).filter((inquiry) => inquiry.user_id !== me);
  const first = others[0];
  const second = others.find((inquiry) => inquiry.user_id !== first.user_id);

  await openInquiry(page, first.id);
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  const follow = page.getByTestId('user_profile.follow');
  const before = await follow.getAttribute('aria-label');
  const sent = page.waitForResponse((r) => isApi(r, 'POST', `following/members/${first.user_id}`), { timeout: TIMEOUT });
  await follow.click();
  await sent;
  await follow.waitFor();
  const flipped = await follow.getAttribute('aria-label');
  assert.notEqual(flipped, before);
  await page.getByTestId('user_profile.back').click();
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  await page.waitForResponse((r) => isApi(r, 'GET', 'following/members'), { timeout: TIMEOUT }).catch(() => undefined);
  assert.equal(await page.getByTestId('user_profile.follow').getAttribute('aria-label'), flipped);
  await page.getByTestId('user_profile.back').click();
  await page.getByTestId('app_bar.back').click();

  // The first author's profile answers late; the second author's screen must never show it.
  await openInquiry(page, first.id);
  await arm(page, { route: `GET /api/profile/${first.user_id}`, kind: 'delay', delayMs: 2500 });
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.back').click();
  await page.getByTestId('app_bar.back').click();
  await openInquiry(page, second.id);
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  for (let i = 0; i < 8; i++) {
    assert.equal(await page.getByTestId('user_profile.name').textContent(), second.user_name);
    await page.waitForTimeout(400);
  }

  await page.getByTestId('user_profile.menu_button').click();
  await page.getByTestId('user_profile.menu.block').click();
  await page.getByTestId('user_profile.block_dialog').waitFor();
  const blocked = page.waitForResponse((r) => isApi(r, 'GET', `block/${second.user_id}`), { timeout: TIMEOUT });
  await page.getByTestId('user_profile.block_dialog.yes').click();
  const message = (await (await blocked).json()).message;
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
  await page.getByText(message).first().waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'inquiries_profiles_block');
  assert.deepEqual(problems, []);
});

test('signed out, Add Inquiry and Favourite open the sign-in sheet and nothing is sent', async () => {
  const { page, problems, requests } = await openShell();
  await inquiriesMode(page);
  await page.getByTestId('feed.add_inquiry').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  await page.keyboard.press('Escape');
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  const [inquiry] = await listed(page);
  await openInquiry(page, inquiry.id);
  await page.getByTestId('inquiry_sheet.favourite').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  const posts = requests.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/'));
  assert.deepEqual(posts.map((r) => r.url()), []);
  assert.deepEqual(problems, []);
});
