// A post's page in Chromium against the local stand-in, on its two showcase posts: another
// member's post signed out and signed in, and the demo member's own post.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_MEMBER, signIn } from './accounts.mjs';
import { launchBrowser, openPhonePage, screenshot, startBackend } from './harness.mjs';

const CAR = 'Land Cruiser';
const SOFA = 'L-shaped sofa';
const PHONE = '+966 55 123 4567';
const GATED = /^\/api\/(favourites|following|infractions|posts\/simillar|user\/rates)/;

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

async function arm(fault) {
  const reply = await fetch(`${backend.url}/__test__/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  assert.equal(reply.status, 200, await reply.text());
}

/** Signs the demo member in apart from the page, to read what the stand-in holds. */
async function demoToken() {
  const form = new FormData();
  form.append('email', DEMO_MEMBER.email);
  form.append('password', DEMO_MEMBER.password);
  form.append('device_token', '');
  const reply = await fetch(`${backend.url}/api/login`, { method: 'POST', body: form, headers: { Accept: 'application/json' } });
  return (await reply.json()).data;
}

async function api(path, token = '') {
  const reply = await fetch(`${backend.url}/api/${path}`, { headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${token}` } });
  return (await reply.json()).data;
}

const apiPaths = (requests, from = 0) =>
  requests
    .slice(from)
    .map((r) => ({ method: r.method(), path: new URL(r.url()).pathname }))
    .filter((r) => r.path.startsWith('/api/') && !r.path.startsWith('/api/public/'));

async function openFeed(page) {
  await page.goto(backend.url);
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ timeout: 30_000 });
}

const card = (page, title) => page.locator('[data-testid^="feed.post."]').filter({ hasText: title }).first();
const last = (page, testID) => page.getByTestId(testID).last();

async function postIdOf(page, title) {
  const testID = await card(page, title).getAttribute('data-testid');
  return Number(testID.split('.').at(-1));
}

async function videoPlays(page) {
  const video = page.locator('video').first();
  await video.waitFor({ state: 'attached' });
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v && !v.paused && v.currentTime > 0;
  }, null, { timeout: 15_000 });
  const first = await video.evaluate((v) => v.currentTime);
  await page.waitForTimeout(600);
  const later = await video.evaluate((v) => ({ paused: v.paused, time: v.currentTime }));
  return { paused: later.paused, grows: later.time > first };
}

async function galleryWidth(page) {
  return page.getByTestId('image_preview.gallery').locator('img').first().evaluate((img) => img.getBoundingClientRect().width);
}

test('signed out: the preview first, then the whole page, the gallery, the video and the contact', async () => {
  const { page, problems, requests } = await openPhonePage(browser);
  await openFeed(page);
  const postId = await postIdOf(page, CAR);
  await arm({ route: 'GET /api/posts/:id', kind: 'delay', delayMs: 1000 });

  const from = requests.length;
  const tapped = Date.now();
  await card(page, CAR).click();
  await page.getByTestId('post_page.preview').getByText(CAR).waitFor();
  const tapToTitle = Date.now() - tapped;
  await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
  const tapToPage = Date.now() - tapped;
  assert.ok(tapToPage - tapToTitle >= 800, `the preview stood ${tapToPage - tapToTitle} ms before the details`);

  // Pictures, then the comment with its two replies and the other comment, in order.
  for (const i of [0, 1, 2]) await page.getByTestId(`image_items.${i}`).waitFor({ state: 'attached' });
  assert.equal(await page.locator('[data-testid^="image_items."]').count(), 3);
  assert.match(await page.getByTestId('comments.0.card.text').innerText(), /accidents/);
  assert.match(await page.getByTestId('comments.0.reply0.text').innerText(), /No, never/);
  assert.match(await page.getByTestId('comments.0.reply1.text').innerText(), /Great, thank you/);
  assert.match(await page.getByTestId('comments.1.card.text').innerText(), /spare key/);
  await screenshot(page, 'post_details_other');

  const opening = apiPaths(requests, from);
  const count = (path) => opening.filter((r) => r.path === path).length;
  const figures = {
    tapToTitleMs: tapToTitle,
    tapToPageMs: tapToPage,
    requests: { details: count(`/api/posts/${postId}`), comments: count(`/api/post/${postId}/comments`), other: opening.filter((r) => !r.path.includes(`/${postId}`)).map((r) => `${r.method} ${r.path}`) },
  };
  console.log(`post details figures (flow 1): ${JSON.stringify(figures)}`);
  assert.deepEqual([figures.requests.details, figures.requests.comments], [1, 1]);

  // The video plays by itself.
  assert.deepEqual(await videoPlays(page), { paused: false, grows: true });

  // The gallery opens at the tapped picture; a double click zooms in, another out; a swipe shows the next.
  await page.getByTestId('image_items.0').click();
  await page.getByTestId('image_preview.gallery').waitFor();
  await page.waitForTimeout(700);
  const plain = await galleryWidth(page);
  const box = await page.getByTestId('image_preview.gallery').boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.dblclick(centre.x, centre.y);
  await page.waitForTimeout(700);
  const zoomed = await galleryWidth(page);
  assert.ok(zoomed > plain * 1.3, `zoomed ${zoomed} from ${plain}`);
  await page.mouse.dblclick(centre.x, centre.y);
  await page.waitForTimeout(700);
  assert.ok(Math.abs((await galleryWidth(page)) - plain) < 2);
  const firstLeft = await page.getByTestId('image_preview.gallery').locator('img').nth(1).evaluate((img) => img.getBoundingClientRect().left);
  await page.mouse.move(centre.x + 120, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y, { steps: 8 });
  await page.mouse.move(centre.x - 160, centre.y, { steps: 4 });
  await page.mouse.up();
  await page.waitForTimeout(900);
  const secondLeft = await page.getByTestId('image_preview.gallery').locator('img').nth(1).evaluate((img) => img.getBoundingClientRect().left);
  assert.ok(Math.abs(secondLeft) < 5 && firstLeft > 100, `second picture at ${firstLeft} then ${secondLeft}`);
  await screenshot(page, 'post_details_gallery');
  await page.getByTestId('image_preview.back').click();
  await page.getByTestId('image_preview').waitFor({ state: 'detached' });

  // The contact dialog shows the post's number.
  await page.getByTestId('post_details.contact').click();
  assert.equal(await page.getByTestId('contact_dialog.number').innerText(), PHONE);
  await page.getByTestId('contact_dialog.close').click();

  assert.deepEqual(apiPaths(requests, from).filter((r) => GATED.test(r.path)), []);
  assert.deepEqual(problems, []);
});
