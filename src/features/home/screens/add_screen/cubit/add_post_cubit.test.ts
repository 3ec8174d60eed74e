/** @jest-environment node */
import { type Reply, startLoopbackServer } from '@test/loopback_server';
import { until } from '@test/fakes/messages_inquiries';
import { ok, pageLinks, recordStates, routes } from '@test/fakes/post_records';
import { addPostSetup, bankJson, favouriteJson, feedPostJson, myPostJson } from '@test/fakes/add_post_records';
import { changeMember } from '@/core/session/member_change';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { BankData } from '../data/models/banks_model';
import { type AddPostCubit } from './add_post_cubit';
import {
  AddcomissionOrSubsubscribeToPackageStatus,
  AddPaymentPaypalCommissionStatus,
  AddpostsStatus,
  type AddPostState,
  DeletepostsStatus,
  GetAllFavouritesStatus,
  GetBanksModelStatus,
  GetMyPostsStatus,
  GetPostsStatus,
  TurnoffcommentStatus,
  UpdateOtherCatsPostStatus,
} from './add_post_states';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let toast: jest.SpyInstance;

const page = (count: number, firstId = 1): Reply => ok({ data: Array.from({ length: count }, (_, i) => feedPostJson(firstId + i)), links: pageLinks });
const refused = (message = 'Refused'): Reply => ({ body: { status: false, message } });
const apiCalls = () => server.seen.map((r) => `${r.method} ${r.url}`);

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue(undefined);
});
afterEach(() => toast.mockRestore());

async function setup(table: Parameters<typeof routes>[0]) {
  server.reply(routes(table));
  return addPostSetup(server.origin);
}

describe('feed pages', () => {
  it('emits no loading and returns its own page, a record apart from the state\'s', async () => {
    const { cubit } = await setup({ 'GET /api/posts?page=1&perpage=10&order=desc': page(10) });
    cubit.postsQuery = { perpage: 10, order: 'desc' };
    const states = recordStates(cubit);
    const result = await cubit.getallpostspaginated({ pageKey: 1 });

    expect(states.map((s) => s.getPostsStatus)).toEqual([GetPostsStatus.success]);
    expect(result?.data.posts).toHaveLength(10);
    expect(cubit.allPostsModel).toBe(result);
    expect(cubit.state.getPostsModel).not.toBe(result);
    expect(cubit.state.getPostsModel?.toJson()).toEqual(result?.toJson());
  });

  it('gives each overlapping call the page of its own reply', async () => {
    const { cubit } = await setup({ 'GET /api/posts?page=1&perpage=10': page(10, 1), 'GET /api/posts?page=2&perpage=10': page(3, 11) });
    const [first, second] = await Promise.all([cubit.getallpostspaginated({ pageKey: 1 }), cubit.getallpostspaginated({ pageKey: 2 })]);
    expect(first?.data.posts[0].id).toBe(1);
    expect(second?.data.posts.map((p) => p.id)).toEqual([11, 12, 13]);
  });

  it.each<[string, Reply]>([
    ['a post without images', ok({ data: [feedPostJson(1, { images: undefined })], links: pageLinks })],
    ['a price with a fraction', ok({ data: [feedPostJson(1, { price: 10.5 })], links: pageLinks })],
    ['a refusal', refused('No posts')],
  ])('returns nothing after %s and keeps the last good page', async (_name, bad) => {
    const { cubit } = await setup({ 'GET /api/posts?page=1&perpage=10': page(2), 'GET /api/posts?page=2&perpage=10': bad });
    const good = await cubit.getallpostspaginated({ pageKey: 1 });
    await expect(cubit.getallpostspaginated({ pageKey: 2 })).resolves.toBeUndefined();
    expect(cubit.state.getPostsStatus).toBe(GetPostsStatus.failure);
    expect(cubit.state.exception).toEqual(expect.any(String));
    expect(cubit.allPostsModel).toBe(good);
    expect(cubit.state.getPostsModel?.data.posts).toHaveLength(2);
  });
});

describe('favourites', () => {
  it('loads an empty list as a success and toggles without touching it', async () => {
    const { cubit } = await setup({ 'GET /api/favourites': ok([]), 'POST /api/favourites/42': ok(null) });
    const states = recordStates(cubit);
    await expect(cubit.getFavourites()).resolves.toBe(true);
    const list = cubit.state.getFavouriteModel;
    await cubit.addTofavourite(42);

    expect(list?.data).toEqual([]);
    expect(states.map((s) => [s.getAllFavouritesStatus, s.addToFavouriteStatus])).toEqual([
      [GetAllFavouritesStatus.loading, 'AddToFavouriteStatus.initial'],
      [GetAllFavouritesStatus.success, 'AddToFavouriteStatus.initial'],
      [GetAllFavouritesStatus.success, 'AddToFavouriteStatus.loading'],
      [GetAllFavouritesStatus.success, 'AddToFavouriteStatus.success'],
    ]);
    expect(cubit.state.getFavouriteModel).toBe(list);
  });

  it('fails the whole list on a saved post without videos and keeps the last list', async () => {
    const { cubit } = await setup({ 'GET /api/favourites': ok([favouriteJson(1)]) });
    await cubit.getFavourites();
    server.reply(routes({ 'GET /api/favourites': ok([favouriteJson(1), favouriteJson(2, { videos: undefined })]) }));
    await expect(cubit.getFavourites()).resolves.toBe(false);
    expect(cubit.state.getAllFavouritesStatus).toBe(GetAllFavouritesStatus.failure);
    expect(cubit.state.exception).toBe('The list "videos" is missing from the reply');
    expect(cubit.state.getFavouriteModel?.data).toHaveLength(1);
  });

  it('ends a failed toggle in failure without throwing, answering false', async () => {
    const { cubit } = await setup({ 'POST /api/favourites/42': refused('Sign in first') });
    await expect(cubit.addTofavourite(42)).resolves.toBe(false);
    expect([cubit.state.addToFavouriteStatus, cubit.state.exception]).toEqual(['AddToFavouriteStatus.failure', 'Sign in first']);
  });
});

describe('the member changes', () => {
  // Sign-in and sign-out announce it; the holder answers by itself.
  const switchMember = () => changeMember();

  it('drops the saved and own posts and counts the saved list as stale', async () => {
    const { cubit } = await setup({ 'GET /api/favourites': ok([favouriteJson(1)]), 'GET /api/my-posts': ok([myPostJson(1)]) });
    await cubit.getFavourites();
    await cubit.getmyposts();
    const revision = cubit.favouritesRevision;
    switchMember();
    expect([cubit.state.getFavouriteModel, cubit.state.getMyPostsModel]).toEqual([undefined, undefined]);
    expect([cubit.state.getAllFavouritesStatus, cubit.state.getMyPostsStatus]).toEqual([GetAllFavouritesStatus.initial, GetMyPostsStatus.initial]);
    expect(cubit.listsSaved(10)).toBe(false);
    expect(cubit.favouritesRevision).toBeGreaterThan(revision);
  });

  it.each<[string, string, Reply, (cubit: AddPostCubit) => Promise<unknown>]>([
    ['the saved list', 'GET /api/favourites', ok([favouriteJson(1)]), (c) => c.getFavourites()],
    ['a failed saved list', 'GET /api/favourites', refused(), (c) => c.getFavourites()],
    ['the own posts', 'GET /api/my-posts', ok([myPostJson(1)]), (c) => c.getmyposts()],
    ['a saved mark', 'POST /api/favourites/42', ok(null), (c) => c.addTofavourite(42)],
    ['a failed saved mark', 'POST /api/favourites/42', refused(), (c) => c.addTofavourite(42)],
  ])('%s asked for the last member and answered after the switch changes nothing', async (_case, route, reply, ask) => {
    const { cubit } = await setup({ [route]: { ...reply, delayMs: 50 } });
    const asked = ask(cubit);
    switchMember();
    const after = cubit.state;
    await asked;
    expect(cubit.state).toBe(after);
  });
});

describe('creating and editing posts', () => {
  const created = ok(null, 'Post added');

  it('returns true after one request, with no feed page of its own', async () => {
    const { cubit } = await setup({ 'POST /api/posts': created });
    const states = recordStates(cubit);
    await expect(cubit.addOtherCatsPost(12, '8', 'Old', [], null, 0, 'Lamp', 'Lamp', [])).resolves.toBe(true);
    expect(states.map((s) => s.addpostsStatus)).toEqual([AddpostsStatus.loading, AddpostsStatus.success]);
    expect(cubit.state.addPostModel?.message).toBe('Post added');
    expect(apiCalls()).toEqual(['POST /api/posts']);
  });

  it('reads the chosen bank through the context for the car form', async () => {
    const { cubit, context } = await setup({ 'POST /api/posts': created });
    cubit.selectedBank = BankData.fromJson(bankJson(4));
    const args = [12, '3', 'Fast', true, 0, 1, [], 1000, '', '2020', 2, '500', 1, 'Car', 'Car', 1, []] as const;
    await expect(cubit.addCarPost(context, ...args, { bank_id: 4 })).resolves.toBe(true);
    const bankFields = server.seen[0].body.toString('latin1').match(/name="bank_id"\r\n\r\n4\r\n/g);
    expect(bankFields).toHaveLength(2);
    // The bank stays picked for the next car post.
    expect(cubit.selectedBank?.id).toBe(4);
  });

  it('ends a refused creation in failure with the server\'s message', async () => {
    const { cubit } = await setup({ 'POST /api/posts': refused('Title missing') });
    await expect(cubit.addOtherCatsPost(12, '8', '', [], null, 0, '', '', [])).resolves.toBe(false);
    expect([cubit.state.addpostsStatus, cubit.state.exception]).toEqual([AddpostsStatus.failure, 'Title missing']);
    expect(apiCalls()).toEqual(['POST /api/posts']);
  });

  it.each(['12a', '', ' 12', '1.5'])('fails a non-car update whose area id is %j before sending', async (areaId) => {
    const { cubit } = await setup({});
    const states = recordStates(cubit);
    await expect(cubit.updateOtherCatsPost(9, areaId, 8, 'Old', [], '', '', 1, 'Lamp', 'Lamp', [])).resolves.toBe(false);
    expect(states.map((s) => s.updateOtherCatsPostStatus)).toEqual([UpdateOtherCatsPostStatus.loading, UpdateOtherCatsPostStatus.failure]);
    expect(cubit.state.exception).toBe('CustomFormatExption');
    expect(server.seen).toEqual([]);
  });

  it('fails an update whose remote picture cannot be downloaded, and uploads nothing', async () => {
    const { cubit } = await setup({ 'GET /media/gone.jpg': { status: 404, body: 'nope' } });
    const gone = { path: `${server.origin}/media/gone.jpg`, name: 'gone.jpg', mimeType: 'image/jpeg', bytes: async () => new Uint8Array() };
    await expect(cubit.updateCarPost(9, 12, null, 3, 'Fast', false, 0, 0, [gone], null, null, 1, '', 0, 'Car', 'Car', 1, [])).resolves.toBe(false);
    expect([cubit.state.updateCarpostStatus, cubit.state.exception]).toEqual(['UpdateCarpostStatus.failure', 'Something went wrong, please try again.']);
    expect(apiCalls()).toEqual(['GET /media/gone.jpg']);
  });
});

describe('own posts', () => {
  it('emits the delete, the reload\'s loading and the delete\'s success in that order', async () => {
    const { cubit } = await setup({ 'DELETE /api/posts/57': ok(null, 'Deleted'), 'GET /api/my-posts': ok([myPostJson(1)]) });
    const states = recordStates(cubit);
    await expect(cubit.deletepost(57)).resolves.toBe(true);
    const pairs = (list: AddPostState[]) => list.map((s) => [s.deletepostsStatus, s.getMyPostsStatus]);
    expect(pairs(states)).toEqual([
      [DeletepostsStatus.loading, GetMyPostsStatus.initial],
      [DeletepostsStatus.loading, GetMyPostsStatus.loading],
      [DeletepostsStatus.success, GetMyPostsStatus.loading],
    ]);
    await until(() => cubit.state.getMyPostsStatus === GetMyPostsStatus.success);
    expect(cubit.state.getMyPostsModel?.data[0].id).toBe(1);
    expect(cubit.state.deletePostModel?.message).toBe('Deleted');
  });

  it('does not reload after a failed delete, and a failed reload leaves the delete successful', async () => {
    const { cubit } = await setup({ 'DELETE /api/posts/57': refused('Not yours'), 'DELETE /api/posts/58': ok(null), 'GET /api/my-posts': ok([myPostJson(1, { lat: 24.7 })]) });
    await expect(cubit.deletepost(57)).resolves.toBe(false);
    expect(apiCalls()).toEqual(['DELETE /api/posts/57']);
    await expect(cubit.deletepost(58)).resolves.toBe(true);
    await until(() => cubit.state.getMyPostsStatus === GetMyPostsStatus.failure);
    expect([cubit.state.deletepostsStatus, cubit.state.exception]).toEqual([DeletepostsStatus.success, 'Model error']);
  });

  it('keeps the last switch-off reply after a refused one', async () => {
    const { cubit } = await setup({ 'PUT /api/posts/57/comments': ok(null, 'Comments are off'), 'PUT /api/posts/58/comments': refused('Not yours') });
    await expect(cubit.turnOffComments(57)).resolves.toBe(true);
    await expect(cubit.turnOffComments(58)).resolves.toBe(false);
    expect([cubit.state.turnoffcommentStatus, cubit.state.exception]).toEqual([TurnoffcommentStatus.failure, 'Not yours']);
    expect(cubit.state.trunOffCommentModel?.message).toBe('Comments are off');
  });
});

describe('banks and transfers', () => {
  it('fails the whole bank list on an entry without updated_at and keeps nothing of it', async () => {
    const { cubit } = await setup({ 'GET /api/banks': ok([bankJson(1), bankJson(2, { updated_at: undefined })]) });
    await cubit.getBanks();
    expect([cubit.state.getBanksModelStatus, cubit.state.banksModel]).toEqual([GetBanksModelStatus.failure, undefined]);
  });

  it.each<[string, Reply, boolean, string, string]>([
    ['the server\'s message on success', ok(null, 'Transfer received'), true, ToastStates.SUCCESS, 'Transfer received'],
    ['a generic text when the stored transfer has no message', { body: { status: true } }, true, ToastStates.SUCCESS, 'The report has been submitted for review successfully'],
    ['the server\'s refusal', refused('Bank is closed'), false, ToastStates.ERORR, 'Bank is closed'],
    ['the mapped text of a server error, not the raw error', { status: 500, body: '<html>boom</html>' }, false, ToastStates.ERORR, 'An error occurred communicating with the server, please try again'],
  ])('toasts %s', async (_name, reply, result, toastState, text) => {
    const { cubit } = await setup({ 'POST /api/commission': reply });
    const outcome = await cubit.payComissionOrSubscribeToPackage('2', cubit.dateOfTransfer, 'Sam', '', '1', '0509', '33', '75', null, 'Sam');
    expect(outcome).toBe(result);
    expect(toast.mock.calls).toEqual([[text, toastState]]);
    expect(cubit.state.addcomissionOrSubsubscribeToPackageStatus).toBe(
      result ? AddcomissionOrSubsubscribeToPackageStatus.success : AddcomissionOrSubsubscribeToPackageStatus.failure,
    );
    expect(server.seen[0].body.toString('latin1')).toContain('name="date_of_transfer"\r\n\r\n4\r\n');
  });
});

describe('PayPal', () => {
  const pay = (body: object): Reply => ({ body: { status: true, message: 'Go pay', ...body } });

  it.each<[string, () => string]>([
    ["the back end's own checkout", () => `${server.origin}/paypal/checkout/abc`],
    ["the provider's https page", () => 'https://www.paypal.com/checkoutnow?token=1'],
  ])('opens %s from right to left in 200 ms and returns true', async (_name, address) => {
    const url = address();
    const { cubit, context } = await setup({ 'POST /api/paypal/payment': pay({ code: 200, data: url }) });
    const push = jest.spyOn(context.navigator, 'push');
    await expect(cubit.paypalPayment(context, '75')).resolves.toBe(true);
    expect(push.mock.calls).toEqual([[{ name: 'WebViewExample', params: { url } }, { type: PageTransitionType.rightToLeft, durationMs: 200 }]]);
    expect(cubit.state.paymentPaypalModel?.data).toBe(url);
  });

  it.each<[string, object, string]>([
    ['code 201', { code: 201, data: 'https://pay.example/c', message: 'Amount too small' }, 'Amount too small'],
    ['code given as the text "200"', { code: '200', data: 'https://pay.example/c', message: 'Bad code' }, 'Bad code'],
    ['another code without a message', { code: 500, message: undefined }, 'Something went wrong, please try again.'],
    ['code 200 without data', { code: 200 }, 'Something went wrong, please try again.'],
    ['code 200 with a foreign https page', { code: 200, data: 'https://pay.example/c' }, 'Something went wrong, please try again.'],
    ['code 200 with a look-alike provider host', { code: 200, data: 'https://paypal.com.evil.test/c' }, 'Something went wrong, please try again.'],
    ['code 200 with a plain-http page', { code: 200, data: 'http://pay.example/c' }, 'Something went wrong, please try again.'],
    ['code 200 with a script address', { code: 200, data: 'javascript:alert(1)//https://x' }, 'Something went wrong, please try again.'],
  ])('fails once and opens nothing on %s', async (_name, body, text) => {
    const { cubit, context } = await setup({ 'POST /api/paypal/payment': pay(body) });
    await cubit.getFavourites(); // leaves a stale failure text behind
    const states = recordStates(cubit);
    await expect(cubit.paypalPayment(context, '75')).resolves.toBe(false);
    expect(states.map((s) => [s.addPaymentPaypalCommissionStatus, s.exception])).toEqual([
      [AddPaymentPaypalCommissionStatus.loading, expect.any(String)],
      [AddPaymentPaypalCommissionStatus.failure, text],
    ]);
    expect(context.navigator.pushed).toEqual([]);
  });
});

describe('state copies', () => {
  it('keeps every carried field and the last failure text, and resets nothing it carries', async () => {
    const { cubit } = await setup({ 'GET /api/banks': refused('Down'), 'GET /api/commission': ok([{ id: 1, name: 'Cars' }]) });
    await cubit.getBanks();
    await cubit.getcomission();
    const state: AddPostState = cubit.state;
    const copy = state.copyWith({ exception: null, getBanksModelStatus: null });
    expect(copy).not.toBe(state);
    expect(copy).toEqual(state);
    expect([copy.exception, copy.getBanksModelStatus, copy.getCommissonModel?.data[0].name]).toEqual(['Down', GetBanksModelStatus.failure, 'Cars']);
  });

  it('starts with the transfer day "4" and an empty query', async () => {
    const { cubit } = await setup({});
    expect([cubit.dateOfTransfer, cubit.postsQuery, cubit.selectedBank, cubit.isLatest, cubit.isOnlyImage]).toEqual(['4', {}, null, false, false]);
  });
});
