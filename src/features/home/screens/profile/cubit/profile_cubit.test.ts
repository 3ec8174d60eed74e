/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import {
  accountHolders,
  accountsContext,
  memberJson,
  myProfileJson,
  profilePostJson,
  ratingJson,
  recordNavigationService,
} from '@test/fakes/accounts';
import { formParts, pickedFile, until, oneFrame } from '@test/fakes/messages_inquiries';
import { type Route, type SeenRequest, startLoopbackServer } from '@test/loopback_server';
import { type JsonMap } from '@/core/models/json';
import { changeMember } from '@/core/session/member_change';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { Datum } from '../data/models/get_followed_cats_model';
import { type ProfileRepo } from '../data/repo/profile_repo';
import { ProfileRepoImpl } from '../data/repo_impl/profile_repo_impl';
import { ProfileCubit } from './profile_cubit';
import { type ProfileState, type ProfileStateFields } from './profile_states';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let toast: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const ok = { status: true, message: 'Done' };
const category = { id: 3, name_en: 'Cars', name_ar: 'سيارات', photo: 'p', icon: 'i', parent_id: 0, show: 1, is_year: 0, type: 1 };
const followerPost = (extra: JsonMap = {}) => ({ ...profilePostJson(), user_followed: 1, rate_counts: 0, keys: [{ name: 'Cars', id: 3 }], ...extra });

/** A back end that answers every profile route with a reply its model accepts. */
function replies(request: SeenRequest): JsonMap {
  const path = `${request.method} ${request.url.replace('/api/', '')}`;
  const table: Record<string, JsonMap> = {
    'GET profile': myProfileJson(),
    'GET profile/9': { ...ok, data: { ...(myProfileJson().data as JsonMap), phones: ['0502'], average: 4.5, count: 2 } },
    'GET following/members': { ...ok, data: [memberJson()] },
    'GET followers': { ...ok, data: [memberJson({ average_rate: 4, user_posts: [followerPost()] })] },
    'GET following/cats': { ...ok, data: [{ category }, { category: { ...category, id: 4 } }] },
    'GET following/posts': { ...ok, data: [{ post: { id: 11 } }] },
    'GET user/rates/9': { ...ok, data: [ratingJson()] },
    'POST add/phone': { ...ok, data: 'added' },
    'POST user/9/rate': { ...ok, data: 'rated' },
  };
  return table[path] ?? ok;
}

async function makeCubit(route: Route = (request) => ({ body: replies(request) })) {
  server.seen.length = 0;
  server.reply(route);
  const core = await setupTestCore(server.origin, { token: 'tok-7' });
  const shell = recordNavigationService();
  const cubit = new ProfileCubit(new ProfileRepoImpl(core.consumer));
  const states: ProfileState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, shell, ...core };
}

const parts = (request: SeenRequest) => formParts(request).map((part) => [part.name, part.filename ?? part.value]);
const sent = () => server.seen.map((r) => `${r.method} ${r.url}`);

type Call = (cubit: ProfileCubit) => Promise<unknown>;
const operations: [string, Call, string, string[][] | null, keyof ProfileStateFields][] = [
  ['getMyProfile', (c) => c.getMyProfile(), 'GET /api/profile', null, 'getMyProfileStatus'],
  ['getUserProfile', (c) => c.getUserProfile(9), 'GET /api/profile/9', null, 'getUserProfileStatus'],
  ['addPhone', (c) => c.addPhone([501], 7), 'POST /api/add/phone', [['user_id', '7'], ['number[]', '501']], 'addPhoneStatus'],
  ['followUser', (c) => c.followUser(9), 'POST /api/following/members/9', [], 'followUserStatus'],
  ['getFollowingUsers', (c) => c.getFollowingUsers(), 'GET /api/following/members', null, 'getFollowedUsersStatus'],
  ['getFollowersUsers', (c) => c.getFollowersUsers(), 'GET /api/followers', null, 'getFollowersUsersStatus'],
  ['getFollowedCats', (c) => c.getFollowedCats(), 'GET /api/following/cats', null, 'getFollowedCatsStatus'],
  ['getFollowedPosts', (c) => c.getFollowedPosts(), 'GET /api/following/posts', null, 'getFollowedPostsStatus'],
  ['getRatedUsers', (c) => c.getRatedUsers(9), 'GET /api/user/rates/9', null, 'getRatedUsersStatus'],
  ['reportPost', (c) => c.reportPost(11, 1, ''), 'POST /api/infractions/post/11', [['notes', ''], ['infraction', '1']], 'reportPostStatus'],
  ['reportComment', (c) => c.reportComment(4, 3), 'POST /api/infractions/comment/4', [['notes', 'null'], ['infraction', '3']], 'reportCommentStatus'],
  ['blockUser', (c) => c.blockUser(9), 'GET /api/block/9', null, 'blockUserStatus'],
];

describe('ProfileCubit requests', () => {
  it.each(operations)('%s sends its request and form, then loading and success', async (_name, call, request, form, status) => {
    const { cubit, states } = await makeCubit();
    await call(cubit);
    expect(sent()).toEqual([request]);
    expect(server.seen[0].headers['x-authorization']).toBe('Bearer tok-7');
    if (form) expect(parts(server.seen[0])).toEqual(form);
    expect(states.map((s) => s[status])).toEqual([expect.stringMatching(/\.loading$/), expect.stringMatching(/\.success$/)]);
  });

  it.each(operations)('%s refuses a status given as the text "false", with the server message', async (_name, call, _request, _form, status) => {
    const { cubit, shell } = await makeCubit(() => ({ body: { status: 'false', message: 'Refused' } }));
    await call(cubit);
    expect(cubit.state[status]).toMatch(/\.failure$/);
    expect(cubit.state.exception).toBe('Refused');
    expect(shell.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('never puts an id that is not a whole number into a path', async () => {
    const { cubit } = await makeCubit();
    await expect(cubit.blockUser(1.5)).resolves.toBe(false);
    await cubit.getUserProfile(-1);
    expect(server.seen).toEqual([]);
    expect(cubit.state.getUserProfileStatus).toBe('GetUserProfileStatus.failure');
  });

  it('tells a follow button whether its request went through, so it can turn its flag back', async () => {
    const { cubit } = await makeCubit(() => ({ status: 500, body: ok }));
    await expect(cubit.followUser(9)).resolves.toBe(false);
    server.reply(() => ({ body: ok }));
    await expect(cubit.followUser(9)).resolves.toBe(true);
  });
});

describe('the own profile', () => {
  it('keeps two separate records, writes the id and name and fills the phone field', async () => {
    const { cubit, plain } = await makeCubit();
    await cubit.getMyProfile();
    const mine = cubit.myProfileModel;
    expect(mine?.data.id).toBe(7);
    expect(mine).not.toBe(cubit.state.getMyProfileModel);
    expect(mine?.toJson()).toEqual(cubit.state.getMyProfileModel?.toJson());
    await until(() => plain.data.has('userName'));
    expect([plain.data.get('userId'), plain.data.get('userName')]).toEqual(['7', 'Sam']);
    expect(cubit.phoneController.text).toBe('0501');

    // The notification screen zeroes the badge on the kept record only.
    if (mine) mine.data.notification_count = 0;
    expect(cubit.state.getMyProfileModel?.data.notification_count).toBe(12);

    server.reply(() => ({ body: myProfileJson({ phone: null }) }));
    await cubit.getMyProfile();
    expect(cubit.phoneController.text).toBe('');
  });

  it('fails a profile without an id, with the kept record already replaced and the state unchanged', async () => {
    const { cubit } = await makeCubit();
    await cubit.getMyProfile();
    const before = cubit.state.getMyProfileModel;
    server.reply(() => ({ body: myProfileJson({ id: null, name: 'Other', phone: '0999' }) }));
    await cubit.getMyProfile();
    expect(cubit.state.getMyProfileStatus).toBe('GetMyProfileStatus.failure');
    expect(cubit.state.exception).toBe('Model error');
    expect(cubit.myProfileModel?.data.name).toBe('Other');
    expect(cubit.state.getMyProfileModel).toBe(before);
    expect(cubit.phoneController.text).toBe('0501');
  });
});

describe('UpdateProfile', () => {
  it('sends the fields and pictures, then starts the phones before its own success and the reload after it', async () => {
    const { cubit, states } = await makeCubit();
    const result = cubit.UpdateProfile('sam@example.com', 'Sam', 'Bikes', {
      avatar: pickedFile('/data/me.jpg'),
      cover: pickedFile('/data/cover.png'),
      phones: [501, 502],
      userid: 7,
    });
    await expect(result).resolves.toBe(true);
    await until(() => server.seen.length === 3 && cubit.state.getMyProfileStatus.endsWith('success'));

    expect(sent()).toEqual(['POST /api/profile', 'POST /api/add/phone', 'GET /api/profile']);
    expect(parts(server.seen[0])).toEqual([
      ['name', 'Sam'], ['email', 'sam@example.com'], ['description_store', 'Bikes'], ['avatar', 'me.jpg'], ['cover', 'cover.png'],
    ]);
    expect(parts(server.seen[1])).toEqual([['user_id', '7'], ['number[]', '501'], ['number[]', '502']]);
    const success = states.findIndex((s) => s.updateProfileStatus === 'UpdateProfileStatus.success');
    expect(states[success].addPhoneStatus).toBe('AddPhoneStatus.loading');
    expect(states[success + 1].getMyProfileStatus).toBe('GetMyProfileStatus.loading');
  });

  it('tells the caller how much of the form went out, up to all of it', async () => {
    const { cubit } = await makeCubit();
    const shares: number[] = [];
    const avatar = pickedFile('/data/big.jpg', Array.from({ length: 256 * 1024 }, (_, i) => i % 256));
    await expect(cubit.UpdateProfile('a@b.c', 'A', '', { avatar, onUploadProgress: (share) => shares.push(share) })).resolves.toBe(true);
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.every((share, i) => share >= 0 && share <= 1 && share >= (shares[i - 1] ?? 0))).toBe(true);
    expect(shares.at(-1)).toBe(1);
    await until(() => cubit.state.getMyProfileStatus.endsWith('success'));
  });

  it('leaves out an absent name and e-mail and sends no phones without a user id', async () => {
    const { cubit } = await makeCubit();
    await cubit.UpdateProfile(undefined, undefined, '', { phones: [501] });
    await until(() => cubit.state.getMyProfileStatus.endsWith('success'));
    expect(sent()).toEqual(['POST /api/profile', 'GET /api/profile']);
    expect(parts(server.seen[0])).toEqual([['description_store', '']]);
    expect(cubit.state.addPhoneStatus).toBe('AddPhoneStatus.initial');
  });

  it('starts nothing further when the update failed', async () => {
    const { cubit } = await makeCubit(() => ({ body: { status: false, message: 'Name taken' } }));
    await expect(cubit.UpdateProfile('a@b.c', 'A', '', { phones: [1], userid: 7 })).resolves.toBe(false);
    await oneFrame();
    expect(sent()).toEqual(['POST /api/profile']);
    expect(cubit.state.exception).toBe('Name taken');
  });

  it.each([
    [[501, 502], 7, [['user_id', '7'], ['number[]', '501'], ['number[]', '502']]],
    [[], 7, [['user_id', '7']]],
    [undefined, undefined, [['user_id', 'null'], ['number[]', '']]],
  ])('addPhone(%j, %j) sends %j', async (numbers, userId, form) => {
    const { cubit } = await makeCubit();
    await expect(cubit.addPhone(numbers, userId)).resolves.toBe(true);
    expect(parts(server.seen[0])).toEqual(form);
  });
});

describe('a phone change, then a name change', () => {
  it('the name change sends the phones the server took last, and the profile shows them before any reload', async () => {
    // A back end that keeps the phones: add/phone replaces them, the profile lists them.
    let phones: JsonMap[] = [{ id: 1, number: 501 }, { id: 2, number: 502 }];
    const { cubit } = await makeCubit((request) => {
      if (request.url === '/api/add/phone') phones = formParts(request).filter((part) => part.name === 'number[]').map((part) => ({ number: Number(part.value) }));
      return { body: request.url === '/api/profile' && request.method === 'GET' ? myProfileJson({ phones }) : replies(request) };
    });
    await cubit.getMyProfile();
    await expect(cubit.addPhone([599887766], 7)).resolves.toBe(true);
    expect(cubit.state.getMyProfileModel?.data.phones.map((phone) => phone.number)).toEqual([599887766]);
    expect(cubit.myProfileModel?.data.phones.map((phone) => phone.number)).toEqual([599887766]);

    server.seen.length = 0;
    await expect(cubit.changeName('Samira')).resolves.toBe(true);
    await until(() => server.seen.length === 3 && cubit.state.getMyProfileStatus.endsWith('success') && cubit.state.addPhoneStatus.endsWith('success'));
    const [update, ...rest] = server.seen;
    expect(parts(update)).toEqual([['name', 'Samira'], ['email', 'sam@example.com'], ['description_store', 'Bikes']]);
    const phoneRequest = rest.find((request) => request.url === '/api/add/phone');
    expect(phoneRequest && parts(phoneRequest)).toEqual([['user_id', '7'], ['number[]', '599887766']]);
    expect(phones).toEqual([{ number: 599887766 }]);
  });

  it('a profile load sent before the phone change landed does not bring the old phones back', async () => {
    let phones: JsonMap[] = [{ id: 1, number: 501 }];
    const { cubit } = await makeCubit((request) => {
      if (request.url === '/api/add/phone') {
        phones = formParts(request).filter((part) => part.name === 'number[]').map((part) => ({ number: Number(part.value) }));
        return { body: replies(request) };
      }
      // The load is read at once but answers late, after the phone change.
      if (request.url === '/api/profile') return { body: myProfileJson({ phones }), delayMs: 300 };
      return { body: replies(request) };
    });
    await cubit.getMyProfile();
    const slowLoad = cubit.getMyProfile();
    await until(() => server.seen.length === 2);
    await cubit.addPhone([599887766], 7);
    await slowLoad;
    expect(cubit.myProfileModel?.data.phones.map((phone) => phone.number)).toEqual([599887766]);
    expect(cubit.state.getMyProfileModel?.data.phones.map((phone) => phone.number)).toEqual([599887766]);
    await cubit.changeName('Samira');
    await until(() => server.seen.some((request, i) => i > 3 && request.url === '/api/add/phone'));
    expect(parts(server.seen.filter((request) => request.url === '/api/add/phone').at(-1)!)).toEqual([['user_id', '7'], ['number[]', '599887766']]);
    await until(() => cubit.state.getMyProfileStatus.endsWith('success'));
  });

  it('a name change without a profile held sends nothing', async () => {
    const { cubit } = await makeCubit();
    await expect(cubit.changeName('Samira')).resolves.toBe(false);
    expect(server.seen).toEqual([]);
  });
});

describe('deleteAccount', () => {
  it('signs out, drops every holder\'s user data and shows the home shell alone after a boolean true', async () => {
    const { cubit, pref } = await makeCubit();
    await cubit.getMyProfile();
    await cubit.getFollowedCats();
    pref.setUserData({ status: true, message: 'ok', data: 'tok-7' });
    const holders = accountHolders();
    const context = accountsContext(holders);

    await cubit.deleteAccount(context);

    expect(sent().at(-1)).toBe('GET /api/delete/profile');
    expect(holders.categories.currentIndex).toBe(0);
    expect(holders.home.changeBottomNavIndex).toHaveBeenCalledWith(0);
    expect(pref.getUserData()).toBeNull();
    expect(pref.userToken).toBe('');
    expect([holders.addPost, holders.messages, holders.notifications, holders.inquiries].map((h) => h.resetUserData.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect([cubit.myProfileModel, cubit.followedCatsModel, cubit.state.getMyProfileModel]).toEqual([undefined, undefined, undefined]);
    expect(cubit.phoneController.text).toBe('');
    expect(cubit.state.deleteAccountStatus).toBe('DeleteAccountStatus.success');
    expect(context.navigator.calls).toEqual([{ op: 'pushAndReplace', route: { name: 'HomeLayoutScreen' }, transition: undefined }]);
  });

  it.each([
    ['the text "true"', { status: 'true', message: 'Not deleted' }, 'Not deleted'],
    ['no status', { message: 'Try later' }, 'Try later'],
    ['no status and no message', {}, 'Model error'],
  ])('keeps the user signed in on %s', async (_case, body, exception) => {
    const { cubit, pref, states } = await makeCubit(() => ({ body }));
    pref.setUserData({ status: true, message: 'ok', data: 'tok-7' });
    const holders = accountHolders();
    const context = accountsContext(holders);
    await cubit.deleteAccount(context);
    expect(cubit.state.deleteAccountStatus).toBe('DeleteAccountStatus.failure');
    expect(states.at(-1)?.exception).toBe(exception);
    expect(pref.userToken).toBe('tok-7');
    expect(pref.getUserData()).not.toBeNull();
    expect(holders.categories.currentIndex).toBe(3);
    expect(context.navigator.calls).toEqual([]);
  });
});

describe('blockUser', () => {
  it('replaces the stack with the home shell and shows the server text', async () => {
    const { cubit, shell } = await makeCubit(() => ({ body: { status: true, message: 'User blocked' } }));
    await expect(cubit.blockUser(9)).resolves.toBe(true);
    expect(shell.calls).toEqual([{ op: 'pushAndReplace', route: { name: 'HomeLayoutScreen' }, transition: undefined }]);
    expect(toast).toHaveBeenCalledWith('User blocked', ToastStates.SUCCESS);
  });

  it('counts a block the server accepted without a text as a success', async () => {
    const { cubit, shell } = await makeCubit(() => ({ body: { status: true } }));
    await expect(cubit.blockUser(9)).resolves.toBe(true);
    expect(cubit.state.blockUserStatus).toBe('BlockUserStatus.success');
    expect(shell.calls).toHaveLength(1);
  });
});

describe('ratings', () => {
  it('rateUser sends its form to the member and emits success while the ratings reload', async () => {
    const { cubit, states } = await makeCubit();
    await expect(cubit.rateUser('Fair deal', 1, 0, 4, 9)).resolves.toBe(true);
    expect(parts(server.seen[0])).toEqual([['notes', 'Fair deal'], ['rate_type', '1'], ['recommend', '0'], ['stars', '4']]);
    const success = states.find((s) => s.addStarRate === 'AddStarRate.success');
    expect(success?.getRatedUsersStatus).toBe('GetRatedUsersStatus.loading');
    await until(() => cubit.state.getRatedUsersStatus === 'GetRatedUsersStatus.success');
    expect(sent()).toEqual(['POST /api/user/9/rate', 'GET /api/user/rates/9']);
  });

  it('fails the whole list on one rating whose date does not parse and keeps the earlier list', async () => {
    const { cubit } = await makeCubit();
    await cubit.getRatedUsers(9);
    const before = cubit.state.ratedusersModel;
    expect(before?.data[0].created_at).toEqual(new Date('2024-05-01T10:20:30.000Z'));
    server.reply(() => ({ body: { ...ok, data: [ratingJson(), ratingJson({ created_at: 'last week' })] } }));
    await cubit.getRatedUsers(9);
    expect(cubit.state.getRatedUsersStatus).toBe('GetRatedUsersStatus.failure');
    expect(cubit.state.ratedusersModel).toBe(before);
  });
});

describe('following', () => {
  it('keeps each list in the holder and in the state as separate records', async () => {
    const { cubit } = await makeCubit();
    await Promise.all([cubit.getFollowingUsers(), cubit.getFollowedPosts(), cubit.getFollowedCats(), cubit.getFollowersUsers()]);
    expect(cubit.followedUsersModel?.data[0].name).toBe('Lee');
    expect(cubit.followersUsersModel?.data[0].user_posts[0].keys[0].name).toBe('Cars');
    expect(cubit.state.getFollowedPostsModel?.data[0].post).toEqual({ id: 11 });
    expect(cubit.followedUsersModel).not.toBe(cubit.state.getFollowedUsersModel);
    expect(cubit.followersUsersModel).not.toBe(cubit.state.getFollowersUsersModel);
    expect(cubit.followedCatsModel).not.toBe(cubit.state.getFollowedCatsModel);
  });

  it('ClearCatFromFollowedCat removes that very entry from the kept list only', async () => {
    const { cubit } = await makeCubit();
    const lookalike = Datum.fromJson({ category });
    cubit.ClearCatFromFollowedCat(lookalike);
    expect(cubit.state.clearFollowedCatStatus).toBe('ClearFollowedCatStatus.success');

    await cubit.getFollowedCats();
    const kept = cubit.followedCatsModel?.data ?? [];
    cubit.ClearCatFromFollowedCat(lookalike);
    expect(kept).toHaveLength(2);
    cubit.ClearCatFromFollowedCat(kept[0]);
    expect(kept.map((d) => d.category.id)).toEqual([4]);
    expect(cubit.state.getFollowedCatsModel?.data).toHaveLength(2);
  });

  it.each([
    ['following/members', 'average_rate as a number', { ...ok, data: [memberJson({ average_rate: 4 })] }],
    ['following/members', 'no user_posts', { ...ok, data: [memberJson({ user_posts: null })] }],
    ['followers', 'average_rate as a list', { ...ok, data: [memberJson({ average_rate: [] })] }],
    ['followers', 'a post without keys', { ...ok, data: [memberJson({ average_rate: null, user_posts: [followerPost({ keys: undefined })] })] }],
    ['following/cats', 'an entry without category', { ...ok, data: [{}] }],
  ])('a %s reply with %s fails the whole list', async (path, _case, body) => {
    const { cubit } = await makeCubit((request) => ({ body: request.url.endsWith(path) ? body : replies(request) }));
    const load = { 'following/members': () => cubit.getFollowingUsers(), followers: () => cubit.getFollowersUsers(), 'following/cats': () => cubit.getFollowedCats() }[path];
    await load?.();
    expect(cubit.state.exception).toBeDefined();
    expect([cubit.followedUsersModel, cubit.followersUsersModel, cubit.followedCatsModel]).toEqual([undefined, undefined, undefined]);
  });
});

describe('after sign-out', () => {
  it('drops a profile reply that was still on its way for the previous user', async () => {
    let answer: (reply: JsonMap) => void = () => undefined;
    const repo = { getMyProfile: () => new Promise<JsonMap>((resolve) => (answer = resolve)) } as unknown as ProfileRepo;
    await setupTestCore(server.origin);
    recordNavigationService();
    const cubit = new ProfileCubit(repo);
    const loading = cubit.getMyProfile();
    changeMember();
    answer(myProfileJson());
    await loading;
    expect(cubit.myProfileModel).toBeUndefined();
    expect(cubit.state.getMyProfileStatus).toBe('GetMyProfileStatus.initial');
    expect(cubit.phoneController.text).toBe('');
  });
});
