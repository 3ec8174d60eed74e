import { myProfileJson, profilePostJson } from '@test/fakes/accounts';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { type JsonMap } from '@/core/models/json';
import { GetMyProfileModel } from './get_my_profile_model';
import { GetUserProfileModel } from './get_user_profile_model';

const own = (data: JsonMap) => () => GetMyProfileModel.fromJson(myProfileJson(data));
const member = (data: JsonMap) => () =>
  GetUserProfileModel.fromJson({ status: true, message: 'ok', data: { ...(myProfileJson().data as JsonMap), average: 4, count: 2, ...data } });
const withPost = (post: JsonMap) => ({ user_posts: [profilePostJson(post)] });

/** The failure text an operation would show for the parse, or "parses". */
function outcome(parse: () => unknown): string {
  try {
    parse();
    return 'parses';
  } catch (error) {
    return getExptionMessageMessage(error) ?? 'no text';
  }
}

describe('profile models', () => {
  it.each([
    ['own: no data', 'Model error', () => GetMyProfileModel.fromJson({ status: true, message: 'ok' })],
    ['own: phones null', 'The list "phones" is missing from the reply', own({ phones: null })],
    ['own: empty lists', 'parses', own({ phones: [], user_posts: [] })],
    ['own: a phone number as text', 'Model error', own({ phones: [{ id: 1, number: '0501' }] })],
    ['own: a price with a fraction', 'Model error', own(withPost({ price: 1500.5 }))],
    ['member: a price with a fraction', 'Model error', member(withPost({ price: 1500.5 }))],
    ['own: pictures that are not texts', 'Model error', own(withPost({ images: [3] }))],
    ['member: pictures kept as they came', 'parses', member(withPost({ images: [3] }))],
    ['own: decimal coordinates', 'parses', own(withPost({ lat: 24.7, lang: 46.68 }))],
    ['own: post without videos', 'The list "videos" is missing from the reply', own(withPost({ videos: undefined }))],
    ['member: a real average', 'parses', member({ average: 4.5 })],
    ['member: no user_posts', 'The list "user_posts" is missing from the reply', member({ user_posts: null })],
    ['member: a count as text', 'Model error', member({ count: '3' })],
  ])('%s → %s', (_case, expected, parse) => {
    expect(outcome(parse)).toBe(expected);
  });

  it('writes the keys back in their order, drops unknown ones and answers to the post cards\' names', () => {
    const model = GetMyProfileModel.fromJson(myProfileJson({ extra: 1, user_posts: [profilePostJson({ lat: 24.7, extra: 2 })] }));
    const json = model.toJson();
    const data = json.data as JsonMap;
    expect(Object.keys(json)).toEqual(['status', 'message', 'data']);
    expect(Object.keys(data)).toEqual([
      'id', 'name', 'phone', 'email', 'phones', 'active', 'description_store', 'avatar', 'cover', 'profile_url', 'followers',
      'positive_ratings', 'commission_payed', 'store_identify', 'chat_count', 'notification_count', 'user_posts', 'created_at',
    ]);
    const { extra: _extra, ...sentPost } = profilePostJson({ lat: 24.7 });
    expect((data.user_posts as JsonMap[])[0]).toEqual(sentPost);
    expect(Object.keys((data.user_posts as JsonMap[])[0])).toEqual(Object.keys(sentPost));

    const post = model.data.user_posts[0];
    expect([post.title, post.price, post.pricetype, post.area, post.userName, post.avatar, post.images]).toEqual([
      'Bike', 1500, 1, 'Riyadh', 'Sam', 'https://z/a.png', ['https://z/1.jpg'],
    ]);
  });
});
