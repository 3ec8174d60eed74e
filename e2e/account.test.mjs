import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER, signIn, signOut, signUp } from './accounts.mjs';
import { screenshot, setUpStandIn } from './harness.mjs';

const TIMEOUT = 30_000;

const stand = setUpStandIn();
after(() => printAccessibilityFigures());

/** A small opaque PNG, made here so that no picture file ships with the tests. */
function pngFixture(size = 24) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0x28, 0x42, 0x82]))]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

const apiPath = (response) => new URL(response.url()).pathname;
const answered = (page, method, path) =>
  page.waitForResponse((r) => r.request().method() === method && apiPath(r) === `/api/${path}`, { timeout: TIMEOUT });

const clearFaults = () => fetch(`${stand.url}/__test__/reset`, { method: 'POST' });

async function resetCodeFor(email) {
  const reply = await fetch(`${stand.url}/__test__/reset-code?email=${encodeURIComponent(email)}`);
  assert.equal(reply.status, 200, 'a code was issued');
  return (await reply.json()).data;
}

async function openAccountSettings(page) {
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.account_settings').click();
  await page.getByTestId('profile_settings.item.name').waitFor({ timeout: TIMEOUT });
}

async function backTo(page, testID, target) {
  await page.getByTestId(testID).click();
  await page.getByTestId(target).waitFor({ timeout: TIMEOUT });
}

/** A new page with a member of its own, signed up through the sheet and signed in on the feed; `user` is what was typed. */
async function freshMember() {
  const opened = await stand.openShell();
  return { ...opened, user: await signUp(opened.page) };
}

/** A fresh member's page on the More tab. */
async function freshMemberOnMore() {
  const opened = await freshMember();
  await opened.page.getByTestId('home_layout.tab.more').click();
  await opened.page.getByTestId('more.profile').waitFor({ timeout: TIMEOUT });
  return opened;
}

test('a fresh member signs up, signs out and signs in again', async () => {
  const { page, problems, user } = await freshMember();
  await signOut(page);
  await signIn(page, user.email, user.password);
  assert.deepEqual(problems, []);
});

test('recovers the password with the e-mailed code; the sheet comes back with the address, the old password is refused', async () => {
  const { page, problems, user } = await freshMember();
  await signOut(page);
  await page.getByTestId('home_layout.tab.chat').click();
  await page.getByTestId('auth_sheet.login.forgot_password').click();
  await page.getByTestId('enter_email.field').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'recovery e-mail');
  await page.getByTestId('enter_email.field').fill(user.email);
  await page.getByTestId('enter_email.next').click();
  await page.getByTestId('enter_code.field').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'recovery code');
  await page.getByTestId('enter_code.field').fill(await resetCodeFor(user.email));
  await page.getByTestId('enter_code.next').click();
  const password = `${user.password}-new`;
  await page.getByTestId('reset_password.password').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'new password');
  await page.getByTestId('reset_password.password').fill(password);
  await page.getByTestId('reset_password.confirmation').fill(password);
  assert.equal(await page.getByTestId('reset_password.password').getAttribute('type'), 'password');
  const reset = answered(page, 'POST', 'reset-password');
  await page.getByTestId('reset_password.next').click();
  assert.equal((await reset).status(), 200);
  await page.getByText('Your password has been reset. You can sign in now.').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('auth_sheet.login').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('enter_email').count(), 0, 'the three steps are gone');
  assert.equal(await page.getByTestId('auth_sheet.login.email').inputValue(), user.email);
  await screenshot(page, 'account_recovered');

  await page.getByTestId('auth_sheet.login.password').fill(user.password);
  const refused = answered(page, 'POST', 'login');
  await page.getByTestId('auth_sheet.login.submit').click();
  assert.equal((await refused).status(), 422);
  await page.getByTestId('auth_sheet.close').click();
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  await signIn(page, user.email, password);
  assert.deepEqual(problems, []);
});

test('changes the name and the phone and sees them in the menu and on the own profile', async () => {
  const { page, problems, user } = await freshMember();
  await openAccountSettings(page);
  await page.getByTestId('profile_settings.item.name').click();
  await page.getByTestId('change_name.field').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'change name');
  user.name = `${user.name} Renamed`;
  await page.getByTestId('change_name.field').fill(user.name);
  await page.getByTestId('change_name.save').click();
  await page.getByText('Membership name changed successfully').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="profile_settings.item.name.value"]', { hasText: user.name }).waitFor({ timeout: TIMEOUT });

  await page.getByTestId('profile_settings.item.phone').click();
  await page.getByTestId('change_phone.field').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'change phone');
  await page.getByTestId('change_phone.field').fill('0551234567');
  await page.getByTestId('change_phone.save').click();
  await page.getByText('Phone number changed successfully').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="profile_settings.item.phone.value"]', { hasText: '551234567' }).waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'account_settings_changed');

  await backTo(page, 'profile_settings.app_bar.back', 'more.profile');
  await page.locator('[data-testid="more.profile.name"]', { hasText: user.name }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('more.profile').click();
  await page.locator('[data-testid="my_profile.name"]', { hasText: user.name }).waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'own profile');
  await backTo(page, 'my_profile.back', 'more.profile');
  assert.deepEqual(problems, []);
});

test('a phone change then a name change: the name change keeps the new number, on the screen and in the stand-in', async () => {
  const { page, problems, user } = await freshMember();
  await openAccountSettings(page);
  await page.getByTestId('profile_settings.item.phone').click();
  await page.getByTestId('change_phone.field').fill('0561112233');
  await page.getByTestId('change_phone.save').click();
  await page.locator('[data-testid="profile_settings.item.phone.value"]', { hasText: '561112233' }).waitFor({ timeout: TIMEOUT });

  await page.getByTestId('profile_settings.item.name').click();
  await page.getByTestId('change_name.field').fill(`${user.name} Again`);
  const phonesSent = answered(page, 'POST', 'add/phone');
  await page.getByTestId('change_name.save').click();
  await page.getByText('Membership name changed successfully').waitFor({ timeout: TIMEOUT });
  const sentForm = (await phonesSent).request().postData() ?? '';
  assert.match(sentForm, /561112233/);
  assert.doesNotMatch(sentForm, new RegExp(String(Number(user.phone))));

  // A fresh load of the profile, in the app and from the stand-in, holds the new number only.
  await backTo(page, 'profile_settings.app_bar.back', 'more.profile');
  const reloaded = answered(page, 'GET', 'profile');
  await page.getByTestId('more.account_settings').click();
  await reloaded;
  await page.locator('[data-testid="profile_settings.item.phone.value"]', { hasText: '561112233' }).waitFor({ timeout: TIMEOUT });
  const token = await stand.token(user);
  const held = await (await fetch(`${stand.url}/api/profile`, { headers: { 'X-Authorization': `Bearer ${token}`, Accept: 'application/json' } })).json();
  assert.deepEqual(held.data.phones.map((phone) => phone.number), [561112233]);
  assert.equal(held.data.name, `${user.name} Again`);
  assert.deepEqual(problems, []);
});

test('a password change says when the connection dropped, when the old one is wrong, and when it worked', async () => {
  const { page, problems, user } = await freshMemberOnMore();
  await page.getByTestId('more.account_settings').click();
  await page.getByTestId('profile_settings.item.password').click();
  await page.getByTestId('change_password.old').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'change password');
  const fresh = `${user.password}-2`;
  await page.getByTestId('change_password.old').fill(user.password);
  await page.getByTestId('change_password.new').fill(fresh);
  assert.equal(await page.getByTestId('change_password.new').getAttribute('autocomplete'), 'new-password');

  // Chromium sends a request again while kept-alive connections close unanswered: drop every retry.
  await stand.fault('POST /api/change-password', 'drop', { count: 10 });
  await page.getByTestId('change_password.save').click();
  await page.getByText('No internet connection').first().waitFor({ timeout: TIMEOUT });
  await clearFaults();

  await page.getByTestId('change_password.old').fill('not-my-password');
  const wrong = answered(page, 'POST', 'change-password');
  await page.getByTestId('change_password.save').click();
  assert.equal((await wrong).status(), 422);
  await page.getByText('Password is incorrect').first().waitFor({ timeout: TIMEOUT });

  await page.getByTestId('change_password.old').fill(user.password);
  const done = answered(page, 'POST', 'change-password');
  await page.getByTestId('change_password.save').click();
  assert.equal((await done).status(), 200);
  await page.getByText('Password changed successfully').first().waitFor({ timeout: TIMEOUT });
  await backTo(page, 'change_password.app_bar.back', 'profile_settings.item.name');
  await backTo(page, 'profile_settings.app_bar.back', 'more.profile');
  // The new password is the one that signs in now.
  await signOut(page);
  await signIn(page, user.email, fresh);
  // The password change the test dropped on purpose, as the request and as the browser's console line.
  assert.deepEqual(
    problems.filter((problem) => !problem.includes('/api/change-password') && !problem.endsWith('net::ERR_EMPTY_RESPONSE')),
    [],
  );
});

test('picks an avatar through the file chooser, saves it and sees it on the own profile', async () => {
  const { page, problems } = await freshMemberOnMore();
  await page.getByTestId('more.profile').click();
  await page.getByTestId('my_profile.edit').click();
  await page.getByTestId('edit_profile.avatar').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'store editor');
  await page.getByTestId('edit_profile.avatar').click();
  await page.getByTestId('picture_source.gallery').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'picture source sheet');
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByTestId('picture_source.gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: pngFixture() });
  await page.getByTestId('edit_profile.avatar.picked').waitFor({ timeout: TIMEOUT });

  const saved = answered(page, 'POST', 'profile');
  const reloaded = page.waitForResponse((r) => r.request().method() === 'GET' && apiPath(r) === '/api/profile' && r.ok(), { timeout: TIMEOUT });
  await page.getByTestId('edit_profile.save').click();
  assert.equal((await saved).status(), 200);
  const avatar = (await (await reloaded).json()).data.avatar;
  assert.match(avatar, /\.png$/);
  assert.doesNotMatch(avatar, /default/);
  await page.getByTestId('edit_profile.save').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'account_store_edited');

  await backTo(page, 'edit_profile.back', 'my_profile.header');
  await page.locator(`[data-testid="my_profile.header"] img[src="${avatar}"]`).first().waitFor({ state: 'attached', timeout: TIMEOUT });
  await backTo(page, 'my_profile.back', 'more.profile');
  assert.deepEqual(problems, []);
});

test('deletes the account: signed out on the feed, and its log-in is refused', async () => {
  const { page, problems, user } = await freshMemberOnMore();
  await page.getByTestId('more.account_settings').click();
  await page.getByTestId('profile_settings.item.delete').click();
  await page.getByTestId('delete_account_dialog.yes').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'delete account dialog');
  const deleted = answered(page, 'GET', 'delete/profile');
  await page.getByTestId('delete_account_dialog.yes').click();
  assert.equal((await deleted).status(), 200);
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('delete_account_dialog').count(), 0);
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('auth_sheet.login').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('auth_sheet.login.email').fill(user.email);
  await page.getByTestId('auth_sheet.login.password').fill(user.password);
  const refused = answered(page, 'POST', 'login');
  await page.getByTestId('auth_sheet.login.submit').click();
  assert.equal((await refused).status(), 422);
  assert.deepEqual(problems, []);
});

test("the demo member's badges and posts show; a fresh member after them sees no badge and an empty profile", async () => {
  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  await page.getByTestId('home_layout.badge.chat').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('home_layout.badge.notifications').waitFor();
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.profile').click();
  await page.locator('[data-testid^="my_profile.post."]').first().waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'own profile with posts');
  await screenshot(page, 'account_demo_profile');
  await backTo(page, 'my_profile.back', 'more.profile');
  await signOut(page);

  const fresh = await signUp(page);
  assert.equal(await page.locator('[data-testid^="home_layout.badge."]').count(), 0);
  await page.getByTestId('home_layout.tab.more').click();
  await page.getByTestId('more.profile').click();
  await page.locator('[data-testid="my_profile.name"]', { hasText: fresh.name }).waitFor({ timeout: TIMEOUT });
  await page.getByTestId('my_profile.no_more').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.locator('[data-testid^="my_profile.post."]').count(), 0);
  assert.deepEqual(problems, []);
});
