import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER, SECOND_MEMBER, signUp } from './accounts.mjs';
import { pictureFile } from './fixtures.mjs';
import { screenshot, setUpStandIn, tapUnderToast } from './harness.mjs';
import { atRest, until } from './waits.mjs';

const TIMEOUT = 30_000;
const stand = setUpStandIn({ fakeMedia: true });
after(() => printAccessibilityFigures());

async function api(method, route, body) {
  const reply = await fetch(`${stand.url}${route}`, { method, headers: { 'Content-Type': 'application/json' }, body: body && JSON.stringify(body) });
  return reply.json();
}

/** The member's name, as the other one's chat row shows it. */
async function nameOf(member) {
  const token = await stand.token(member);
  const profile = await (await fetch(`${stand.url}/api/profile`, { headers: { 'X-Authorization': `Bearer ${token}`, Accept: 'application/json' } })).json();
  return profile.data.name;
}

const badge = async (page, id) => {
  const found = page.getByTestId(`home_layout.badge.${id}`);
  return (await found.count()) === 0 ? 0 : Number(await found.textContent());
};

/** Opens the chats tab and answers the row of the chat with `name`. */
async function chatRow(page, name) {
  await page.getByTestId('home_layout.tab.chat').click();
  await page.getByTestId('messages.list').waitFor({ timeout: TIMEOUT });
  const row = page.locator('[data-testid^="messages.chat."]').filter({ hasText: name });
  await row.first().waitFor({ timeout: TIMEOUT });
  return row.first();
}

async function openChat(page, name) {
  const row = await chatRow(page, name);
  const loaded = page.waitForResponse((r) => /^\/api\/chats\/\d+$/.test(new URL(r.url()).pathname) && r.request().method() === 'GET');
  await row.click();
  await loaded;
  await page.getByTestId('chat.messages').waitFor({ timeout: TIMEOUT });
}

const textBubble = (page, text) => page.locator('[data-testid^="chat.message."]').filter({ hasText: text });
const pictures = (page) => page.locator('[data-testid^="chat.message."][data-testid$=".open"]');
const voices = (page) => page.locator('[data-testid^="chat.message."][data-testid$=".play"]');

/** The title bar's back: the feed tab, with the chat gone and the profile (and so the badges) loaded again. */
async function leaveChat(page) {
  const profile = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/profile', { timeout: TIMEOUT });
  await page.getByTestId('chat.back').click();
  await profile;
  await page.locator('[data-testid="home_layout.tab.home"][aria-selected="true"]').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('chat.messages').waitFor({ state: 'detached', timeout: TIMEOUT });
}

/** The chat badge once it shows `wanted`, or what it shows after the time-out. */
async function chatBadgeBecomes(page, wanted) {
  await until(async () => (await badge(page, 'chat')) === wanted, `the chat badge to read ${wanted}`, 10_000).catch(() => undefined);
  return badge(page, 'chat');
}

/**
 * Opens the chats tab and waits until its list is drawn from this visit's reply: no row is left
 * that the reply does not list.
 */
async function chatsFromReply(page) {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/chats', { timeout: TIMEOUT });
  await page.getByTestId('home_layout.tab.chat').click();
  const listed = ((await (await reply).json()).data ?? []).filter((chat) => chat.last_message).map((chat) => `messages.chat.${chat.id}`);
  await page.waitForFunction(
    (ids) => {
      if (document.querySelector('[data-testid="messages.shimmers"]')) return false;
      const rows = [...document.querySelectorAll('[data-testid^="messages.chat."]')].map((row) => row.dataset.testid).filter((id) => /^messages\.chat\.\d+$/.test(id));
      const shown = rows.length > 0 || document.querySelector('[data-testid="messages.empty"]');
      return shown && rows.every((id) => ids.includes(id));
    },
    listed,
    { timeout: TIMEOUT },
  );
}

const sent = (page) => page.waitForResponse((r) => /^\/api\/chats\/\d+$/.test(new URL(r.url()).pathname) && r.request().method() === 'POST', { timeout: TIMEOUT });

test('two members chat in text, pictures and voice, and one deletes the chat', async () => {
  const [aName, bName] = await Promise.all([nameOf(DEMO_MEMBER), nameOf(SECOND_MEMBER)]);
  const a = await stand.signedIn(DEMO_MEMBER);
  const stamp = Date.now().toString(36);

  // A opens B's row with its seeded unread badge, and sends a text and a square crop of a picture.
  const chatsBefore = await badge(a.page, 'chat');
  const row = await chatRow(a.page, bName);
  const rowBadge = Number(await row.locator('[data-testid$=".badge"]').textContent());
  assert.ok(rowBadge > 0 && chatsBefore > 0, 'the seeded chat has unread messages');
  await openChat(a.page, bName);
  await a.page.getByTestId('chat.field').fill(`Hello from A ${stamp}`);
  let done = sent(a.page);
  await a.page.getByTestId('chat.send').click();
  await done;
  await textBubble(a.page, `Hello from A ${stamp}`).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await a.page.getByTestId('chat.field').inputValue(), '');

  const picturesBefore = await pictures(a.page).count();
  await a.page.getByTestId('chat.attach').click();
  await a.page.getByTestId('chat.attach_sheet.gallery').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(a.page, 'attachment sheet');
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByTestId('chat.attach_sheet.gallery').click();
  await (await chooser).setFiles(pictureFile(stand.scratch));
  await a.page.getByTestId('cropper').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(a.page, 'cropper');
  await a.page.getByTestId('cropper.preset.square').click();
  // The cropper starts again under a square frame (the picture is not square); the picture has settled under it.
  await a.page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="cropper.stage"] div')].some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 100 && Math.abs(box.width - box.height) < 1;
    }),
    null,
    { timeout: TIMEOUT },
  );
  await atRest(a.page.getByTestId('cropper.stage').locator('img').first());
  done = sent(a.page);
  await a.page.getByTestId('cropper.done').click();
  const upload = await done;
  assert.match(upload.request().headers()['content-type'] ?? '', /multipart\/form-data/);
  await a.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="chat.message."][data-testid$=".open"]').length > n, picturesBefore, { timeout: TIMEOUT });
  await screenshot(a.page, 'chat_a_sent');
  await leaveChat(a.page);
  assert.equal(await chatBadgeBecomes(a.page, chatsBefore - 1), chatsBefore - 1, 'the read chat no longer counts as unread');

  // B sees A's row with a new badge and "file" as its preview, reads both, answers.
  const b = await stand.signedIn(SECOND_MEMBER);
  const bRow = await chatRow(b.page, aName);
  assert.ok(Number(await bRow.locator('[data-testid$=".badge"]').textContent()) >= 2);
  assert.equal(await bRow.locator('[data-testid$=".preview"]').textContent(), 'file');
  await openChat(b.page, aName);
  await textBubble(b.page, `Hello from A ${stamp}`).first().waitFor({ timeout: TIMEOUT });
  await b.page.waitForFunction(
    () => [...document.images].some((img) => img.src.includes('/api/public/storage/uploads/') && img.complete && img.naturalWidth > 0),
    null,
    { timeout: TIMEOUT },
  );
  await checkAccessibility(b.page, 'chat with a picture');
  await pictures(b.page).last().click();
  await b.page.getByTestId('image_gallery.pictures').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(b.page, 'chat gallery');
  await b.page.getByTestId('image_gallery.back').click();
  await b.page.getByTestId('image_gallery').waitFor({ state: 'detached', timeout: TIMEOUT });
  await b.page.getByTestId('chat.field').fill(`Answer from B ${stamp}`);
  done = sent(b.page);
  await b.page.getByTestId('chat.send').click();
  await done;
  await textBubble(b.page, `Answer from B ${stamp}`).first().waitFor({ timeout: TIMEOUT });
  await leaveChat(b.page);
  const bRowAfter = await chatRow(b.page, aName);
  assert.equal(await bRowAfter.locator('[data-testid$=".badge"]').count(), 0);

  // A, reopening, sees the answer; a send with the connection dropped keeps the text and toasts once.
  await openChat(a.page, bName);
  await textBubble(a.page, `Answer from B ${stamp}`).first().waitFor({ timeout: TIMEOUT });
  const chatPath = (await api('GET', '/__test__/requests')).data.filter((r) => /^\/api\/chats\/\d+$/.test(r.path)).at(-1).path;
  // The browser retries a request whose connection dropped: drop every try, then stop dropping.
  await stand.fault(`POST ${chatPath}`, 'drop', { count: 10 });
  await a.page.getByTestId('chat.field').fill(`Lost line ${stamp}`);
  await a.page.getByTestId('chat.send').click();
  const toast = a.page.getByText('No internet connection');
  // Once it has slid in, a second toast of the same attempt would be showing too.
  await atRest(toast.first());
  assert.equal(await toast.count(), 1);
  assert.equal(await a.page.getByTestId('chat.field').inputValue(), `Lost line ${stamp}`);
  await api('POST', '/__test__/reset');
  // Sent again with a tap on send under the toast, which lies over the composer: the line goes out.
  done = sent(a.page);
  await tapUnderToast(a.page, 'No internet connection', a.page.getByTestId('chat.send'));
  await done;
  await textBubble(a.page, `Lost line ${stamp}`).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await a.page.getByTestId('chat.field').inputValue(), '');

  // Voice: two seconds on the fake microphone, sent; B plays it and its position moves.
  const voicesBefore = await voices(a.page).count();
  await a.page.getByTestId('chat.recorder.record').click();
  await a.page.getByTestId('chat.recorder.timer').waitFor({ timeout: TIMEOUT });
  await a.page.getByText('00 : 02').waitFor({ timeout: 10_000 });
  await checkAccessibility(a.page, 'recorder bar');
  // On a 360 dp phone the row still lies inside the screen, its timer whole.
  await a.page.setViewportSize({ width: 360, height: 844 });
  await a.page.waitForFunction(
    () => {
      const box = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const parts = ['chat.recorder.timer', 'chat.recorder.gap', 'chat.recorder.delete', 'chat.recorder.send'].map(box);
      const timer = document.querySelector('[data-testid="chat.recorder.timer"]');
      return window.innerWidth === 360 && parts.every((part) => part && part.left >= 0 && part.right <= 360) && timer.scrollWidth <= timer.clientWidth;
    },
    undefined,
    { timeout: 10_000 },
  );
  await a.page.setViewportSize({ width: 390, height: 844 });
  done = sent(a.page);
  await a.page.getByTestId('chat.recorder.send').click();
  const voiceUpload = await done;
  assert.equal((await voiceUpload.json()).status, true);
  await a.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="chat.message."][data-testid$=".play"]').length > n, voicesBefore, { timeout: TIMEOUT });

  await openChat(b.page, aName);
  const lastVoice = voices(b.page).last();
  await lastVoice.waitFor({ timeout: TIMEOUT });
  const voiceId = (await lastVoice.getAttribute('data-testid')).replace(/\.play$/, '');
  await lastVoice.click();
  const position = b.page.getByTestId(`${voiceId}.position`);
  await b.page.waitForFunction((id) => /^\d+:\d\d$/.test(document.querySelector(`[data-testid="${id}.position"]`)?.textContent ?? ''), voiceId, { timeout: TIMEOUT });
  const first = await position.textContent();
  await checkAccessibility(b.page, 'chat playing a voice message');
  await b.page.waitForFunction(([id, was]) => document.querySelector(`[data-testid="${id}.position"]`)?.textContent !== was, [voiceId, first], { timeout: 10_000 });
  assert.notEqual(await position.textContent(), '', 'the position shows while it plays');
  await screenshot(b.page, 'chat_b_voice');
  await leaveChat(b.page);

  // A deletes the chat after the confirmation; it leaves both members' chats tabs.
  await a.page.getByTestId('chat.settings').click();
  await a.page.getByTestId('chat.settings_sheet.delete').click();
  await a.page.getByTestId('chat.delete_dialog.yes').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(a.page, 'delete chat dialog');
  await a.page.getByTestId('chat.delete_dialog.yes').click();
  await a.page.locator('[data-testid="home_layout.tab.home"][aria-selected="true"]').waitFor({ timeout: TIMEOUT });
  await chatsFromReply(a.page);
  assert.equal(await a.page.locator('[data-testid^="messages.chat."]').filter({ hasText: bName }).count(), 0);
  await b.page.getByTestId('home_layout.tab.home').click();
  await chatsFromReply(b.page);
  assert.equal(await b.page.locator('[data-testid^="messages.chat."]').filter({ hasText: aName }).count(), 0);

  // Only the dropped send may fail.
  const allowed = (line) => line.includes('ERR_EMPTY_RESPONSE') || (line.includes('/api/chats/') && line.includes('ERR_'));
  assert.deepEqual(a.problems.filter((p) => !allowed(p)), []);
  assert.deepEqual(b.problems, []);
});

test("a chat the back end refused to make says so with a retry; the retry makes it and the post's link goes", async () => {
  const { page, problems } = await stand.openShell();
  await signUp(page);
  await page.locator('[data-testid^="feed.post."]').first().click();
  await page.getByTestId('post_details.scroll').waitFor({ timeout: TIMEOUT });
  await stand.fault('POST /api/chats/new/:id', 'status', { httpStatus: 500 });
  await page.getByTestId('post_details.contact').click();
  await atRest(page.getByTestId('contact_dialog.chat'));
  await page.getByTestId('contact_dialog.chat').click();

  // Nothing names the chat: no control stands there doing nothing.
  await page.getByTestId('chat.no_chat').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'chat without a chat id');
  await screenshot(page, 'chat_no_chat_id');
  for (const control of ['chat.send', 'chat.attach', 'chat.settings', 'chat.recorder']) assert.equal(await page.getByTestId(control).count(), 0, control);

  const made = page.waitForResponse((r) => /^\/api\/chats\/new\/\d+$/.test(new URL(r.url()).pathname), { timeout: TIMEOUT });
  await page.getByTestId('chat.no_chat.retry').click();
  assert.equal((await made).status(), 200);
  await page.getByTestId('chat.send').waitFor({ timeout: TIMEOUT });
  const link = await page.getByTestId('chat.field').inputValue();
  assert.match(link, /^https?:\/\//);
  const done = sent(page);
  await page.getByTestId('chat.send').click();
  assert.equal((await (await done).json()).status, true);
  await textBubble(page, link).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('chat.settings').count(), 1);
  // The browser logs the one 500 armed above.
  assert.deepEqual(problems.filter((p) => !p.includes('status of 500')), []);
});


test('notifications: a failed first load retries; the badge clears as the tab opens; a card opens its post', async () => {
  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  assert.ok((await badge(page, 'notifications')) > 0, 'seeded unread notifications');
  await stand.fault('GET /api/notifications', 'status', { httpStatus: 500 });
  await page.getByTestId('home_layout.tab.notifications').click();
  await page.getByTestId('notifications.error').waitFor({ timeout: TIMEOUT });
  assert.equal(await badge(page, 'notifications'), 0);
  await page.getByTestId('notifications.error.retry').click();
  const first = page.getByTestId('notifications.item.0');
  await first.waitFor({ timeout: TIMEOUT });
  await first.click();
  await page.locator('[data-testid^="post_details"]').first().waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'notifications_opened_post');
  // The injected failure is the one the browser logs.
  assert.deepEqual(problems.filter((p) => !p.includes('status of 500')), []);
});
