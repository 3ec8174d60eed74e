/*
 * Runs the HTTP API of a seeded test server from outside, with requests shaped like those the app
 * sends, and checks the JSON envelope and the data in it. One server and one signed-in token are
 * made before the tests and shared by them, so a post, chat or phone number that one test changes
 * is still there for the next. That is why toggles are switched back and the phone numbers end
 * with one saved again. The feed tests read pages through one helper that also checks the
 * envelope; other tests call the server directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SECOND_EMAIL } from '../src/db/seed.ts';
import { form, PNG_PIXEL, testServer, type TestServer } from './helpers.ts';

/**
 * The fields of a feed post that the assertions read; the cast in the feed helper checks nothing
 * at run time.
 */
interface Post {
  id: number;
  area_id: number;
  cat_type: number;
  cat_id: number;
  images: string[];
  title: string;
}

/**
 * One page of the feed. The list holds at most the page size asked for, while links.total is the
 * figure to compare between filters.
 */
interface Page {
  data: Post[];
  links: { total: number; per_page: number };
}

/**
 * Assigned in the before hook, so they may be read only inside hooks and tests, not while the
 * describe blocks are being set up.
 */
let server: TestServer;
let token: string;
before(async () => {
  // 120 is more than the 100 posts the region test asks for per page, and leaves enough for a
  // second page of ten.
  server = await testServer({ feedSize: 120 });
  token = await server.signIn();
});
after(() => server.stop());

/**
 * Takes a ready query string, so brackets and other special characters must already be
 * percent-encoded. A refused request fails here with the whole reply body as the message, before a
 * test trips over missing data.
 */
const feed = async (query: string): Promise<Page> => {
  const reply = await server.call('GET', `posts?${query}`, { token });
  assert.equal(reply.body.status, true, JSON.stringify(reply.body));
  return reply.body.data as Page;
};

describe('feed and search filters', () => {
  it('filters by region or city ids sent as repeated "area[]" keys', async () => {
    const regions = (await server.call('GET', 'areas')).body.data as { id: number }[];
    // The unfiltered feed is the yardstick: a filter that was ignored would give the same total as
    // this.
    const everything = await feed('page=1&perpage=100');
    for (const region of regions.slice(0, 3)) {
      const cities = ((await server.call('GET', `area/${region.id}/child`)).body.data as { id: number }[]).map((city) => city.id);
      // A post may name the region itself or one of its cities, so both kinds of id are accepted.
      const allowed = new Set([region.id, ...cities]);
      // %5B%5D is the encoded form of "[]", so the server receives the key "area[]".
      const byRegion = await feed(`page=1&perpage=100&area%5B%5D=${region.id}`);
      assert.ok(byRegion.data.length > 0, `posts in region ${region.id}`);
      // Totals are compared instead of list lengths, since two different results could both fill a
      // page of 100.
      assert.ok(byRegion.links.total < everything.links.total);
      assert.ok(byRegion.data.every((post) => allowed.has(post.area_id)));
      // Repeats the key once per city: ids 4 and 5 would give "area%5B%5D=4&area%5B%5D=5". The
      // region's own id is left out, so posts placed directly on the region must not appear.
      const twoCities = await feed(`page=1&perpage=100&${cities.slice(0, 2).map((id) => `area%5B%5D=${id}`).join('&')}`);
      assert.ok(twoCities.data.every((post) => cities.slice(0, 2).includes(post.area_id)));
    }
  });

  it('includes sub-categories, keeps only posts with pictures and answers the page size asked for', async () => {
    // Category 1 is a parent, so its posts are recognised by cat_type and not by cat_id, which may
    // name a sub-category.
    const cars = await feed('page=1&perpage=10&order=desc&category=1&image=1');
    assert.equal(cars.data.length, 10);
    assert.ok(cars.data.every((post) => post.cat_type === 1 && post.images.length > 0 && post.images.every((url) => url.startsWith('http'))));
    const ids = cars.data.map((post) => post.id);
    // The ids are copied before sorting because sort works in place; sorting the original would
    // compare the array with itself and pass for any order.
    assert.deepEqual(ids, [...ids].sort((a, b) => b - a), 'newest first');
    // The same query one page further must share no id with the first, which catches an offset
    // that is ignored or overlaps.
    const next = await feed('page=2&perpage=10&order=desc&category=1&image=1');
    assert.ok(next.data.every((post) => !ids.includes(post.id)));
  });

  it('searches titles without a page, and treats page 0 like page 1', async () => {
    const reply = await server.call('GET', 'posts?search=Toyota&order=desc', { token });
    const found = (reply.body.data as Page).data;
    // A hit without the word in its title is accepted only when its cat_type is 1.
    assert.ok(found.length > 0 && found.every((post) => /toyota/i.test(post.title) || post.cat_type === 1));
    assert.deepEqual((await feed('page=0&perpage=5')).data.map((p) => p.id), (await feed('page=1&perpage=5')).data.map((p) => p.id));
    // %25 decodes to "%", so the server searches for "%%%". Only the status is checked: the point
    // is that the search is answered, not how many posts it finds.
    assert.equal((await server.call('GET', 'posts?search=%25%25%25', { token })).body.status, true, 'wildcards are plain text');
  });
});

describe('requests as the app sends them', () => {
  it('routes "posts/simillar" to similar posts, not to an update of a post', async () => {
    // "simillar" stands where a post id would, and the spelling is part of the path, so correcting
    // it here would call another address.
    const reply = await server.call('POST', 'posts/simillar', { token, form: form({ post_id: '5' }) });
    assert.equal(reply.body.status, true);
    assert.ok(Array.isArray(reply.body.data));
    assert.ok((reply.body.data as { avatar: string }[]).every((post) => !post.avatar.startsWith('http')), 'avatar is a storage path');
  });

  it('accepts empty forms for toggles and bodiless JSON requests', async () => {
    // The first call sets the favourite and the second removes it, so post 7 must not be a
    // favourite beforehand. The pair leaves the member's favourites as they were.
    const on = await server.call('POST', 'favourites/7', { token, form: form() });
    const off = await server.call('POST', 'favourites/7', { token, form: form() });
    assert.deepEqual([on.body.data, off.body.data], [{ is_favourite: 1 }, { is_favourite: 0 }]);
    // Needs the signed-in member to own at least one post; the PUT below then goes out with no
    // body at all.
    const own = ((await server.call('GET', 'my-posts', { token })).body.data as Post[])[0];
    assert.equal((await server.call('PUT', `posts/${own.id}/comments`, { token })).body.status, true);
    const chat = await server.call('POST', 'chats/new/2', { token, form: form() });
    const again = await server.call('POST', 'chats/new/2', { token, form: form() });
    // The data of both replies must match as a whole, chat_id included. The chat is deleted only
    // afterwards, because the second call has to find it still open.
    assert.deepEqual(chat.body.data, again.body.data, 'opening a chat twice keeps one chat');
    assert.equal((await server.call('DELETE', `chats/${(chat.body.data as { chat_id: number }).chat_id}`, { token })).body.status, true);
  });

  it('replaces the phones with the numbers "add/phone" carries, and clears them when it carries none', async () => {
    const own = await server.call('GET', 'profile', { token });
    const id = String((own.body.data as { id: number }).id);
    // Reads the profile anew at each call, so the assertions see what was stored and not what the
    // save replied.
    const phones = async () => ((await server.call('GET', 'profile', { token })).body.data as { phones: { number: number }[]; phone: string });
    const save = (numbers: string[]) => server.call('POST', 'add/phone', { token, form: form({ user_id: id, 'number[]': numbers }) });
    assert.equal((await save(['0501234567', '0559876543'])).body.status, true);
    // Phones come back as numbers, so the leading zero is gone: "0501234567" is read as 501234567.
    assert.deepEqual((await phones()).phones.map((p) => p.number), [501234567, 559876543]);
    assert.equal((await save([])).body.status, true);
    // With no numbers left, the list is empty and the single phone field is an empty string, not
    // null.
    assert.deepEqual(await phones().then((p) => [p.phones, p.phone]), [[], '']);
    assert.equal((await save(['0501234567'])).body.status, true, 'the demo member gets a phone back');
  });

  // Pairs are used instead of an object because a form may carry the same key twice, which an
  // object cannot hold.
  it('creates a car post from the car form, with the bank sent twice and "null" placeholders', async () => {
    const fields: [string, string][] = [
      ['title_ar', 'Test Camry'], ['title_en', 'Test Camry'], ['cat_id', '10'], ['description', 'Fine car'], ['use_status', '1'],
      ['post_type', '2'], ['fuel_type', '0'], ['lat', 'null'], ['lng', 'null'], ['price_type', '1'], ['bank_id', '1'], ['gear_type', '1'],
      ['area_id', '2'], ['km', '120000'], ['mobile', ''], ['price', '55000'], ['double', 'false'], ['model', '2019'], ['contact', '2'],
    ];
    const data = new FormData();
    // append adds a further value under a key, where set would replace the earlier one; the second
    // bank_id below depends on that.
    for (const [key, value] of fields) data.append(key, value);
    data.append('images[]', new Blob([new Uint8Array(PNG_PIXEL)]), 'IMG_0001.png');
    // Sent again after the picture, so the server meets bank_id twice and must still store the
    // single number 1.
    data.append('bank_id', '1');
    const reply = await server.call('POST', 'posts', { token, form: data });
    assert.equal(reply.body.status, true, JSON.stringify(reply.body));
    const id = (reply.body.data as { id: number }).id;
    // The post is fetched again by its id, so the checks cover the stored row: "120000" has become
    // a number and the text "null" a real null.
    const post = (await server.call('GET', `posts/${id}`, { token })).body.data as Record<string, unknown>;
    assert.equal(post.bank_id, 1);
    assert.equal(post.km, 120000);
    assert.equal(post.lat, null);
    // The form sent only cat_id 10; the type 1 is worked out by the server.
    assert.equal(post.cat_type, 1);
    assert.equal((post.images as string[]).length, 1);
  });

  // Each row names one fault and the field that carries it; the rest of the form comes from the
  // valid base in the loop.
  const refused: [string, [string, string][]][] = [
    ['a fractional price', [['price', '1500.5']]],
    ['a missing area', [['area_id', 'null']]],
    ['an unknown category', [['cat_id', '99999']]],
  ];
  for (const [what, override] of refused) {
    it(`refuses a post with ${what}`, async () => {
      // A later pair with the same key replaces the earlier one in a Map, so price 100 becomes
      // 1500.5 and the form still has one price.
      const fields = new Map<string, string>([['title_en', 'Chair'], ['cat_id', '55'], ['area_id', '2'], ['price_type', '1'], ['price', '100'], ...override]);
      const reply = await server.call('POST', 'posts', { token, form: form(Object.fromEntries(fields)) });
      // The refusal must show twice, as HTTP status 422 and as status false in the envelope.
      assert.equal(reply.status, 422);
      assert.equal(reply.body.status, false);
    });
  }
});

describe('every family answers with the envelope', () => {
  // Paths to read with the kind of data expected from them. The ids in them, such as post 3 or
  // member 2, must exist in the seeded data.
  const reads: [string, 'list' | 'object' | 'text'][] = [
    ['areas', 'list'], ['area/1/child', 'list'], ['settings', 'list'], ['pages', 'list'], ['page/3', 'list'], ['memberships', 'list'],
    ['payment-status', 'object'], ['categories', 'list'], ['categories/add', 'list'], ['category/1/child', 'list'], ['posts?page=1&perpage=10', 'object'],
    ['posts', 'object'], ['posts/3', 'object'], ['post/3/comments', 'list'], ['infractions', 'list'], ['my-posts', 'list'], ['favourites', 'list'],
    ['banks', 'list'], ['commission', 'list'], ['why/contact', 'list'], ['chats', 'list'], ['chats/get-chat-by-user-id/2', 'object'],
    ['profile', 'object'], ['profile/2', 'object'], ['following/members', 'list'], ['followers', 'list'], ['following/cats', 'list'],
    ['following/posts', 'list'], ['user/rates/2', 'list'], ['inquiries/by-category-id/0', 'list'], ['inquiries/by-category-id/1', 'list'],
    ['inquiries/show/1', 'object'], ['stories', 'list'], ['notifications', 'list'],
  ];
  it('with status true, a message text and data of the right kind', async () => {
    // One test walks the whole table, so the path is passed as the message to tell which row
    // failed.
    for (const [path, kind] of reads) {
      const reply = await server.call('GET', path, { token });
      assert.equal(reply.status, 200, path);
      assert.equal(reply.body.status, true, path);
      assert.equal(typeof reply.body.message, 'string', path);
      const data = reply.body.data;
      // An array is also of type "object" in JavaScript, so the object case has to rule arrays out
      // explicitly.
      assert.equal(kind === 'list' ? Array.isArray(data) : kind === 'object' ? typeof data === 'object' && !Array.isArray(data) : typeof data === 'string', true, path);
    }
  });

  it('gives 27 or more settings, infractions 1 to 3, the contact page 3 and category 1', async () => {
    // These four reads send no token, so they also show that the endpoints answer visitors who are
    // not signed in.
    assert.ok(((await server.call('GET', 'settings')).body.data as unknown[]).length >= 27);
    const infractions = (await server.call('GET', 'infractions')).body.data as { id: number }[];
    assert.deepEqual(infractions.slice(0, 3).map((row) => row.id), [1, 2, 3]);
    // The page comes wrapped in a list, so its id is read from the first element.
    assert.equal(((await server.call('GET', 'page/3')).body.data as { id: number }[])[0].id, 3);
    assert.ok(((await server.call('GET', 'category/1/child')).body.data as unknown[]).length > 0);
  });

  it('signs up with a token and a user whose lists are arrays, and signs in with a token text', async () => {
    const reply = await server.call('POST', 'register', {
      form: form({ name: 'New Member', email: 'new@zelvo.test', password: 'secret-pass', password_confirmation: 'secret-pass', phone: '0501112233', firebaseToken: '' }),
    });
    const data = reply.body.data as { token: string; user: { phones: unknown[]; user_posts: unknown[] } };
    assert.equal(typeof data.token, 'string');
    assert.ok(Array.isArray(data.user.phones) && Array.isArray(data.user.user_posts));
    // The same address with its first part in capitals must count as taken; the first registration
    // has to come before it.
    const again = await server.call('POST', 'register', {
      form: form({ name: 'New Member', email: 'NEW@zelvo.test', password: 'secret-pass', password_confirmation: 'secret-pass', phone: '', firebaseToken: '' }),
    });
    assert.equal(again.body.status, false, 'the e-mail is taken, whatever its case');
    assert.equal(typeof (await server.signIn(SECOND_EMAIL)), 'string');
  });
});
