/** @jest-environment node */
import fs from 'node:fs';

import { type Reply, type SeenRequest, startLoopbackServer } from '@test/loopback_server';
import { diskFile } from '@test/fakes/file_download_node';
import { formParts } from '@test/fakes/messages_inquiries';
import { addPostSetup, pictureOnDisk } from '@test/fakes/add_post_records';
import { type MediaFile } from '@/core/media/media_file';
import { type CarPostUpdate, type NewCarPost, type NewOtherPost, type OtherPostUpdate, type TransferReport } from '../repo/add_post_repo';
import { type AddPostRepoImpl } from './add_post_repo_impl';
import * as debugOutput from '@/core/utils/debug_log';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

/**
 * One server serves the whole file, so its request log and its reply function are shared state
 * that has to be reset before each test.
 */
let server: Awaited<ReturnType<typeof startLoopbackServer>>;
const okReply: Reply = { body: { status: true, message: 'done', data: [] } };

/** Serves pictures under /media/, 404 for /media/missing*, and answers every API call with `api`. */
function serve(api: (request: SeenRequest) => Reply = () => okReply) {
  // The missing check must come first, because those addresses also start with /media/ and would
  // otherwise be answered with bytes.
  server.reply((request) => {
    if (request.url.startsWith('/media/missing')) return { status: 404, body: '<html>not found</html>' };
    if (request.url.startsWith('/media/')) return { body: `bytes of ${request.url}` };
    return api(request);
  });
}

/**
 * Leaves out the media downloads, so index 0 is the first API request even when files were fetched
 * before it.
 */
const apiCalls = () => server.seen.filter((r) => r.url.startsWith('/api/'));
/**
 * Reduces a form to ordered pairs: a file part shows its filename, a text part its value.
 * Comparing the whole list therefore also catches extra, repeated or reordered fields.
 */
const fields = (request: SeenRequest) => formParts(request).map((p) => [p.name, p.filename ?? p.value]);

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place, so the server keeps writing to the same array the tests read.
  server.seen.length = 0;
  // Restores the default replies, since some tests install a refusing API.
  serve();
});

describe('AddPostRepoImpl requests', () => {
  // The feed rows show how the query is built: page comes first and is 0 without a key, an empty
  // map gets perpage=10, and the map's entries follow in their own order. A list value repeats its
  // key, so area[] with 3 and 4 becomes two parameters with encoded brackets.
  it.each<[string, (repo: AddPostRepoImpl) => Promise<unknown>, string, string]>([
    ['first feed page of an empty map', (r) => r.getallpostsPaginated({}, 1), 'GET', '/api/posts?page=1&perpage=10'],
    ['a page without a key', (r) => r.getallpostsPaginated({ perpage: 10, order: 'desc' }), 'GET', '/api/posts?page=0&perpage=10&order=desc'],
    [
      'the shared map in its order',
      (r) => r.getallpostsPaginated({ perpage: 10, order: 'desc', category: '7', image: 1, 'area[]': [3, 4] }, 2),
      'GET',
      '/api/posts?page=2&perpage=10&order=desc&category=7&image=1&area%5B%5D=3&area%5B%5D=4',
    ],
    ['saved posts', (r) => r.getfavourites(), 'GET', '/api/favourites'],
    ['own posts', (r) => r.getmyposts(), 'GET', '/api/my-posts'],
    ['banks', (r) => r.getBanks(), 'GET', '/api/banks'],
    ['commission accounts', (r) => r.getcomission(), 'GET', '/api/commission'],
    ['a delete', (r) => r.deletepost(57), 'DELETE', '/api/posts/57'],
    ['turning comments off', (r) => r.turnOffComments(57), 'PUT', '/api/posts/57/comments'],
    ['a favourite toggle', (r) => r.addTofavourite(42), 'POST', '/api/favourites/42'],
    ['a PayPal request', (r) => r.electronicPaymentPaypal(' 12,5 '), 'POST', '/api/paypal/payment'],
  ])('sends %s', async (_name, call, method, url) => {
    const { repo } = await addPostSetup(server.origin);
    await call(repo);
    // The whole list is compared, so a second API request would fail the test just as a wrong
    // address would.
    expect(apiCalls().map((r) => `${r.method} ${r.url}`)).toEqual([`${method} ${url}`]);
  });

  it('leaves the shared map empty when it sends the default page size', async () => {
    const { repo } = await addPostSetup(server.origin);
    // The caller's map is passed by reference; a default page size written into it would leak into
    // later requests that use the same map.
    const query = {};
    await repo.getallpostsPaginated(query, 1);
    expect(query).toEqual({});
  });

  it('sends an empty form for a favourite and the amount as typed to PayPal', async () => {
    const { repo } = await addPostSetup(server.origin);
    await repo.addTofavourite(42);
    await repo.electronicPaymentPaypal(' 12,5 ');
    // With no fields the request must still be a multipart form, which is why the header is
    // checked apart from the empty part list.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(formParts(server.seen[0])).toEqual([]);
    expect(fields(server.seen[1])).toEqual([['total', ' 12,5 ']]);
  });

  // Two status tests exist. getBanks refuses both the boolean false and the text "false", whereas
  // the PayPal request refuses only the boolean, so the text passes and is returned as received.
  it.each<[string, unknown, (repo: AddPostRepoImpl) => Promise<unknown>, 'throws' | 'passes']>([
    ['false', false, (r) => r.getBanks(), 'throws'],
    ['"false"', 'false', (r) => r.getBanks(), 'throws'],
    ['"false" under the boolean test', 'false', (r) => r.electronicPaymentPaypal('5'), 'passes'],
    ['false under the boolean test', false, (r) => r.electronicPaymentPaypal('5'), 'throws'],
  ])('tests status %s', async (_name, status, call, outcome) => {
    const { repo } = await addPostSetup(server.origin);
    serve(() => ({ body: { status, message: 'Refused here' } }));
    // The message of a refused reply must become the message of the thrown error.
    if (outcome === 'throws') await expect(call(repo)).rejects.toThrow('Refused here');
    else await expect(call(repo)).resolves.toMatchObject({ status });
  });

  // The first value is forced past the type checker because a text with slashes would change the
  // request path. The other rows cover a fraction, a negative number and NaN, so being of type
  // number is not enough.
  it.each<[string, (repo: AddPostRepoImpl) => Promise<unknown>]>([
    ['a delete', (r) => r.deletepost('57/../../banks' as unknown as number)],
    ['a comment switch-off', (r) => r.turnOffComments(1.5)],
    ['a favourite', (r) => r.addTofavourite(-3)],
    ['an update', (r) => r.updateCarPost(Number.NaN, carUpdate(), [], [])],
    ['a page', (r) => r.getallpostsPaginated({}, 2.5)],
  ])('refuses a bad id in %s before anything is sent', async (_name, call) => {
    const { repo } = await addPostSetup(server.origin);
    await expect(call(repo)).rejects.toThrow(/should be a whole number|Invalid whole number/);
    // The full log is checked here, media requests included, so nothing at all may have reached
    // the server.
    expect(server.seen).toEqual([]);
  });
});

/**
 * A complete car post without a bank; the overrides are spread last, so a test states only the
 * fields it is about.
 */
const newCar = (extra: Partial<NewCarPost> = {}): NewCarPost => ({
  titleAr: 'Car', titleEn: 'Car', catId: '3', description: 'Fast', useStatus: 1, postType: 2, fuelType: 0, priceType: 1,
  gearType: 1, areaId: 12, km: 1000, mobile: '', price: '500', double: true, model: '2020', ...extra,
});

const newOther = (extra: Partial<NewOtherPost> = {}): NewOtherPost => ({
  titleAr: 'Lamp', titleEn: 'Lamp', catId: '8', description: 'Old', areaId: 12, priceType: 0, price: null, ...extra,
});

/**
 * Price and mobile are empty texts and not absent, since the update sends both fields even when
 * they are blank.
 */
const otherUpdate = (extra: Partial<OtherPostUpdate> = {}): OtherPostUpdate => ({
  titleAr: 'Lamp', titleEn: 'Lamp', catId: 8, priceType: 1, areaId: 12, description: 'Old', price: '', mobile: '', ...extra,
});

/**
 * Holds null for bank, km and model and leaves mobile out, so the default covers the cases where
 * an update has no value to send.
 */
const carUpdate = (extra: Partial<CarPostUpdate> = {}): CarPostUpdate => ({
  titleAr: 'Car', titleEn: 'Car', catId: 3, description: 'Fast', useStatus: 2, postType: 1, fuelType: 2, priceType: 0,
  bankId: null, gearType: 0, areaId: 12, km: null, price: '', double: false, model: null, ...extra,
});

describe('post forms', () => {
  // Functions and not values, so the picture is written to disk when a test asks for it and each
  // call gives a fresh file.
  const photo = () => diskFile(pictureOnDisk('front.jpg'));
  const clip = () => diskFile(pictureOnDisk('ride.mp4', 'MP4'));

  // The create form carries bank_id twice, after price_type and again after the files, so a bankId
  // of 4 appears in both places; without a bank neither is sent.
  it.each<[string, Partial<NewCarPost>, [string, string][]]>([
    ['without a bank', {}, []],
    ['with a bank', { bankId: 4 }, [['bank_id', '4']]],
  ])('sends the car form %s', async (_name, extra, bank) => {
    const { repo } = await addPostSetup(server.origin);
    // Price and model are set to null to show that this form sends them as the text "null" instead
    // of leaving them out.
    await repo.addCarPost(newCar({ ...extra, price: null, model: null }), [photo()], [clip()]);
    const sent = fields(apiCalls()[0]);
    expect(sent).toEqual([
      ['title_ar', 'Car'], ['title_en', 'Car'], ['cat_id', '3'], ['description', 'Fast'], ['use_status', '1'], ['post_type', '2'],
      ['fuel_type', '0'], ['lat', 'null'], ['lng', 'null'], ['price_type', '1'],
      ...bank,
      ['gear_type', '1'], ['area_id', '12'], ['km', '1000'], ['mobile', ''], ['price', 'null'], ['double', 'true'], ['model', 'null'],
      ['contact', '2'], ['images[]', 'front.jpg'], ['videos[]', 'ride.mp4'], ...bank,
    ]);
  });

  it('sends the other form without price or mobile when they are not given', async () => {
    const { repo } = await addPostSetup(server.origin);
    await repo.addotherCatsPost(newOther(), [], []);
    await repo.addotherCatsPost(newOther({ price: '70', priceType: 1, mobile: '0501' }), [], []);
    // Both requests share these fields in this order. Unlike the car form, this one omits a null
    // price and an absent mobile, so the first request ends at price_type.
    const base = [['title_ar', 'Lamp'], ['title_en', 'Lamp'], ['cat_id', '8'], ['description', 'Old'], ['area_id', '12'], ['lat', 'null'], ['lng', 'null'], ['contact', '2']];
    expect(fields(apiCalls()[0])).toEqual([...base, ['price_type', '0']]);
    expect(fields(apiCalls()[1])).toEqual([...base, ['price_type', '1'], ['price', '70'], ['mobile', '0501']]);
  });

  it('sends the non-car update with every field and lat/lng "0.0" to posts/{id}', async () => {
    const { repo } = await addPostSetup(server.origin);
    await repo.updateotherCatsPost(9, otherUpdate(), [], []);
    expect(apiCalls()[0].url).toBe('/api/posts/9');
    // The coordinates are the text "0.0" here, while the create forms and the car update send
    // "null".
    expect(fields(apiCalls()[0])).toEqual([
      ['title_ar', 'Lamp'], ['title_en', 'Lamp'], ['cat_id', '8'], ['price_type', '1'], ['area_id', '12'], ['lat', '0.0'], ['lng', '0.0'],
      ['description', 'Old'], ['price', ''], ['mobile', ''],
    ]);
  });

  // A missing bank drops its field, but a missing km or mobile is sent as the text "null". With a
  // bank, bank_id appears once, not twice as in the create form.
  it.each<[string, Partial<CarPostUpdate>, [string, string][], [string, string][]]>([
    ['without bank, km, mobile or model', {}, [], [['km', 'null'], ['mobile', 'null']]],
    ['with a bank once, after price_type', { bankId: 4, km: 20, mobile: '0502' }, [['bank_id', '4']], [['km', '20'], ['mobile', '0502']]],
  ])('sends the car update %s', async (_name, extra, bank, kmAndMobile) => {
    const { repo } = await addPostSetup(server.origin);
    await repo.updateCarPost(9, carUpdate(extra), [], []);
    expect(fields(apiCalls()[0])).toEqual([
      ['title_ar', 'Car'], ['title_en', 'Car'], ['cat_id', '3'], ['description', 'Fast'], ['use_status', '2'], ['post_type', '1'],
      ['fuel_type', '2'], ['price_type', '0'], ...bank, ['gear_type', '0'], ['area_id', '12'], ...kmAndMobile, ['price', ''],
      ['double', 'false'], ['lat', 'null'], ['lng', 'null'], ['model', 'null'],
    ]);
  });

  const report = (receiptPhoto: MediaFile | null): TransferReport => ({
    username: 'Sam', phone: '0509', price: '75', bankId: '2', moneySender: 'Sam S', postNumber: '33', notes: 'May', packageId: '1',
    dateOfTransfer: '4', receiptPhoto,
  });
  // The type field has no counterpart in the report; the repository adds it between package_id and
  // date_of_transfer.
  const transferFields = [
    ['username', 'Sam'], ['phone', '0509'], ['price', '75'], ['bank_id', '2'], ['money_sender', 'Sam S'], ['post_number', '33'],
    ['notes', 'May'], ['package_id', '1'], ['type', '1'], ['date_of_transfer', '4'],
  ];

  it('sends a transfer report with the receipt photo only when there is one', async () => {
    const { repo } = await addPostSetup(server.origin);
    await repo.payComissionOrSubscribeToPackage(report(null));
    await repo.payComissionOrSubscribeToPackage(report(diskFile(pictureOnDisk('receipt.png'))));
    expect(apiCalls().map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/commission', 'POST /api/commission']);
    expect(fields(apiCalls()[0])).toEqual(transferFields);
    // The receipt comes as the last part, and without a photo the field is absent, not empty.
    expect(fields(apiCalls()[1])).toEqual([...transferFields, ['receipt_photo', 'receipt.png']]);
  });

  it('keeps phones, names and notes out of the debug log', async () => {
    const { repo } = await addPostSetup(server.origin);
    // The spy replaces the log function on its module, so it catches what the repository writes
    // during both requests and keeps the test output quiet.
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    try {
      await repo.payComissionOrSubscribeToPackage(report(null));
      await repo.updateCarPost(9, carUpdate({ mobile: '0555123456' }), [], []);
      // Joins every argument of every call into one text, so a value is found wherever it was
      // logged.
      const written = log.mock.calls.flat().map(String).join('\n');
      for (const secret of ['0509', 'Sam', 'May', '0555123456']) expect(written).not.toContain(secret);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would keep the muted log.
      log.mockRestore();
    }
  });
});

describe('media of create and update requests', () => {
  // Its own bytes are empty, so any content found in an upload must have come from the downloaded
  // copy.
  const remote = (name: string) => ({ path: `${server.origin}/media/${name}`, name, mimeType: 'image/jpeg', bytes: async () => new Uint8Array() });

  it('uploads a downloaded copy in a remote file\'s place, keeps local files local and deletes the copies', async () => {
    const { repo, downloads } = await addPostSetup(server.origin, { token: 'secret-token' });
    // A device path that merely contains "https" is a device file.
    const local = diskFile(pictureOnDisk('https_photo.jpg', 'LOCAL'));
    // Mixes a device file and a remote one in the same list, so the check below also proves that
    // the replacement keeps its position.
    await repo.addotherCatsPost(newOther(), [local, remote('p2.jpg')], [remote('v1.mp4')]);

    const upload = apiCalls()[0];
    const files = formParts(upload).filter((p) => p.filename !== undefined);
    expect(files.map((p) => [p.name, p.filename])).toEqual([
      ['images[]', 'https_photo.jpg'],
      ['images[]', expect.stringMatching(/^image_\d+_\d{1,4}\.jpg$/)],
      ['videos[]', expect.stringMatching(/^image_\d+_\d{1,4}\.mp4$/)],
    ]);
    // The contents show which source was used: the device file's own text, and the server's bytes
    // for the two remote files.
    expect(files.map((p) => p.value)).toEqual(['LOCAL', 'bytes of /media/p2.jpg', 'bytes of /media/v1.mp4']);

    const mediaGets = server.seen.filter((r) => r.url.startsWith('/media/'));
    expect(mediaGets.map((r) => r.url)).toEqual(['/media/p2.jpg', '/media/v1.mp4']);
    // Media downloads must go out without the authorization header, although the API upload of the
    // same call carries it.
    for (const get of mediaGets) expect(get.headers['x-authorization']).toBeUndefined();
    expect(upload.headers['x-authorization']).toBe('Bearer secret-token');
    expect(downloads.written).toHaveLength(2);
    // The copies are temporary: two were written for the two remote files, and neither may remain
    // after the request.
    for (const copy of downloads.written) expect(fs.existsSync(copy)).toBe(false);
  });

  // The extension is lower-cased, so M4V becomes m4v, and the query is cut off, so photo.jpeg?w=10
  // ends in .jpeg.
  it.each([
    ['clip.mov', /^image_\d+_\d{1,4}\.mov$/],
    ['clip.M4V', /^image_\d+_\d{1,4}\.m4v$/],
    ['photo.jpeg?w=10', /^image_\d+_\d{1,4}\.jpeg$/],
    ['photo.webp', /^image_\d+_\d{1,4}\.webp$/],
  ])('names the copy of %s by its address\'s extension, never the MIME subtype', async (name, expected) => {
    const { repo } = await addPostSetup(server.origin);
    const copy = await repo.getImageXFileByUrl(`${server.origin}/media/${name}`);
    expect(copy.name).toMatch(expected);
    // A caller that fetches a copy directly owns it and has to discard it; the create and update
    // requests do this themselves.
    await copy.discard();
  });

  it.each([
    ['a download that answers 404', 'missing.jpg'],
    ['an address without a known media type', 'clip.xyz'],
  ])('fails on %s: nothing is uploaded and earlier copies are deleted', async (_name, bad) => {
    const { repo, downloads } = await addPostSetup(server.origin);
    // The good picture comes first, so a copy already exists when the second one fails and there
    // is something to clean up.
    await expect(repo.updateotherCatsPost(9, otherUpdate(), [remote('ok.jpg'), remote(bad)], [])).rejects.toThrow(
      'Something went wrong, please try again.',
    );
    expect(apiCalls()).toEqual([]);
    // Only the first picture's copy was ever written; the failing one left no file.
    expect(downloads.written).toHaveLength(1);
    expect(fs.existsSync(downloads.written[0])).toBe(false);
  });

  it('deletes the copies when the server refuses the upload', async () => {
    const { repo, downloads } = await addPostSetup(server.origin);
    // Only the API reply changes; media addresses are still served, so the download succeeds and
    // the refusal comes at the upload.
    serve(() => ({ body: { status: false, message: 'Too many pictures' } }));
    await expect(repo.updateCarPost(9, carUpdate(), [remote('p1.jpg')], [])).rejects.toThrow('Too many pictures');
    expect(fs.existsSync(downloads.written[0])).toBe(false);
  });

  // The last column tells whether the file is downloaded. The host matches only the site marker,
  // so the non-car update alone fetches it, while the other three send the picked bytes.
  it.each<[string, (repo: AddPostRepoImpl, file: MediaFile) => Promise<unknown>, boolean]>([
    ['the non-car create, by the storage marker', (r, f) => r.addotherCatsPost(newOther(), [f], []), false],
    ['the car update, by the storage marker', (r, f) => r.updateCarPost(9, carUpdate(), [f], []), false],
    ['the non-car update, by the site marker', (r, f) => r.updateotherCatsPost(9, otherUpdate(), [f], []), true],
    ['the car create, which takes every path as a device file', (r, f) => r.addCarPost(newCar(), [f], []), false],
  ])('tests a plain-http address in %s', async (_name, call, downloaded) => {
    // Our loopback host carries only the site marker here.
    const { repo, downloads } = await addPostSetup(server.origin, { markers: { storageHostMarker: 'media.zelvo', siteHostMarker: '127.0.0.1' } });
    // These bytes differ from what the server returns for the same address, so the uploaded
    // content reveals which path was taken.
    const file: MediaFile = { ...remote('p3.jpg'), bytes: async () => new TextEncoder().encode('AS PICKED') };
    await call(repo, file);
    expect(downloads.written.length).toBe(downloaded ? 1 : 0);
    const part = formParts(apiCalls()[0]).find((p) => p.name === 'images[]');
    expect(part?.value).toBe(downloaded ? 'bytes of /media/p3.jpg' : 'AS PICKED');
  });
});
