import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER, openSheet, signIn, signUp } from './accounts.mjs';
import { screenshot, setUpStandIn } from './harness.mjs';
import { atRest } from './waits.mjs';

const stand = setUpStandIn();
after(() => printAccessibilityFigures());

test('a fresh member signs up from the sheet and lands on the feed, with nothing below the shell', async () => {
  const { page, problems, requests } = await stand.openShell();
  const user = await signUp(page);
  assert.match(user.email, /@zelvo\.test$/);
  const register = requests.find((r) => new URL(r.url()).pathname === '/api/register');
  const sent = register.postData() ?? '';
  assert.ok(sent.includes(user.phone), 'the phone goes as typed');
  assert.ok(!sent.includes('agreed'), 'the terms box is not sent');
  // A fresh member has nothing unread.
  assert.equal(await page.locator('[data-testid^="home_layout.badge."]').count(), 0);
  // Signed in now: the gated tab opens instead of the sheet.
  await page.getByTestId('home_layout.tab.chat').click();
  await page.locator('[data-testid="home_layout.tab.chat"][aria-selected="true"]').waitFor({ timeout: 10_000 });
  await atRest(page.getByTestId('messages'));
  assert.equal(await page.getByTestId('auth_sheet').count(), 0);
  await screenshot(page, 'sign_in_after_sign_up');
  assert.deepEqual(problems, []);
});

test('a wrong password shows one toast and keeps the e-mail; the right one signs the demo member in with badges', async () => {
  const { page, problems } = await stand.openShell();
  await page.getByTestId('home_layout.tab.notifications').click();
  await page.getByTestId('auth_sheet.login').waitFor({ timeout: 10_000 });
  await checkAccessibility(page, 'sign-in sheet');
  const password = page.getByTestId('auth_sheet.login.password');
  assert.equal(await password.getAttribute('type'), 'password');
  assert.equal(await password.getAttribute('autocomplete'), 'current-password');

  // Empty fields send nothing.
  await page.getByTestId('auth_sheet.login.submit').click();
  await page.getByTestId('auth_sheet.login.email.error').waitFor();

  await page.getByTestId('auth_sheet.login.email').fill(DEMO_MEMBER.email);
  await password.fill('not-the-password');
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/login');
  await page.getByTestId('auth_sheet.login.submit').click();
  assert.equal((await refused).status(), 422);
  const toast = page.getByText('These credentials do not match our records.');
  // Once it has slid in, a second toast of the same attempt would be showing too.
  await atRest(toast.first());
  assert.equal(await toast.count(), 1);
  assert.equal(await page.getByTestId('auth_sheet.login.email').inputValue(), DEMO_MEMBER.email);
  await screenshot(page, 'sign_in_refused');

  await page.getByTestId('auth_sheet.close').click();
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  await page.getByTestId('home_layout.badge.chat').waitFor({ timeout: 10_000 });
  await page.getByTestId('home_layout.badge.notifications').waitFor();
  await screenshot(page, 'sign_in_demo_member');
  assert.deepEqual(problems, []);
});

test('the return key in the e-mail field moves to the password, and on the password it logs in', async () => {
  const { page, problems, requests } = await stand.openShell();
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password, { byKeyboard: true });
  const logins = requests.filter((r) => new URL(r.url()).pathname === '/api/login');
  assert.equal(logins.length, 1, 'one log-in, from the password field');
  // The form part's value, as sent: a line break typed by the return key would be in it.
  const email = /name="email"\r\n\r\n([^\r]*)\r\n/.exec(logins[0].postData() ?? '')?.[1];
  assert.equal(email, DEMO_MEMBER.email);
  await page.getByTestId('home_layout.badge.chat').waitFor({ timeout: 10_000 });
  assert.deepEqual(problems, []);
});

test('the terms link opens the page in a tab of its own; the app stays with the typed sign-up form', async () => {
  const { context, page, problems } = await stand.openShell();
  await openSheet(page, 'register');
  const typed = { name: 'Terms Reader', email: 'reader@zelvo.test', phone: '0501234567' };
  for (const [field, text] of Object.entries(typed)) await page.getByTestId(`auth_sheet.register.${field}`).fill(text);
  const app = page.url();
  const tab = context.waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('auth_sheet.register.terms').click();
  const opened = await tab;
  await opened.getByText('By using Zelvo you agree', { exact: false }).waitFor({ timeout: 10_000 });
  assert.equal(new URL(opened.url()).pathname, '/footer/11/page/terms_conditions');
  await opened.close();
  assert.equal(page.url(), app);
  for (const [field, text] of Object.entries(typed)) assert.equal(await page.getByTestId(`auth_sheet.register.${field}`).inputValue(), text);
  assert.deepEqual(problems, []);
  await context.close();
});
