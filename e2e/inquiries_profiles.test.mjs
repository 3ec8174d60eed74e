import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER } from './accounts.mjs';
import { screenshot, setUpStandIn } from './harness.mjs';
import { drawn, watchReplies } from './waits.mjs';

const stand = setUpStandIn();
after(() => printAccessibilityFigures());

const TIMEOUT = 30_000;
const api = (path) => `${stand.url}/api/${path}`;
const isApi = (response, method, path) => response.request().method() === method && new URL(response.url()).pathname === `/api/${path}`;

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

/** A JPEG of the given size drawn in the page, as a file for the file chooser. */
async function jpeg(page, name, width, height) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#fff';
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

async function pickFiles(page, files) {
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.add_image').click();
  await (await chooser).setFiles(files);
  await page.getByTestId(`inquiry_form.picked.${files.length - 1}`).waitFor({ timeout: TIMEOUT });
}

/** The widths of stored pictures, measured in the page. */
async function widths(page, urls) {
  return page.evaluate(async (list) => Promise.all(list.map(async (url) => (await createImageBitmap(await (await fetch(url)).blob())).width)), urls);
}

test('a member publishes an inquiry with two pictures, the wide one scaled', async () => {
  const { page, problems, me, requests } = await stand.signedIn(DEMO_MEMBER);
  await inquiriesMode(page);

  await page.getByTestId('feed.add_inquiry').click();
  await page.getByTestId('add_inquiry').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'add inquiry');
  await pickFiles(page, [await jpeg(page, 'wide.jpg', 4000, 1000), await jpeg(page, 'small.jpg', 600, 400)]);
  await checkAccessibility(page, 'add inquiry with pictures');
  await page.getByTestId('inquiry_form.details').fill('Looking for a blue sofa');
  await page.getByTestId('inquiry_form.category').click();
  // Down the tree until a category without children closes the picker.
  await page.getByTestId('categories').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid^="categories.row."]').first().waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'category picker');
  const firstRow = page.locator('[data-testid="categories"] [data-testid^="categories.row."]').first();
  const main = await page.locator('[data-testid^="categories.row."]').evaluateAll((rows) => rows.map((row) => row.dataset.testid));
  while ((await page.getByTestId('categories').count()) > 0) {
    const tapped = await firstRow.getAttribute('data-testid');
    await firstRow.click();
    // The next level drawn (rows that are not the main ones), or the picker leaving: gone, or back
    // on the main rows as it slides away after a last-level choice.
    await page.waitForFunction(
      ([id, mainIds]) => {
        const first = document.querySelector('[data-testid="categories"] [data-testid^="categories.row."]')?.dataset.testid;
        if (!document.querySelector('[data-testid="categories"]')) return true;
        return first !== undefined && first !== id && (!mainIds.includes(first) || !mainIds.includes(id));
      },
      [tapped, main],
      { timeout: TIMEOUT },
    );
    const now = await page.evaluate(() => document.querySelector('[data-testid="categories"] [data-testid^="categories.row."]')?.dataset.testid ?? null);
    if (main.includes(now)) {
      await page.getByTestId('categories').waitFor({ state: 'detached', timeout: TIMEOUT });
    }
  }
  assert.notEqual(await page.getByTestId('inquiry_form.category.text').textContent(), 'All Auctions');
  // The picker's icons, drawn again on every level and redraw, are downloaded once each.
  const icons = requests.map((r) => r.url()).filter((url) => new URL(url).pathname.endsWith('.svg'));
  assert.ok(icons.length > 0, 'the category icons are SVG pictures');
  assert.deepEqual(icons, [...new Set(icons)]);
  const stored = page.waitForResponse((r) => isApi(r, 'POST', 'inquiries/store'), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.submit').click();
  assert.equal((await (await stored).json()).status, true);
  await page.getByTestId('add_inquiry').waitFor({ state: 'detached', timeout: TIMEOUT });
  const [newest] = await listed(page);
  assert.equal(newest.details, 'Looking for a blue sofa');
  assert.equal(newest.user_id, me);
  await page.getByTestId(`inquiries.item.${newest.id}`).waitFor({ timeout: TIMEOUT });
  const sizes = await widths(page, newest.images);
  assert.equal(sizes.length, 2);
  assert.ok(Math.max(...sizes) <= 2048, `stored widths ${sizes}`);
  await screenshot(page, 'inquiries_profiles_publish');
  assert.deepEqual(problems, []);
});

test('a member comments, marks with undo on failure, and edits an own inquiry', async () => {
  const { page, problems, me } = await stand.signedIn(DEMO_MEMBER);
  await inquiriesMode(page);
  const all = await listed(page);
  const other = all.find((inquiry) => inquiry.user_id !== me && inquiry.isLove === 0 && inquiry.images.length > 0);
  const mine = all.find((inquiry) => inquiry.user_id === me);

  await openInquiry(page, other.id);
  await checkAccessibility(page, 'inquiry details');
  await page.getByTestId('inquiry.images.0').click();
  await page.getByTestId('image_preview.gallery').waitFor({ timeout: TIMEOUT });
  // A back tap while the gallery still slides up is lost: wait until it stands.
  await page.waitForFunction(() => Math.abs(document.querySelector('[data-testid="image_preview"]')?.getBoundingClientRect().top ?? 1) < 1);
  await checkAccessibility(page, 'inquiry pictures');
  await page.getByTestId('image_preview.back').click();
  await page.getByTestId('image_preview').waitFor({ state: 'detached', timeout: TIMEOUT });
  const heading = page.getByTestId('inquiry.comments.heading');
  await page.getByTestId('inquiry_sheet.comment').fill('Still looking?');
  const reloaded = page.waitForResponse((r) => isApi(r, 'GET', `inquiries/show/${other.id}`), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_sheet.send').click();
  await reloaded;
  await page.getByText('Still looking?').first().waitFor({ timeout: TIMEOUT });
  assert.equal(await heading.textContent(), `Comments (${other.commentsCount + 1})`);
  assert.equal(await page.getByTestId('inquiry_sheet.comment').inputValue(), '');

  const count = page.getByTestId('inquiry_sheet.favourite.count');
  const loved = page.waitForResponse((r) => isApi(r, 'POST', `inquiries/add-love/${other.id}`), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_sheet.favourite').click();
  await loved;
  await count.waitFor();
  assert.equal(await count.textContent(), String(other.lovesCount + 1));
  assert.equal(await page.getByTestId('inquiry_sheet.favourite').getAttribute('aria-pressed'), 'true');

  await stand.fault(`POST /api/inquiries/add-love/${other.id}`, 'status', { httpStatus: 500 });
  const failed = page.waitForResponse((r) => isApi(r, 'POST', `inquiries/add-love/${other.id}`), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_sheet.favourite').click();
  await failed;
  await page.getByText('An error occurred communicating with the server, please try again').first().waitFor({ timeout: TIMEOUT });
  await count.waitFor();
  assert.equal(await count.textContent(), String(other.lovesCount + 1));
  assert.equal(await page.getByTestId('inquiry_sheet.favourite').getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByText('An error occurred communicating with the server, please try again').count(), 1);
  await page.getByTestId('app_bar.back').click();

  await openInquiry(page, mine.id);
  await page.getByTestId('inquiry_sheet.edit').click();
  await page.getByTestId('update_inquiry').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'inquiry editor');
  await page.getByTestId('inquiry_form.details').fill('Changed: a green sofa');
  await pickFiles(page, [await jpeg(page, 'tall.jpg', 900, 3000)]);
  const updated = page.waitForResponse((r) => isApi(r, 'POST', `inquiries/update/${mine.id}`), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.submit').click();
  assert.equal((await (await updated).json()).status, true);
  await page.getByTestId('update_inquiry').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('inquiry_details').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByText('Changed: a green sofa').first().waitFor({ timeout: TIMEOUT });
  const edited = (await listed(page)).find((inquiry) => inquiry.id === mine.id);
  assert.equal(edited.images.length, 1);
  assert.ok((await widths(page, edited.images))[0] <= 2048);
  await screenshot(page, 'inquiries_profiles_edit');
  // The armed failure is the only refusal the browser may log.
  assert.deepEqual(problems.filter((line) => !line.includes('status of 500')), []);
});

/** Down the inquiry category picker by the names of `path`; its last, a category without children, closes it. */
async function chooseCategoryPath(page, path) {
  const picker = page.getByTestId('categories');
  for (const name of path) {
    await picker.getByRole('button', { name, exact: true }).click({ timeout: TIMEOUT });
  }
  await picker.waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('a finished inquiry send closes only its own form: a picker opened meanwhile and the details gone back to stay', async () => {
  const { page, problems, me } = await stand.signedIn(DEMO_MEMBER);
  await inquiriesMode(page);

  // Publishing: the category picker opened while the send is on its way stays on top.
  await page.getByTestId('feed.add_inquiry').click();
  await page.getByTestId('add_inquiry').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.details').fill('Looking for a reading lamp');
  await page.getByTestId('inquiry_form.category').click();
  await chooseCategoryPath(page, ['Electronics', 'Mobile Phones']);
  await stand.fault('POST /api/inquiries/store', 'delay', { delayMs: 3000 });
  const stored = page.waitForResponse((r) => isApi(r, 'POST', 'inquiries/store'), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.submit').click();
  await page.getByTestId('inquiry_form.sending').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.category').click();
  await page.getByTestId('categories').waitFor({ timeout: TIMEOUT });
  const reloaded = page.waitForResponse((r) => isApi(r, 'GET', 'inquiries/by-category-id/0'), { timeout: TIMEOUT });
  assert.equal((await (await stored).json()).status, true);
  await reloaded;
  await page.getByTestId('add_inquiry').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.getByTestId('categories').count(), 1);
  await page.getByTestId('categories.app_bar.back').click();
  await page.getByTestId('categories').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('feed.add_inquiry').waitFor({ timeout: TIMEOUT });

  // Editing: back to the details while the update is on its way; the details stay.
  const mine = (await listed(page)).find((inquiry) => inquiry.user_id === me);
  await openInquiry(page, mine.id);
  await page.getByTestId('inquiry_sheet.edit').click();
  await page.getByTestId('update_inquiry').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.details').fill('Changed: a floor lamp');
  await stand.fault(`POST /api/inquiries/update/${mine.id}`, 'delay', { delayMs: 3000 });
  const updated = page.waitForResponse((r) => isApi(r, 'POST', `inquiries/update/${mine.id}`), { timeout: TIMEOUT });
  await page.getByTestId('inquiry_form.submit').click();
  await page.getByTestId('inquiry_form.sending').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('update_inquiry').getByTestId('app_bar.back').click();
  await page.getByTestId('update_inquiry').waitFor({ state: 'detached', timeout: TIMEOUT });
  const listedAgain = page.waitForResponse((r) => isApi(r, 'GET', 'inquiries/by-category-id/0'), { timeout: TIMEOUT });
  assert.equal((await (await updated).json()).status, true);
  await listedAgain;
  await page.getByTestId('inquiry_details.body').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('inquiry_details').count(), 1);
  assert.deepEqual(problems, []);
});

test('a member follows an author from an inquiry, the label stays on reopening, a late profile never shows on another, and blocking asks first', async () => {
  const { page, problems, me } = await stand.signedIn(DEMO_MEMBER);
  await inquiriesMode(page);
  const others = (await listed(page)).filter((inquiry) => inquiry.user_id !== me);
  const first = others[0];
  const second = others.find((inquiry) => inquiry.user_id !== first.user_id);

  await openInquiry(page, first.id);
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, "another member's profile");
  const follow = page.getByTestId('user_profile.follow');
  const before = await follow.getAttribute('aria-label');
  const sent = page.waitForResponse((r) => isApi(r, 'POST', `following/members/${first.user_id}`), { timeout: TIMEOUT });
  await follow.click();
  await sent;
  await follow.waitFor();
  const flipped = await follow.getAttribute('aria-label');
  assert.notEqual(flipped, before);
  await page.getByTestId('user_profile.back').click();
  // The profile asks for the followed members each time it opens: the label's source once it has answered.
  const followed = page.waitForResponse((r) => isApi(r, 'GET', 'following/members'), { timeout: TIMEOUT });
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  await (await followed).finished();
  await drawn(page);
  assert.equal(await page.getByTestId('user_profile.follow').getAttribute('aria-label'), flipped);
  await page.getByTestId('user_profile.back').click();
  await page.getByTestId('app_bar.back').click();

  // The first author's profile answers late; the second author's screen must never show it.
  await openInquiry(page, first.id);
  await stand.fault(`GET /api/profile/${first.user_id}`, 'delay', { delayMs: 2500 });
  const late = await watchReplies(page, `^/api/profile/${first.user_id}$`);
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.back').click();
  await page.getByTestId('app_bar.back').click();
  await openInquiry(page, second.id);
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('user_profile.name').textContent(), second.user_name);
  // The first author's late answer reaches the page and is drawn over nothing.
  await late.arrived();
  assert.equal(await page.getByTestId('user_profile.name').textContent(), second.user_name);

  await page.getByTestId('user_profile.menu_button').click();
  await page.getByTestId('user_profile.menu.block').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'profile menu');
  await page.getByTestId('user_profile.menu.block').click();
  await page.getByTestId('user_profile.block_dialog').waitFor();
  await checkAccessibility(page, 'block dialog');
  const blocked = page.waitForResponse((r) => isApi(r, 'GET', `block/${second.user_id}`), { timeout: TIMEOUT });
  await page.getByTestId('user_profile.block_dialog.yes').click();
  const message = (await (await blocked).json()).message;
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
  await page.getByText(message).first().waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'inquiries_profiles_block');
  assert.deepEqual(problems, []);
});

test("a member's profile that failed to load has the title bar with back, and its retry shows the profile", async () => {
  const { page, problems, me } = await stand.signedIn(DEMO_MEMBER);
  await inquiriesMode(page);
  const other = (await listed(page)).find((inquiry) => inquiry.user_id !== me);
  await openInquiry(page, other.id);
  await stand.fault(`GET /api/profile/${other.user_id}`, 'status', { httpStatus: 500 });
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.error').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'profile that failed to load');
  await page.getByTestId('user_profile.app_bar.back').click();
  await page.getByTestId('user_profile').waitFor({ state: 'detached', timeout: TIMEOUT });

  await stand.fault(`GET /api/profile/${other.user_id}`, 'status', { httpStatus: 500 });
  await page.getByTestId('inquiry.author').click();
  await page.getByTestId('user_profile.error.retry').click();
  await page.getByTestId('user_profile.name').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('user_profile.no_more').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('user_profile.name').textContent(), other.user_name);
  // The two armed failures are the ones the browser logs.
  assert.deepEqual(problems.filter((line) => !line.includes('status of 500')), []);
});

test('signed out, Add Inquiry and Favourite open the sign-in sheet and nothing is sent', async () => {
  const first = await stand.openShell();
  await inquiriesMode(first.page);
  await first.page.getByTestId('feed.add_inquiry').click();
  await first.page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  assert.equal(await first.page.getByTestId('add_inquiry').count(), 0);

  const { page, problems, requests } = await stand.openShell();
  await inquiriesMode(page);
  const [inquiry] = await listed(page);
  await openInquiry(page, inquiry.id);
  await page.getByTestId('inquiry_sheet.favourite').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  const posts = requests.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/api/'));
  assert.deepEqual(posts.map((r) => r.url()), []);
  assert.deepEqual([...first.problems, ...problems], []);
});
