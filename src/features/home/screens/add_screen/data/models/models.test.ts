/*
 * Pins down how the reply models read and write JSON. The first group feeds each parser one wrong
 * value inside an otherwise valid reply and checks the failure text. The second parses valid
 * replies, writes them back with toJson, and checks key names, key order and the form of absent
 * values and dates.
 */
import { bankJson, favouriteJson, feedPostJson, myPostJson } from '@test/fakes/add_post_records';
import { pageLinks } from '@test/fakes/post_records';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { type JsonMap } from '@/core/models/json';
import { GetFavouriteModel } from '../../../favourite_screen/data/models/get_favourite_model';
import { BanksModel } from './banks_model';
import { GetCommissonModel } from './get_commission_model';
import { GetMyPostsModel } from './get_my_posts';
import { AllPostsModel } from './get_posts_model';
import { PaymentPaypalModel } from './payment_paypal_model';
import { TrunOffCommentModel } from './trun_off_comment_model';

/**
 * The extra entries are spread last, so they can replace the default status and message as well as
 * add keys.
 */
const envelope = (data: unknown, extra: JsonMap = {}): JsonMap => ({ status: true, message: 'ok', data, ...extra });
/**
 * A feed reply nests twice: the envelope's data holds a page, whose own data holds the posts
 * beside links.
 */
const feedPage = (posts: JsonMap[], links: JsonMap = pageLinks) => envelope({ data: posts, links });

/** The failure text a parse ends with, as a failure state would carry it. */
function parseFailure(parse: () => unknown): string | undefined {
  try {
    parse();
  } catch (error) {
    // The error goes through the app's own message function, so the table compares the resulting
    // text and not the raw error.
    return getExptionMessageMessage(error);
  }
  // This throw stands outside the try; inside it, the catch would turn it into a failure text and
  // hide that the parse succeeded.
  throw new Error('the parse did not fail');
}

describe('strict parsing fails the whole reply', () => {
  // A list that is null or absent gives a text naming its key, while a wrong type gives the
  // general model error. The bad bank date is 30 February, which has the right shape but does not
  // exist, and it has a text of its own. In the first row the first post is valid, yet the reply
  // still fails because of the second.
  it.each<[string, () => unknown, string]>([
    ['a feed post without images', () => AllPostsModel.fromJson(feedPage([feedPostJson(1), feedPostJson(2, { images: null })])), 'The list "images" is missing from the reply'],
    ['a feed picture that is not text', () => AllPostsModel.fromJson(feedPage([feedPostJson(1, { images: [7] })])), 'Model error'],
    ['a feed price with a fraction', () => AllPostsModel.fromJson(feedPage([feedPostJson(1, { price: 9.5 })])), 'Model error'],
    ['a feed page without links', () => AllPostsModel.fromJson(envelope({ data: [] })), 'Model error'],
    ['links whose per_page is text', () => AllPostsModel.fromJson(feedPage([], { ...pageLinks, per_page: '10' })), 'Model error'],
    ['a status given as text', () => AllPostsModel.fromJson({ ...feedPage([]), status: 'true' }), 'Model error'],
    ['a saved entry without its post', () => GetFavouriteModel.fromJson(envelope([{ id: 1 }])), 'Model error'],
    ['a saved post with a text comment count', () => GetFavouriteModel.fromJson(envelope([favouriteJson(1, { comment: '3' })])), 'Model error'],
    ['a bank with a bad date', () => BanksModel.fromJson(envelope([bankJson(1, { created_at: '2024-02-30T10:00:00Z' })])), 'CustomFormatExption'],
    ['a bank without updated_at', () => BanksModel.fromJson(envelope([bankJson(1, { updated_at: null })])), 'Model error'],
    ['an own post with a fractional lat', () => GetMyPostsModel.fromJson(envelope([myPostJson(1, { lat: 24.7 })])), 'Model error'],
    ['an own post without images', () => GetMyPostsModel.fromJson(envelope([myPostJson(1, { images: undefined })])), 'The list "images" is missing from the reply'],
    ['commission accounts without data', () => GetCommissonModel.fromJson({ status: true }), 'The list "data" is missing from the reply'],
    ['a PayPal code given as text', () => PaymentPaypalModel.fromJson({ code: '200', data: 'https://p' }), 'Model error'],
  ])('%s', (_name, parse, text) => {
    expect(parseFailure(parse)).toBe(text);
  });
});

describe('writing back', () => {
  it('writes a feed post in its key order and the page as data then links', () => {
    const json = AllPostsModel.fromJson(feedPage([feedPostJson(1)])).toJson();
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    const pageJson = json.data as JsonMap;
    expect(Object.keys(pageJson)).toEqual(['data', 'links']);
    // Arrays compare in order, so this fixes the sequence as well as the names; the poster's
    // picture, held as userAvatar, goes back under avatar.
    expect(Object.keys((pageJson.data as JsonMap[])[0])).toEqual(['id', 'title', 'price', 'price_type', 'area', 'user_name', 'user', 'avatar', 'images', 'created_at']);
    expect(pageJson.links).toEqual(pageLinks);
  });

  it('writes a saved post\'s comment count and picture under their own keys, absent ones as null', () => {
    const full = GetFavouriteModel.fromJson(envelope([favouriteJson(1)])).data[0].post.toJson();
    expect(Object.keys(full)).toEqual([
      'id', 'title', 'price', 'description', 'category_name', 'area', 'user_name', 'user', 'user_phone', 'lat', 'lang', 'model', 'active',
      'is_favourite', 'is_followed', 'contact', 'images', 'videos', 'show_comment', 'Show_on_map', 'created_at', 'updated_at',
      'comment_number', 'user_avatar',
    ]);
    // A saved post keeps lat as text, so 24.7 survives here, although the same number fails in an
    // own post.
    expect([full.comment_number, full.user_avatar, full.lat, full.Show_on_map]).toEqual([3, 'https://cdn.example/a.png', '24.7', 0]);

    // Absent values stay undefined on the object but become null in the JSON, so the keys are
    // still written.
    const bare = GetFavouriteModel.fromJson(envelope([favouriteJson(2, { comment: undefined, avatar: undefined })])).data[0];
    expect([bare.post.comment, bare.post.userAvatar, bare.post.toJson().comment_number, bare.post.toJson().user_avatar]).toEqual([
      undefined, undefined, null, null,
    ]);
  });

  it('writes bank dates back as ISO texts', () => {
    // This created_at has a space instead of the T and no zone, and must still parse to a Date.
    const bank = BanksModel.fromJson(envelope([bankJson(1, { created_at: '2024-05-01 10:20:30' })])).data[0];
    expect(bank.createdAt).toBeInstanceOf(Date);
    expect(Object.keys(bank.toJson())).toEqual(['id', 'bankName', 'accountnumber', 'userNameBank', 'Iban', 'bank_photo', 'created_at', 'updated_at', 'qr']);
    // Writing back uses the full ISO form in UTC with milliseconds.
    expect(bank.toJson().updated_at).toBe('2024-05-01T10:20:30.000Z');
  });

  // The inputs carry more than the models keep: the data of the first reply and the status of the
  // other two are dropped. The PayPal reply also comes back in the model's order: data, code,
  // message.
  it.each<[string, () => JsonMap, JsonMap]>([
    ['a status-and-message reply', () => TrunOffCommentModel.fromJson({ status: true, data: 'x' }).toJson(), { status: true, message: null }],
    ['a PayPal reply', () => PaymentPaypalModel.fromJson({ status: true, message: 'm', code: 200, data: 'https://p' }).toJson(), { data: 'https://p', code: 200, message: 'm' }],
    ['commission accounts', () => GetCommissonModel.fromJson({ status: true, data: [{ id: 1, desc: '<b>5%</b>' }] }).toJson(), { data: [{ id: 1, cat_icon: null, name: null, desc: '<b>5%</b>' }] }],
  ])('writes %s with exactly its keys', (_name, write, expected) => {
    const json = write();
    // The keys are compared apart from the values because toEqual ignores key order and treats an
    // undefined property as absent.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
  });
});
