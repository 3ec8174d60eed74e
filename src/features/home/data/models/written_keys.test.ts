/*
 * Checks what the home models write back through `toJson`: first the order of their keys, then the
 * values that stand for absent input. Each case builds a reply, parses it with a model's
 * `fromJson`, writes it again and follows a path to one record inside the result. Replies built by
 * `envelope` are reversed at every depth, so a model that merely copied its input would fail. The
 * sample records double as expectations, because their own key order is the order the models must
 * write.
 */
import { type JsonMap } from '@/core/models/json';
import { BanksModel } from '@/features/home/screens/add_screen/data/models/banks_model';
import { GetCommissonModel } from '@/features/home/screens/add_screen/data/models/get_commission_model';
import { PaymentPaypalModel } from '@/features/home/screens/add_screen/data/models/payment_paypal_model';
import { CategoriesModel } from '@/features/home/screens/categories_screen/data/models/categories_model';
import { CategoriesModelForAdd } from '@/features/home/screens/categories_screen/data/models/categories_model_for_add';
import { CategoryChildsModel } from '@/features/home/screens/categories_screen/data/models/category_childs_model';
import { GetAllChatsModel } from '@/features/home/screens/messages_screen/data/models/get_all_chats_model';
import { GetChatDetailsByUserIdModel } from '@/features/home/screens/messages_screen/data/models/get_chat_details_model_by_user_id';
import { GetChatDetailsModel } from '@/features/home/screens/messages_screen/data/models/get_chat_details_model';
import { GetAllNotificationsmodel } from '@/features/home/screens/notification_screen/data/models/get_all_notifications_model';
import { InfractionsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/infractions_model';
import { PostCommentsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/post_comments_model';
import { AreaChildsModel } from './area_childs_model';
import { AreasModel } from './areas_model';
import { GetContactsModel } from './get_contacts_model';
import { GetMembershipsModel } from './get_memberships_model';
import { GetpagesModel } from './get_pages_screen';
import { GetsettingsModel } from './getsettings_model';
import { HidePaymentModel } from './hide_payment_model';

/**
 * An ISO 8601 UTC time with milliseconds, the form `Date.prototype.toISOString` gives, so the text
 * compares equal whether a model keeps it or parses and rewrites it.
 */
const STAMP = '2024-05-01T10:20:30.000Z';
/**
 * The order of the keys in this literal is the expected order for both the region and the city,
 * through `Object.keys(area)`. Moving a key here changes what the tests demand, not just the
 * sample.
 */
const area = { id: 1, name_ar: 'a', name_en: 'b', parent_id: 3, lat: 24.5, lng: 46, created_at: STAMP, updated_at: STAMP };
/**
 * Used twice: nested in `page` as input, and through `Object.keys(question)` as the expected order
 * of that nested record.
 */
const question = { id: 1, question: 'Q', answer: 'A', parentQuestion: 2, created_at: STAMP, updated_at: STAMP };
/**
 * Serves the contact page and the information page. Its one question lets the path `['data', 0,
 * 'questiona', 0]` reach a record two lists deep.
 */
const page = { id: 3, name: 'FAQ', content: '<p>x</p>', link: 'FAQ', icon: 'i', active: 1, created_at: STAMP, updated_at: STAMP, questiona: [question] };
/**
 * The literal's key order is again the expectation, here for one message inside a chat.
 */
const message = { id: 1, file_type: 'text', me: 1, message: 'hi', created_at: STAMP };

/** The same record with its keys in the opposite order, so the written order can only come from the model. */
function reversed(value: unknown): unknown {
  // Lists keep the order of their items and only the records inside them are turned round, so an
  // index in a path still points at the same item.
  if (Array.isArray(value)) return value.map(reversed);
  // `typeof null` is 'object', so null needs its own test; `Object.entries(null)` would throw.
  if (typeof value !== 'object' || value === null) return value;
  // Objects list their text keys in the order of insertion, so rebuilding from reversed entries
  // turns the record round: { id: 1, title: 't' } becomes { title: 't', id: 1 }. Keys that look
  // like whole numbers would be listed first in ascending order whatever is done here, so samples
  // must not use them.
  return Object.fromEntries(Object.entries(value).reverse().map(([key, item]) => [key, reversed(item)]));
}

/**
 * The envelope itself is reversed too, to `data`, `message`, `status`. That is why the payment
 * status case, which expects `status`, `message`, `data`, says something about the model.
 */
const envelope = (data: unknown): JsonMap => reversed({ status: true, message: 'ok', data }) as JsonMap;

/**
 * Follows keys and list indexes down into the written reply. A step missing midway makes the next
 * one throw a TypeError, which fails the test at that point.
 */
function at(json: unknown, path: readonly (string | number)[]): JsonMap {
  // The reply is the starting value of the reduce, so an empty path gives the whole reply back;
  // the cases that check the top level rely on this.
  return path.reduce<unknown>((node, step) => (node as Record<string | number, unknown>)[step], json) as JsonMap;
}

describe('the home replies written back', () => {
  // Each row holds a name, a parse function, the path to the record and the keys expected there.
  // Parsing sits in a function so that a model that throws fails its own row instead of stopping
  // the whole table from being built. Many rows give only a key or two, which also shows that keys
  // missing from the reply are still written: a plan read from { id: 1 } comes back with all seven
  // of its keys.
  it.each<[string, () => { toJson(): JsonMap }, readonly (string | number)[], string[]]>([
    ['a region', () => AreasModel.fromJson(envelope([area])), ['data', 0], Object.keys(area)],
    ['a city', () => AreaChildsModel.fromJson(envelope([area])), ['data', 0], Object.keys(area)],
    ['a contact page', () => GetContactsModel.fromJson(envelope([page])), ['data', 0], Object.keys(page)],
    ['an information page question', () => GetpagesModel.fromJson(envelope([page])), ['data', 0, 'questiona', 0], Object.keys(question)],
    ['a membership package', () => GetMembershipsModel.fromJson(envelope([{ packages: [{ id: 2, price: 10 }] }])), ['data', 0, 'packages', 0],
      ['id', 'member_id', 'number', 'duration', 'title_ar', 'title_en', 'price', 'created_at', 'updated_at']],
    ['a membership question', () => GetMembershipsModel.fromJson(envelope([{ questions: [{ id: 3 }] }])), ['data', 0, 'questions', 0],
      ['id', 'page_id', 'member_id', 'question', 'answer', 'question_en', 'answer_en', 'parent_id', 'created_at', 'updated_at']],
    ['a membership plan', () => GetMembershipsModel.fromJson(envelope([{ id: 1 }])), ['data', 0], ['id', 'title', 'description', 'advantage', 'condition', 'packages', 'questions']],
    ['a setting', () => GetsettingsModel.fromJson(envelope([{ id: 1, slug: 's', name: 'n', value: 'v' }])), ['data', 0], ['id', 'slug', 'name', 'value']],
    ['the payment status', () => HidePaymentModel.fromJson(envelope({ payment_status: 1 })), [], ['status', 'message', 'data']],
    ['a bank account', () => BanksModel.fromJson(envelope([{ Iban: 'I', created_at: STAMP, updated_at: STAMP }])), ['data', 0],
      ['id', 'bankName', 'accountnumber', 'userNameBank', 'Iban', 'bank_photo', 'created_at', 'updated_at', 'qr']],
    ['the commission accounts', () => GetCommissonModel.fromJson(envelope([{ id: 1 }])), [], ['data']],
    ['a commission account', () => GetCommissonModel.fromJson(envelope([{ id: 1 }])), ['data', 0], ['id', 'cat_icon', 'name', 'desc']],
    ['a PayPal reply', () => PaymentPaypalModel.fromJson(reversed({ data: 'https://pay', code: 200, message: 'm' }) as JsonMap), [], ['data', 'code', 'message']],
    ['a main category', () => CategoriesModel.fromJson(envelope([{ created_at: STAMP, updated_at: STAMP }])), ['data', 0],
      ['id', 'follow_cat', 'name', 'icon', 'photo', 'sort', 'is_year', 'type', 'has_child', 'created_at', 'updated_at']],
    ['a browser category', () => CategoriesModelForAdd.fromJson(envelope([{ id: 1 }])), ['data', 0], ['id', 'name', 'photo', 'is_year', 'type', 'has_child']],
    ['a child category, its parent after the picture', () => CategoryChildsModel.fromJson(envelope([{ id: 1, parent_id: 2, name: 'n', photo: 'p' }])), ['data', 0],
      ['id', 'name', 'icon', 'photo', 'parent_id', 'follow_cat', 'sort', 'is_year', 'type', 'has_child', 'created_at', 'updated_at']],
    ['a conversation', () => GetAllChatsModel.fromJson(envelope([{ id: 1, receiver: 'r', created_at: STAMP, message_not_read: 0 }])), ['data', 0],
      ['id', 'receiver', 'receiver_id', 'receiver_image', 'last_message', 'last_message_type', 'last_message_read', 'message_not_read', 'created_at']],
    ['a chat message', () => GetChatDetailsModel.fromJson(envelope({ reciever: 'r', messages: [message] })), ['data', 'messages', 0], Object.keys(message)],
    ['a chat by member', () => GetChatDetailsByUserIdModel.fromJson(envelope({ chat_id: 4, reciever: 'r', messages: [] })), ['data'], ['chat_id', 'reciever', 'messages']],
    ['a notification, its owner after the date', () => GetAllNotificationsmodel.fromJson(envelope([{ id: 1.5, user_id: 2, type: 't', data: {}, created_at: 'c', username: 'u' }])), ['data', 0],
      ['id', 'type', 'data', 'created_at', 'user_id', 'username']],
    ['a report reason', () => InfractionsModel.fromJson(envelope([{ id: 1, title: 't' }])), ['data', 0], ['id', 'title']],
    ['a comment, its picture as user_avatar', () => PostCommentsModel.fromJson(envelope([{ id: 1, user_name: 'u', avatar: 'a', created_at: 'x', updated_at: 'y' }])), ['data', 0],
      ['id', 'user_id', 'user_name', 'user_avatar', 'comment', 'replies', 'created_at', 'updated_at']],
  ])('%s keeps its keys in order', (_name, parse, path, keys) => {
    // The key lists are compared, not the records, because `toEqual` ignores key order between
    // objects but checks positions between arrays.
    expect(Object.keys(at(parse().toJson(), path))).toEqual(keys);
  });

  // These rows pin which kind of nothing each model writes. A bare chat message gives undefined
  // for its texts but null for its date, while a missing follow mark is 0 in a main category and
  // null in a child category. The replies are written out plainly here, without `envelope`, since
  // most of them hold next to nothing to reverse.
  it.each<[string, () => { toJson(): JsonMap }, readonly (string | number)[], JsonMap]>([
    ['a bare chat message', () => GetChatDetailsModel.fromJson({ data: { messages: [{}] } }), ['data', 'messages', 0],
      { id: undefined, file_type: undefined, me: undefined, message: undefined, created_at: null }],
    ['a chat without data', () => GetChatDetailsByUserIdModel.fromJson({}), [], { status: undefined, message: undefined, data: null }],
    ['a bare notification', () => GetAllNotificationsmodel.fromJson({ data: [{}] }), ['data', 0],
      { id: undefined, type: undefined, data: null, created_at: undefined, user_id: undefined, username: undefined }],
    ['a category without a follow mark', () => CategoriesModel.fromJson({ data: [{ created_at: STAMP, updated_at: STAMP }] }), ['data', 0],
      { id: null, follow_cat: 0, name: null, icon: null, photo: null, sort: null, is_year: null, type: null, has_child: null, created_at: STAMP, updated_at: STAMP }],
    ['a child category without a follow mark', () => CategoryChildsModel.fromJson({ data: [{}] }), ['data', 0],
      { id: null, name: null, icon: null, photo: null, parent_id: null, follow_cat: null, sort: null, is_year: null, type: null, has_child: null, created_at: null, updated_at: null }],
  ])('%s writes its absent values as before', (_name, parse, path, written) => {
    const json = at(parse().toJson(), path);
    // Comparing pairs checks order and also keeps undefined apart from an absent key. On the
    // objects themselves `toEqual` would accept a record that lacks `file_type` where { file_type:
    // undefined } is expected.
    expect(Object.entries(json)).toEqual(Object.entries(written));
  });
});
