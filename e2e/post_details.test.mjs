// A post's page in Chromium against the local stand-in, on its two showcase posts: another
// member's post signed out and signed in, and the demo member's own post.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_MEMBER, SECOND_MEMBER, signIn } from './accounts.mjs';
import { openPhonePage, screenshot, setUpStandIn, tapUnderToast } from './harness.mjs';
import { atRest, drawn } from './waits.mjs';

const CAR = 'Land Cruiser';
const SOFA = 'L-shaped sofa';
const PHONE = '+966 55 123 4567';
const GATED = /^\/api\/(favourites|following|infractions|posts\/simillar|user\/rates)/;

const stand = setUpStandIn();

async function api(path, token = '') {
  const reply = await fetch(`${stand.url}/api/${path}`, { headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${token}` } });
  return (await reply.json()).data;
}

const apiPaths = (requests, from = 0) =>
  requests
    .slice(from)
    .map((r) => ({ method: r.method(), path: new URL(r.url()).pathname }))
    .filter((r) => r.path.startsWith('/api/') && !r.path.startsWith('/api/public/'));

async function openFeed(page) {
  await page.goto(stand.url);
  await page.locator('[data-testid^="feed.post."]').first().waitFor({ timeout: 30_000 });
}

/** Waits for the last screen with this id to finish sliding in. */
async function entered(page, testID) {
  await page.waitForFunction((id) => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    const box = all[all.length - 1]?.getBoundingClientRect();
    return box && Math.abs(box.left) < 1 && Math.abs(box.top) < 1;
  }, testID);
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
  const grows = await page
    .waitForFunction((was) => document.querySelector('video').currentTime > was, first, { timeout: 10_000 })
    .then(() => true, () => false);
  return { paused: await video.evaluate((v) => v.paused), grows };
}

const galleryPicture = (page, index = 0) => page.getByTestId('image_preview.gallery').locator('img').nth(index);

async function galleryWidth(page) {
  return galleryPicture(page).evaluate((img) => img.getBoundingClientRect().width);
}

/** The first picture's width once a zoom has started (it left `from`) and come to rest. */
async function zoomedFrom(page, from) {
  await page
    .waitForFunction((was) => Math.abs(document.querySelector('[data-testid="image_preview.gallery"] img').getBoundingClientRect().width - was) > 2, from, { timeout: 10_000 })
    .catch(() => undefined);
  await atRest(galleryPicture(page));
  return galleryWidth(page);
}

test('signed out: the preview first, then the whole page, the gallery, the video and the contact', async () => {
  const { page, problems, requests } = await openPhonePage(stand.browser);
  await openFeed(page);
  const postId = await postIdOf(page, CAR);
  // Long enough that the preview stands clearly first even when the machine is busy drawing it.
  await stand.fault('GET /api/posts/:id', 'delay', { delayMs: 2000 });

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
  console.log(`post details figures (signed out, another member's post): ${JSON.stringify(figures)}`);
  assert.deepEqual([figures.requests.details, figures.requests.comments], [1, 1]);

  // The video plays by itself, and pauses while the picture viewer covers the page.
  assert.deepEqual(await videoPlays(page), { paused: false, grows: true });
  // The demo clip lasts three seconds: looped from its start, it is still playing when the viewer opens.
  await page.locator('video').first().evaluate((v) => {
    v.loop = true;
    v.currentTime = 0;
  });

  // The gallery opens at the tapped picture; a double click zooms in, another out; a swipe shows the next.
  await page.getByTestId('image_items.0').click();
  await page.getByTestId('image_preview.gallery').waitFor();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true, null, { timeout: 10_000 });
  await atRest(page.getByTestId('image_preview'));
  await atRest(galleryPicture(page));
  const plain = await galleryWidth(page);
  const box = await page.getByTestId('image_preview.gallery').boundingBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.dblclick(centre.x, centre.y);
  const zoomed = await zoomedFrom(page, plain);
  assert.ok(zoomed > plain * 1.3, `zoomed ${zoomed} from ${plain}`);
  await page.mouse.dblclick(centre.x, centre.y);
  const unzoomed = await zoomedFrom(page, zoomed);
  assert.ok(Math.abs(unzoomed - plain) < 2, `back to ${unzoomed} from ${plain}`);
  const firstLeft = await galleryPicture(page, 1).evaluate((img) => img.getBoundingClientRect().left);
  await page.mouse.move(centre.x + 120, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x - 60, centre.y, { steps: 8 });
  await page.mouse.move(centre.x - 160, centre.y, { steps: 4 });
  await page.mouse.up();
  // The swipe's page change has ended once the second picture reached the left edge and stands there.
  await page
    .waitForFunction(() => Math.abs(document.querySelectorAll('[data-testid="image_preview.gallery"] img')[1].getBoundingClientRect().left) < 5, null, { timeout: 10_000 })
    .catch(() => undefined);
  await atRest(galleryPicture(page, 1));
  const secondLeft = await galleryPicture(page, 1).evaluate((img) => img.getBoundingClientRect().left);
  assert.ok(Math.abs(secondLeft) < 5 && firstLeft > 100, `second picture at ${firstLeft} then ${secondLeft}`);
  await screenshot(page, 'post_details_gallery');
  await page.getByTestId('image_preview.back').click();
  await page.getByTestId('image_preview').waitFor({ state: 'detached' });
  // Shown again, the video plays on.
  assert.deepEqual(await videoPlays(page), { paused: false, grows: true });

  // The contact dialog shows the post's number.
  await page.getByTestId('post_details.contact').click();
  assert.equal(await page.getByTestId('contact_dialog.number').innerText(), PHONE);
  await page.getByTestId('contact_dialog.close').click();

  assert.deepEqual(apiPaths(requests, from).filter((r) => GATED.test(r.path)), []);
  assert.deepEqual(problems, []);
});

/** The requests made from `from` on to a path, as "METHOD /api/path". */
const sent = (requests, from, test) => apiPaths(requests, from).filter((r) => test.test(`${r.method} ${r.path}`));

async function tapAndAnswer(page, testID, method, path) {
  const answered = page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === path);
  await last(page, testID).click();
  return answered;
}

async function send(page, text, path) {
  await last(page, 'comment_bar.field').fill(text);
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === path);
  await last(page, 'comment_bar.send').click();
  await answered;
  await page.getByTestId('post_details.cover').waitFor({ state: 'detached' });
}

/** A page with the demo member signed in on the feed, and what the stand-in holds of the car post. */
async function signedInAtCar() {
  const opened = await openPhonePage(stand.browser);
  await openFeed(opened.page);
  await signIn(opened.page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  const token = await stand.token(DEMO_MEMBER);
  const postId = await postIdOf(opened.page, CAR);
  const seller = (await api(`posts/${postId}`, token)).user;
  const comments = await api(`post/${postId}/comments`, token);
  return { ...opened, token, postId, seller, comments };
}

test('signed in: favourite, follow, comment, reply, a similar post and back, and the reports', async () => {
  const { page, problems, requests, token, postId, seller, comments } = await signedInAtCar();
  const [asked, keyQuestion] = comments;
  await card(page, CAR).click();
  await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
  await page.getByTestId('post_details.similar').waitFor();
  await entered(page, 'post_details');

  // Favourite: the count goes up and the stand-in lists the post; a refused tap turns back with its toast.
  const count = async () => Number(await page.getByTestId('comment_bar.favourite_count').innerText());
  const before = await count();
  await tapAndAnswer(page, 'comment_bar.favourite', 'POST', `/api/favourites/${postId}`);
  assert.equal(await count(), before + 1);
  assert.ok((await api('favourites', token)).some((entry) => entry.post.id === postId));
  await stand.fault('POST /api/favourites/:id', 'status_false');
  await tapAndAnswer(page, 'comment_bar.favourite', 'POST', `/api/favourites/${postId}`);
  await page.getByText('Injected refusal.').first().waitFor();
  assert.equal(await count(), before + 1);
  // The toast lies over the action row; a tap on the favourite under it takes the post out.
  const unsaved = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/api/favourites/${postId}`);
  await tapUnderToast(page, 'Injected refusal.', last(page, 'comment_bar.favourite'));
  assert.equal((await (await unsaved).json()).status, true);
  assert.equal(await count(), before);
  assert.ok(!(await api('favourites', token)).some((entry) => entry.post.id === postId));

  // Follow and unfollow the seller (the demo member follows them already).
  const follow = page.getByTestId('post_details.follow_user');
  assert.equal(await follow.getAttribute('aria-label'), 'UnFollow');
  await tapAndAnswer(page, 'post_details.follow_user', 'POST', `/api/following/members/${seller}`);
  assert.equal(await follow.getAttribute('aria-label'), 'Follow');
  await tapAndAnswer(page, 'post_details.follow_user', 'POST', `/api/following/members/${seller}`);
  assert.equal(await follow.getAttribute('aria-label'), 'UnFollow');

  // A comment that fails keeps its text with one toast; sent again it appears and the field empties.
  await stand.fault('POST /api/post/:id/comments', 'status', { httpStatus: 500 });
  await send(page, 'Is it still available?', `/api/post/${postId}/comments`);
  const toast = page.getByText('An error occurred, please try again');
  await toast.first().waitFor();
  assert.equal(await toast.count(), 1);
  assert.equal(await last(page, 'comment_bar.field').inputValue(), 'Is it still available?');
  // Sent again while the toast is still up, just below the field.
  await send(page, 'Is it still available?', `/api/post/${postId}/comments`);
  await page.getByTestId('comments.2.card.text').getByText('Is it still available?').waitFor();
  assert.equal(await last(page, 'comment_bar.field').inputValue(), '');

  // A reply goes under its comment with "@name "; the next send is a new comment again.
  await page.getByTestId('comments.1.card.reply').click();
  const from = requests.length;
  await send(page, 'Yes, both keys.', `/api/comments/${keyQuestion.id}/replies`);
  await page.getByTestId('comments.1.reply0.text').getByText(/^@.+ Yes, both keys\.$/).waitFor();
  await send(page, 'Thanks all', `/api/post/${postId}/comments`);
  assert.deepEqual(sent(requests, from, /^POST /).map((r) => r.path), [`/api/comments/${keyQuestion.id}/replies`, `/api/post/${postId}/comments`]);

  // A similar post opens over it; back shows this post as it was, without a request.
  await page.getByTestId('post_details.similar.0').scrollIntoViewIfNeeded();
  // Its last load is the followed members, after its details.
  const loaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/following/members');
  await page.getByTestId('post_details.similar.0').click();
  await page.getByTestId('post_details.scroll').nth(1).waitFor({ timeout: 15_000 });
  await loaded;
  await entered(page, 'post_details');
  const back = requests.length;
  await last(page, 'post_page.back').click();
  await page.getByTestId('post_details.scroll').nth(1).waitFor({ state: 'detached' });
  // The post below is shown again and stands: what it would load on showing has started.
  await entered(page, 'post_details');
  await atRest(last(page, 'post_details'));
  await drawn(page);
  assert.deepEqual(apiPaths(requests, back), []);
  assert.match(await page.getByTestId('post_summary.title').innerText(), /Land Cruiser/);

  // The post's report, with notes, and a comment's report each end in their confirmation.
  await page.getByTestId('post_page.more').click();
  await page.getByTestId('post_settings.report').click();
  await page.getByTestId('report_dialog.notes').fill('The price looks wrong.');
  await tapAndAnswer(page, 'report_dialog.send', 'POST', `/api/infractions/post/${postId}`);
  await page.getByText('The report has been submitted for review successfully').first().waitFor();
  await page.getByTestId('report_dialog').waitFor({ state: 'detached' });
  await page.getByTestId('comments.0.card.settings').click();
  await tapAndAnswer(page, 'comment_settings.reason.2', 'POST', `/api/infractions/comment/${asked.id}`);
  await page.getByTestId('comment_settings').waitFor({ state: 'detached' });
  await screenshot(page, 'post_details_signed_in');
  // The browser logs the one 500 armed above.
  const injected = 'console error: Failed to load resource: the server responded with a status of 500 (Internal Server Error)';
  assert.deepEqual(problems, [injected]);
});

test("signed in: the post opened again from its seller's profile starts with a new comment, and one follow label holds for the post and the profile", async () => {
  const { page, problems, requests, token, postId, seller, comments } = await signedInAtCar();
  const [asked] = comments;
  const followLabel = (testID, label) => page.locator(`[data-testid="${testID}"][aria-label="${label}"]`).last().waitFor();
  await card(page, CAR).click();
  await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
  await entered(page, 'post_details');
  await followLabel('post_details.follow_user', 'UnFollow');

  // Reply mode on this screen; the seller is unfollowed on the profile above it.
  await page.getByTestId('comments.0.card.reply').click();
  await page.getByTestId('post_summary.owner').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: 15_000 });
  await followLabel('user_profile.follow', 'UnFollow');
  await tapAndAnswer(page, 'user_profile.follow', 'POST', `/api/following/members/${seller}`);
  await followLabel('user_profile.follow', 'Follow');

  // The same post opened again from the profile sends a new comment, and shows the seller unfollowed.
  await page.getByTestId(`user_profile.post.${postId}`).click();
  await page.getByTestId('post_details.scroll').nth(1).waitFor({ timeout: 15_000 });
  await entered(page, 'post_details');
  await followLabel('post_details.follow_user', 'Follow');
  const from = requests.length;
  await send(page, 'A new question', `/api/post/${postId}/comments`);
  await last(page, 'post_page.back').click();
  await page.getByTestId('post_details.scroll').nth(1).waitFor({ state: 'detached' });
  await last(page, 'user_profile.back').click();
  await page.getByTestId('user_profile').waitFor({ state: 'detached' });

  // The first screen kept its reply, and shows the label the profile set.
  await followLabel('post_details.follow_user', 'Follow');
  await send(page, 'An answer', `/api/comments/${asked.id}/replies`);
  assert.deepEqual(sent(requests, from, /^POST \/api\/(post|comments)\//).map((r) => r.path), [`/api/post/${postId}/comments`, `/api/comments/${asked.id}/replies`]);

  // Followed again from the post, as the other flows expect.
  await tapAndAnswer(page, 'post_details.follow_user', 'POST', `/api/following/members/${seller}`);
  await followLabel('post_details.follow_user', 'UnFollow');
  assert.ok((await api('following/members', token)).some((member) => member.id === seller));
  assert.deepEqual(problems, []);
});

test('own post: replies off, a refused comment keeps its text, edit, and delete lands on the own profile', async () => {
  const { page, problems } = await openPhonePage(stand.browser);
  await openFeed(page);
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  const postId = await postIdOf(page, SOFA);
  await card(page, SOFA).click();
  await page.getByTestId('my_post_details.scroll').waitFor({ timeout: 15_000 });
  await entered(page, 'my_post_details');
  assert.equal(await page.getByTestId('post_details.follow_user').count(), 0);

  // "Cancel replies" shows the back end's message; a comment then fails with its text kept.
  await page.getByTestId('post_page.more').click();
  const off = page.waitForResponse((r) => r.request().method() === 'PUT' && new URL(r.url()).pathname === `/api/posts/${postId}/comments`);
  await page.getByTestId('my_post_settings.cancel_replies').click();
  const message = (await (await off).json()).message;
  await page.getByTestId('snack_bar').getByText(message).waitFor();
  await page.getByTestId('my_post_settings').waitFor({ state: 'detached' });
  await last(page, 'comment_bar.field').fill('Still for sale');
  const refused = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/api/post/${postId}/comments`);
  await last(page, 'comment_bar.send').click();
  assert.equal((await (await refused).json()).status, false);
  await page.getByTestId('my_post_details.cover').waitFor({ state: 'detached' });
  assert.equal(await last(page, 'comment_bar.field').inputValue(), 'Still for sale');

  // "Edit", under the refusal's toast that slides in over the bar, opens the edit screen of the post.
  await tapUnderToast(page, 'Comments are turned off for this post.', page.getByTestId('comment_bar.edit'));
  const edit = page.locator('[data-testid^="update_post"]').first();
  await edit.waitFor();
  await screenshot(page, 'post_details_edit');
  await edit.locator('[data-testid$=".back"]').first().click();
  await edit.waitFor({ state: 'detached' });

  // "Delete Post" leaves the own profile as the only route, and the post is gone from the feed.
  const deleted = page.waitForResponse((r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname === `/api/posts/${postId}`);
  await last(page, 'post_page.more').click();
  await page.getByTestId('my_post_settings.delete').click();
  assert.equal((await (await deleted).json()).status, true);
  await page.locator('[data-testid^="my_profile"]').first().waitFor();
  await page.getByTestId('my_post_details').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('zelvo').count(), 0);
  const feed = (await api('posts?page=1&perpage=20&order=desc')).data;
  assert.ok(!feed.some((post) => post.id === postId));
  assert.deepEqual(problems, []);
});

// The bar draws half stars; the rating sent keeps the whole ones.
test('signed in: the seller rating with 4.5 stars sends 4 and lists the comment', async () => {
  const { page, problems, requests } = await openPhonePage(stand.browser);
  await openFeed(page);
  await signIn(page, DEMO_MEMBER.email, DEMO_MEMBER.password);
  await card(page, CAR).click();
  await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
  await entered(page, 'post_details');
  await page.getByTestId('post_page.more').click();
  await page.getByTestId('post_settings.rating').click();
  await page.getByTestId('rate_user.add').click();
  await page.getByTestId('rate_dialog.comment').fill('Fair price, quick answers.');
  const stars = page.getByTestId('rate_dialog.stars');
  const box = await stars.boundingBox();
  await page.mouse.click(box.x + box.width * (4.25 / 5), box.y + box.height / 2);
  await page.waitForFunction(() => /4\.5$/.test(document.querySelector('[data-testid="rate_dialog.stars"]')?.getAttribute('aria-label') ?? ''));
  const from = requests.length;
  const rated = page.waitForResponse((r) => r.request().method() === 'POST' && /\/api\/user\/\d+\/rate$/.test(new URL(r.url()).pathname));
  await page.getByTestId('rate_dialog.send').click();
  const body = (await rated).request().postDataBuffer().toString('latin1');
  assert.match(body, /name="stars"\r\n\r\n4\r\n/);
  await page.getByText('Fair price, quick answers.').first().waitFor();
  assert.ok(apiPaths(requests, from).some((r) => /^\/api\/user\/rates\/\d+$/.test(r.path)));
  assert.deepEqual(problems, []);
});

test("signed out: an owner with a 95-character name keeps the follow button whole on the screen", async () => {
  const LONG_NAME = 'Abdulrahman Mohammed Abdullah Al-Qahtani Trading and Classified Listings Company for Used Autos';
  assert.equal(LONG_NAME.length, 95);
  const token = await stand.token(SECOND_MEMBER);
  const rename = async (name) => {
    const form = new FormData();
    form.append('name', name);
    const reply = await fetch(`${stand.url}/api/profile`, { method: 'POST', body: form, headers: { Accept: 'application/json', 'X-Authorization': `Bearer ${token}` } });
    assert.equal((await reply.json()).status, true);
  };
  const before = (await api('profile', token)).name;
  await rename(LONG_NAME);
  try {
    const { page, problems } = await openPhonePage(stand.browser);
    await openFeed(page);
    await card(page, CAR).click();
    await page.getByTestId('post_details.scroll').waitFor({ timeout: 15_000 });
    await entered(page, 'post_details');
    const follow = last(page, 'post_details.follow_user');
    await atRest(follow);
    const name = last(page, 'post_summary.owner_name');
    assert.equal(await name.innerText(), LONG_NAME);
    const [button, shown] = [await follow.boundingBox(), await name.boundingBox()];
    const width = page.viewportSize().width;
    assert.ok(button.x >= 0 && button.x + button.width <= width, `the follow button spans ${button.x}..${button.x + button.width} of ${width}`);
    assert.ok(shown.x + shown.width <= button.x, 'the name ends before the button');
    // Two lines at most: the rest is cut with an ellipsis.
    const lines = await name.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = node.getBoundingClientRect();
      // A clamped text still lays out its hidden lines; those drawn lie inside its box.
      return new Set([...range.getClientRects()].filter((line) => line.bottom <= box.bottom + 1).map((line) => Math.round(line.top))).size;
    });
    assert.ok(lines >= 1 && lines <= 2, `the name shows ${lines} lines`);
    await screenshot(page, 'post_details_long_owner_name');
    assert.deepEqual(problems, []);
  } finally {
    await rename(before);
  }
});
