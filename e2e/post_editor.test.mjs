// The post editor in Chromium against the local stand-in: a car post and an other post published
// through the web picker, the car post edited, the other deleted; then failures on the way.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, test } from 'node:test';

import { checkAccessibility, printAccessibilityFigures } from './accessibility.mjs';
import { DEMO_MEMBER } from './accounts.mjs';
import { arrived, chooseFrom, firstStep, pick } from './editor_steps.mjs';
import { screenshot, setUpStandIn, tapUnderToast } from './harness.mjs';
import { drawn } from './waits.mjs';

const stand = setUpStandIn();
after(() => printAccessibilityFigures());

const TIMEOUT = 30_000;

const isApi = (response, method, path) => response.request().method() === method && new URL(response.url()).pathname === path;

async function postRecord(id) {
  const body = await (await fetch(`${stand.url}/api/posts/${id}`)).json();
  assert.equal(body.status, true, body.message);
  return body.data;
}

/** Pictures and a short WebM made in the page: a canvas as JPEG, a canvas stream recorded. */
async function makeMedia(page) {
  const made = await page.evaluate(async () => {
    const jpeg = async (width, height, hue) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      const gradient = g.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, `hsl(${hue},80%,50%)`);
      gradient.addColorStop(1, `hsl(${hue + 120},80%,40%)`);
      g.fillStyle = gradient;
      g.fillRect(0, 0, width, height);
      for (let i = 0; i < 400; i += 1) {
        g.fillStyle = `hsl(${(i * 37) % 360},70%,60%)`;
        g.fillRect((i * 9973) % width, (i * 7919) % height, 40, 40);
      }
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())));
    };
    const webm = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const g = canvas.getContext('2d');
      const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
      const chunks = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      for (let frame = 0; frame < 12; frame += 1) {
        g.fillStyle = `hsl(${frame * 30},80%,50%)`;
        g.fillRect(0, 0, 160, 120);
        await new Promise((resolve) => setTimeout(resolve, 60));
      }
      recorder.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    const big = async () => {
      // Large: built in rows so String.fromCharCode never takes too many arguments.
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const g = canvas.getContext('2d');
      for (let y = 0; y < 3000; y += 100) {
        g.fillStyle = `hsl(${(y / 10) % 360},70%,50%)`;
        g.fillRect(0, y, 4000, 100);
      }
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    };
    return { big: await big(), small: await jpeg(400, 300, 200), other: await jpeg(640, 480, 30), webm: await webm() };
  });
  const file = (name, mimeType, base64) => ({ name, mimeType, buffer: Buffer.from(base64, 'base64') });
  return {
    big: file('large-4000x3000.jpg', 'image/jpeg', made.big),
    small: file('small-400x300.jpg', 'image/jpeg', made.small),
    other: file('phone-640x480.jpg', 'image/jpeg', made.other),
    webm: file('clip.webm', 'video/webm', made.webm),
  };
}

/** Reads a picture's pixel size in the page, as the browser decodes it. */
async function pictureSize(page, url) {
  return page.evaluate(async (address) => {
    const img = new Image();
    img.src = address;
    await img.decode();
    return `${img.naturalWidth}x${img.naturalHeight}`;
  }, url);
}

async function submitNew(page) {
  const created = page.waitForResponse((r) => isApi(r, 'POST', '/api/posts'), { timeout: TIMEOUT });
  await page.getByTestId('add_post_third.add').click();
  const reply = await created;
  const body = await reply.json();
  assert.equal(body.status, true, body.message);
  return body.data.id;
}

async function backHome(page) {
  await page.getByTestId('my_profile').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('my_profile.back').click();
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });
}

async function firstFeedCard(page) {
  const card = page.locator('[data-testid^="feed.post."]').first();
  await card.waitFor({ timeout: TIMEOUT });
  return (await card.getAttribute('data-testid')).split('.').at(-1);
}

test('publishes a car post and an other post, edits the car, deletes the other', async () => {
  const { page, problems } = await stand.openShell();
  const audit = (screen) => checkAccessibility(page, screen);

  // Signed out, the add button asks to sign in first.
  await page.getByTestId('home_appbar.leading').click();
  await page.getByTestId('auth_sheet').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('auth_sheet.toggle.login').click();
  await page.getByTestId('auth_sheet.login.email').fill(DEMO_MEMBER.email);
  await page.getByTestId('auth_sheet.login.password').fill(DEMO_MEMBER.password);
  const profile = page.waitForResponse((r) => isApi(r, 'GET', '/api/profile') && r.ok(), { timeout: TIMEOUT });
  await page.getByTestId('auth_sheet.login.submit').click();
  await profile;
  await page.getByTestId('auth_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('zelvo').waitFor({ timeout: TIMEOUT });

  const media = await makeMedia(page);

  // The car post: two pictures, Riyadh › Al Kharj, a rental with a bank, a price, phone hidden.
  await firstStep(page, {
    files: [media.big, media.small],
    region: 'Riyadh',
    city: 'Al Kharj',
    title: 'Land Cruiser 2022 for rent',
    category: ['Cars', 'Toyota', 'Land Cruiser'],
  }, audit);
  await arrived(page, 'add_car_post');
  await audit('add_car_post');
  await page.getByTestId('add_car_post.selectedBuyOrWaiver.concession').click();
  const bank = page.locator('[data-testid^="banks_sheet.bank."]').first();
  await bank.waitFor({ timeout: TIMEOUT });
  await audit('banks sheet');
  const bankId = Number((await bank.getAttribute('data-testid')).split('.').at(-1));
  await bank.click();
  await page.getByTestId('banks_sheet').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByTestId('add_car_post.next').click();
  await arrived(page, 'add_post_third');
  await audit('add_post_third');
  await page.getByTestId('add_post_third.price').fill('300');
  await page.getByTestId('add_post_third.hide_phone').click();
  await screenshot(page, 'post_editor_car_third');
  const carId = await submitNew(page);

  const car = await postRecord(carId);
  assert.equal(car.mobile, '');
  assert.equal(car.bank_id, bankId);
  assert.equal(car.price, 300);
  assert.equal(car.images.length, 2);
  const storedBig = await pictureSize(page, car.images[0]);
  const storedSmall = await pictureSize(page, car.images[1]);
  console.log(`picked 4000x3000 (${media.big.buffer.length} bytes) -> stored ${storedBig}; picked 400x300 -> stored ${storedSmall}`);
  assert.equal(storedBig, '2048x1536');
  assert.equal(storedSmall, '400x300');
  await page.getByTestId(`my_profile.post.${carId}`).waitFor({ timeout: TIMEOUT });
  await backHome(page);
  assert.equal(await firstFeedCard(page), String(carId));

  // The other post: a picture and a short WebM, no price, the phone shown.
  await firstStep(page, {
    files: [media.other, media.webm],
    region: 'Riyadh',
    city: 'Riyadh',
    title: 'iPhone 13, like new',
    category: ['Electronics', 'Mobile Phones'],
  });
  await arrived(page, 'add_post_third');
  await page.getByTestId('add_post_third.description').fill('Boxed, with charger');
  await page.getByTestId('add_post_third.no_price').click();
  const otherId = await submitNew(page);
  const other = await postRecord(otherId);
  assert.equal(other.price, null);
  assert.equal(other.images.length, 1);
  assert.equal(other.videos.length, 1);
  await page.getByTestId(`my_profile.post.${otherId}`).waitFor({ timeout: TIMEOUT });
  await backHome(page);
  assert.equal(await firstFeedCard(page), String(otherId));

  // Edit the car: drop the first picture, add one, a new price.
  await page.getByTestId(`feed.post.${carId}`).click();
  await page.getByTestId('comment_bar.edit').click();
  await arrived(page, 'update_post');
  await page.getByTestId('update_post.form').waitFor({ timeout: TIMEOUT });
  await audit('update_post');
  await page.getByTestId('update_post.media.item.0.remove').click();
  await pick(page, 'update_post.media.add', [media.other]);
  await page.getByTestId('update_post.media.item.1').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('update_post.next').click();
  await arrived(page, 'update_post_car');
  await audit('update_post_car');
  await page.getByTestId('update_post_car.next').click();
  await arrived(page, 'update_post_third');
  await audit('update_post_third');
  await page.getByTestId('update_post_third.price').fill('450');
  const updated = page.waitForResponse((r) => isApi(r, 'POST', `/api/posts/${carId}`), { timeout: TIMEOUT });
  await page.getByTestId('update_post_third.add').click();
  assert.equal((await (await updated).json()).status, true);
  const edited = await postRecord(carId);
  assert.equal(edited.price, 450);
  assert.equal(edited.images.length, 2);
  assert.equal(edited.bank_id, bankId);
  assert.equal(edited.mobile, '');
  await backHome(page);

  // Delete the other post.
  await page.getByTestId(`feed.post.${otherId}`).click();
  await page.getByTestId('post_page.more').click();
  await page.getByTestId('my_post_settings.delete').waitFor({ timeout: TIMEOUT });
  await audit('own post menu');
  const deleted = page.waitForResponse((r) => isApi(r, 'DELETE', `/api/posts/${otherId}`), { timeout: TIMEOUT });
  await page.getByTestId('my_post_settings.delete').click();
  assert.equal((await (await deleted).json()).status, true);
  const gone = await (await fetch(`${stand.url}/api/posts/${otherId}`)).json();
  assert.equal(gone.status, false);

  assert.deepEqual(problems, []);
});

test('a failed, a dropped and a slow send: one toast, the form kept, one request per Add', async () => {
  const { page, problems, requests } = await stand.signedIn(DEMO_MEMBER);
  const media = await makeMedia(page);
  const posts = () => requests.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/posts').length;

  await firstStep(page, { files: [media.small, media.other], region: 'Riyadh', city: 'Al Kharj', title: 'Samsung Galaxy S22', category: ['Electronics', 'Mobile Phones'] });
  await arrived(page, 'add_post_third');
  await page.getByTestId('add_post_third.description').fill('Two years old');
  await page.getByTestId('add_post_third.price').fill('1200');

  // A 500: one toast, the step as typed.
  await stand.fault('POST /api/posts', 'status', { httpStatus: 500 });
  const failed = page.waitForResponse((r) => isApi(r, 'POST', '/api/posts'), { timeout: TIMEOUT });
  await page.getByTestId('add_post_third.add').click();
  await failed;
  const failure = 'An error occurred communicating with the server, please try again';
  await page.getByText(failure).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('add_post_third.price').inputValue(), '1200');
  assert.equal(await page.getByTestId('add_post_third.description').inputValue(), 'Two years old');
  assert.equal(posts(), 1);

  // A slow reply to Add tapped under the toast that slid in over it: the progress view in place of
  // Add, one POST; then it publishes both pictures.
  // The delay outlasts the accessibility check of the sending state on a busy machine.
  await stand.fault('POST /api/posts', 'delay', { delayMs: 4000 });
  const created = page.waitForResponse((r) => isApi(r, 'POST', '/api/posts'), { timeout: TIMEOUT });
  await tapUnderToast(page, failure, page.getByTestId('add_post_third.add'));
  await page.getByTestId('add_post_third.progress').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('add_post_third.add').isVisible(), false);
  assert.equal(await page.locator('[data-testid="add_post_third.progress"][role="progressbar"]').count(), 1);
  await checkAccessibility(page, 'add_post_third sending');
  const body = await (await created).json();
  assert.equal(body.status, true);
  assert.equal(posts(), 2);
  assert.equal((await postRecord(body.data.id)).images.length, 2);
  await backHome(page);

  // A dropped update: "No internet connection", the form kept; Add again updates.
  await page.getByTestId(`feed.post.${body.data.id}`).click();
  await page.getByTestId('comment_bar.edit').click();
  await arrived(page, 'update_post');
  await page.getByTestId('update_post.form').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('update_post.next').click();
  await arrived(page, 'update_post_third');
  await page.getByTestId('update_post_third.price').fill('1100');
  // Chromium sends a POST again when a socket drops before replying: drop its retries too, then
  // clear what is left once the app has given up.
  await stand.fault(`POST /api/posts/${body.data.id}`, 'drop', { count: 10 });
  await page.getByTestId('update_post_third.add').click();
  await page.getByText('No internet connection').first().waitFor({ timeout: TIMEOUT });
  await fetch(`${stand.url}/__test__/reset`, { method: 'POST' });
  assert.equal(await page.getByTestId('update_post_third.price').inputValue(), '1100');
  const updated = page.waitForResponse((r) => isApi(r, 'POST', `/api/posts/${body.data.id}`), { timeout: TIMEOUT });
  await page.getByTestId('update_post_third.add').click();
  assert.equal((await (await updated).json()).status, true);
  assert.equal((await postRecord(body.data.id)).price, 1100);

  // Only the injected failures: the 500 of the first create and the dropped update.
  const injected = [
    /^console error: Failed to load resource: the server responded with a status of 500/,
    new RegExp(`^request failed: POST \\S+/api/posts/${body.data.id} net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE)$`),
    /^console error: Failed to load resource: net::ERR_(CONNECTION_RESET|EMPTY_RESPONSE)$/,
  ];
  assert.deepEqual(problems.filter((p) => !injected.some((re) => re.test(p))), []);
});

/** Waits for the toast of `text` and checks it is shown once, two frames on as well. */
async function toastedOnce(page, text) {
  const toast = page.getByText(text);
  await toast.first().waitFor({ timeout: TIMEOUT });
  await drawn(page, 2);
  assert.equal(await toast.count(), 1);
}

test('a publish and an edit refused after their step was left: the toast where the user is, once, the form kept', async () => {
  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  const media = await makeMedia(page);
  const tooLong = `Sofa ${'x'.repeat(160)}`;
  const refusal = 'may not be longer than 150 characters';

  await firstStep(page, { files: [media.small], region: 'Riyadh', city: 'Al Kharj', title: tooLong, category: ['Electronics', 'Mobile Phones'] });
  await arrived(page, 'add_post_third');
  await page.getByTestId('add_post_third.description').fill('Grey, like new');
  await page.getByTestId('add_post_third.price').fill('300');
  // Sends the step slowly, leaves it for the step below while the send runs, and waits for the refusal.
  const sendAndLeave = async (step, below, sendPath) => {
    await stand.fault(`POST ${sendPath}`, 'delay', { delayMs: 3000 });
    const refused = page.waitForResponse((r) => isApi(r, 'POST', sendPath), { timeout: TIMEOUT });
    await page.getByTestId(`${step}.add`).click();
    await page.getByTestId(`${step}.progress`).waitFor({ timeout: TIMEOUT });
    await page.getByTestId(`${step}.app_bar.back`).click();
    await arrived(page, below);
    assert.equal((await (await refused).json()).status, false);
  };
  await sendAndLeave('add_post_third', 'add_post', '/api/posts');
  await toastedOnce(page, new RegExp(refusal));
  // Still on the first step, as the user left it.
  assert.equal(await page.getByTestId('add_post.title').inputValue(), tooLong);
  assert.equal(await page.getByTestId('add_post_third').count(), 0);

  // A shorter title publishes; then an edit to a long title, left while it is sent, is refused the same way.
  await page.getByTestId('add_post.title').fill('Sofa, three seats');
  await page.getByTestId('add_post.next').click();
  await arrived(page, 'add_post_third');
  await page.getByTestId('add_post_third.description').fill('Grey, like new');
  await page.getByTestId('add_post_third.price').fill('300');
  const id = await submitNew(page);
  await backHome(page);
  await page.getByTestId(`feed.post.${id}`).click();
  await page.getByTestId('comment_bar.edit').click();
  await arrived(page, 'update_post');
  await page.getByTestId('update_post.form').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('update_post.title').fill(tooLong);
  await page.getByTestId('update_post.next').click();
  await arrived(page, 'update_post_third');
  await sendAndLeave('update_post_third', 'update_post', `/api/posts/${id}`);
  await toastedOnce(page, new RegExp(refusal));
  assert.equal(await page.getByTestId('update_post.title').inputValue(), tooLong);
  assert.equal((await postRecord(id)).title_en, 'Sofa, three seats');
  assert.deepEqual(problems, []);
});

test('the editor shows a picked region at once, drops a late reply for another region, and retries a failed load', async () => {
  const areas = (await (await fetch(`${stand.url}/api/areas`)).json()).data;
  // The regions fail from the start on, also when the step asks: it says so, and its retry loads them.
  await stand.fault('GET /api/areas', 'status', { httpStatus: 500, count: 20 });
  const { page, problems } = await stand.signedIn(DEMO_MEMBER);
  const riyadh = areas.find((area) => area.name_en === 'Riyadh');
  const cities = `/api/area/${riyadh.id}/child`;
  const cityNames = async () => {
    await page.getByTestId('add_post.city').click();
    const menu = page.getByTestId('add_post.city.menu');
    await menu.getByRole('menuitem').first().waitFor({ timeout: TIMEOUT });
    const names = await menu.getByRole('menuitem').allTextContents();
    await page.getByTestId('add_post.city.close').click();
    await menu.waitFor({ state: 'detached', timeout: TIMEOUT });
    return names;
  };

  await page.getByTestId('home_appbar.leading').click();
  await arrived(page, 'add_post');
  await page.getByTestId('add_post.region.error').waitFor({ timeout: TIMEOUT });
  await checkAccessibility(page, 'add_post regions failed');
  await fetch(`${stand.url}/__test__/reset`, { method: 'POST' });
  await page.getByTestId('add_post.region.error').click();

  // Riyadh's cities are slow; Makkah is chosen meanwhile and keeps its own.
  await stand.fault(`GET ${cities}`, 'delay', { delayMs: 3000 });
  const late = page.waitForResponse((r) => isApi(r, 'GET', cities), { timeout: TIMEOUT });
  await chooseFrom(page, 'add_post.region', 'Riyadh');
  assert.equal(await page.getByTestId('add_post.region.face').textContent(), 'Riyadh');
  await page.getByTestId('add_post.city.loading').waitFor({ timeout: TIMEOUT });
  await chooseFrom(page, 'add_post.region', 'Makkah');
  await page.getByTestId('add_post.city').waitFor({ timeout: TIMEOUT });
  await late;
  const shown = await cityNames();
  assert.ok(shown.includes('Jeddah'), `cities shown: ${shown}`);
  assert.ok(!shown.includes('Al Kharj'), `cities shown: ${shown}`);
  assert.equal(await page.getByTestId('add_post.region.face').textContent(), 'Makkah');

  // Riyadh's cities fail: the step says so under Riyadh, and the retry brings them.
  await stand.fault(`GET ${cities}`, 'status', { httpStatus: 500 });
  await chooseFrom(page, 'add_post.region', 'Riyadh');
  await page.getByTestId('add_post.city.error').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('add_post.region.face').textContent(), 'Riyadh');
  await checkAccessibility(page, 'add_post cities failed');
  await page.getByTestId('add_post.city.error').click();
  await chooseFrom(page, 'add_post.city', 'Al Kharj');
  assert.equal(await page.getByTestId('add_post.city.face').textContent(), 'Al Kharj');

  // Only the injected failures.
  assert.deepEqual(problems.filter((p) => !/^console error: Failed to load resource: the server responded with a status of 500/.test(p)), []);
});
