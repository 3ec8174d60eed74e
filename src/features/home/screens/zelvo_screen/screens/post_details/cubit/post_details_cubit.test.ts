/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import {
  commentJson,
  formFields,
  ok,
  postDetailsJson,
  recordStates,
  routes,
  similarPostJson,
} from '@test/fakes/post_records';
import { startLoopbackServer } from '@test/loopback_server';
import { type JsonMap } from '@/core/models/json';
import { PostdetailsRepoImpl } from '../data/repo_impl/postdetails_repo_impl';
import { PostDetailsCubit } from './post_details_cubit';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
});

async function makeRepo() {
  const { consumer } = await setupTestCore(server.origin, { token: 't' });
  return new PostdetailsRepoImpl(consumer);
}

async function makeCubit() {
  return new PostDetailsCubit(await makeRepo());
}

const comments = (...list: JsonMap[]) => ok(list);
const accepted = { body: { status: true, message: 'Added' } };

describe('PostDetailsCubit on the wire', () => {
  it.each([
    ['getPostDetails', 'GET /api/posts/9', (c: PostDetailsCubit) => c.getPostDetails(9), null],
    ['getpostComments', 'GET /api/post/9/comments', (c: PostDetailsCubit) => c.getpostComments('9'), null],
    ['addcomment', 'POST /api/post/9/comments', (c: PostDetailsCubit) => c.addcomment('  Nice & cheap? ', 9), [['comment', '  Nice & cheap? ']]],
    ['replyonComment', 'POST /api/comments/4/replies', (c: PostDetailsCubit) => c.replyonComment(4, 9, '@Sam yes'), [['comment', '@Sam yes']]],
    ['getSimilarPosts', 'POST /api/posts/simillar', (c: PostDetailsCubit) => c.getSimilarPosts(9), [['post_id', '9']]],
    ['getInfractions', 'GET /api/infractions', (c: PostDetailsCubit) => c.getInfractions(), null],
    ['followPost', 'POST /api/following/posts/9', (c: PostDetailsCubit) => c.followPost(9), []],
  ])('%s sends %s with its form', async (_, request, call, fields) => {
    server.reply(() => ({ body: { status: true, message: 'ok', data: [] } }));
    await call(await makeCubit());
    const first = server.seen[0];
    expect(`${first.method} ${first.url}`).toBe(request);
    if (fields) expect(formFields(first)).toEqual(fields);
  });

  it.each([
    ['a negative id', -3],
    ['a fraction', 2.5],
    ['a text with a path in it', '9/../../users'],
    ['a text with a query', '9?x=1'],
  ])('refuses %s before any request leaves', async (_, id) => {
    const cubit = await makeCubit();
    await cubit.getPostDetails(id);
    await cubit.followPost(id);
    await cubit.replyonComment(id, 9, 'hi');
    expect(server.seen).toHaveLength(0);
    expect([cubit.state.getpostDetailsStatus, cubit.state.followPostStatus, cubit.state.replyCommentStatus]).toEqual([
      'GetpostDetailsStatus.failure',
      'FollowPostStatus.failure',
      'ReplyCommentStatus.failure',
    ]);
  });
});

describe('PostDetailsCubit.getPostDetails', () => {
  it('keeps the post apart from the state copy and lists its images, then its videos', async () => {
    server.reply(routes({ 'GET /api/posts/9': ok(postDetailsJson()) }));
    const cubit = await makeCubit();
    const states = recordStates(cubit);
    await cubit.getPostDetails(9);
    expect(states.map((s) => s.getpostDetailsStatus)).toEqual(['GetpostDetailsStatus.loading', 'GetpostDetailsStatus.success']);
    expect(cubit.state.postDetailsModel).not.toBe(cubit.lastPostModel);
    expect(cubit.state.postDetailsModel!.toJson()).toEqual(cubit.lastPostModel!.toJson());
    expect(cubit.mediaListForUpdate.map((m) => [m.path, m.name, m.mimeType])).toEqual([
      ['https://cdn.example/p1.jpg', 'p1.jpg', 'image/jpeg'],
      ['https://cdn.example/p2.jpg', 'p2.jpg', 'image/jpeg'],
      ['https://cdn.example/v1.mp4', 'v1.mp4', 'video/mp4'],
    ]);
    const post = cubit.lastPostModel!.data;
    expect([post.area_id, post.rate, post.price_type, post.keys[0].name]).toEqual(['12', '4.5', '1', 'Cars']);
  });

  it('reads the odd shapes as received', async () => {
    const json = postDetailsJson({ images: [], videos: ['v1.mp4', 'v2.mp4'], rate: 4, keys: [{}], Show_on_map: 1, lat: '24.7' });
    server.reply(routes({ 'GET /api/posts/9': ok(json) }));
    const cubit = await makeCubit();
    await cubit.getPostDetails(9);
    const post = cubit.lastPostModel!.data;
    expect(cubit.mediaListForUpdate.map((m) => m.path)).toEqual(['v1.mp4', 'v2.mp4']);
    expect([post.rate, post.keys[0].name, post.keys[0].id, post.Show_on_map, post.lat]).toEqual([4, '', 1, 1, '24.7']);
    expect(Object.keys(post.toJson())).toHaveLength(52);
  });

  it('replaces the media list object, dropping what the edit screen added to the old one', async () => {
    server.reply(routes({ 'GET /api/posts/9': ok(postDetailsJson()), 'GET /api/posts/10': ok(postDetailsJson({ id: 10, videos: [] })) }));
    const cubit = await makeCubit();
    await cubit.getPostDetails(9);
    const old = cubit.mediaListForUpdate;
    old.push({ path: '/tmp/picked.jpg', name: 'picked.jpg', mimeType: 'image/jpeg', bytes: async () => new Uint8Array() });
    await cubit.getPostDetails(10);
    expect(cubit.mediaListForUpdate).not.toBe(old);
    expect(cubit.mediaListForUpdate.map((m) => m.name)).toEqual(['p1.jpg', 'p2.jpg']);
  });

  it.each([
    ['data that is not an object', ok([postDetailsJson()]), 'Model error'],
    ['images that are not a list', ok(postDetailsJson({ images: 'a.jpg' })), 'Model error'],
    ['missing videos', ok(postDetailsJson({ videos: undefined })), 'The list "videos" is missing from the reply'],
    ['missing keys', ok(postDetailsJson({ keys: null })), 'The list "keys" is missing from the reply'],
    ['a text price', ok(postDetailsJson({ price: '5000' })), 'Model error'],
    ['a refusal', { body: { status: 'false', message: 'Post removed' } }, 'Post removed'],
  ])('fails on %s and keeps the previous post and its media', async (_, reply, text) => {
    server.reply(routes({ 'GET /api/posts/9': ok(postDetailsJson()), 'GET /api/posts/10': reply }));
    const cubit = await makeCubit();
    await cubit.getPostDetails(9);
    const before = [cubit.lastPostModel, cubit.mediaListForUpdate, cubit.state.postDetailsModel];
    await cubit.getPostDetails(10);
    expect([cubit.state.getpostDetailsStatus, cubit.state.exception]).toEqual(['GetpostDetailsStatus.failure', text]);
    expect([cubit.lastPostModel, cubit.mediaListForUpdate, cubit.state.postDetailsModel]).toEqual(before);
  });

  it('removes every entry with the path, and still emits when none has it', async () => {
    server.reply(routes({ 'GET /api/posts/9': ok(postDetailsJson({ images: ['a.jpg', 'b.jpg', 'a.jpg'], videos: [] })) }));
    const cubit = await makeCubit();
    await cubit.getPostDetails(9);
    const states = recordStates(cubit);
    cubit.removeImageForUpdate('a.jpg');
    cubit.removeImageForUpdate('zzz.jpg');
    expect(cubit.mediaListForUpdate.map((m) => m.path)).toEqual(['b.jpg']);
    expect(states.map((s) => s.removeImageForUpdateStatus)).toEqual(Array(2).fill('RemoveImageForUpdateStatus.success'));
  });

  it('lets a comments load land while the details are still on their way', async () => {
    server.reply(routes({ 'GET /api/posts/9': ok(postDetailsJson()), 'GET /api/post/9/comments': comments(commentJson(1)) }));
    const repo = await makeRepo();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = Object.assign(Object.create(repo) as PostdetailsRepoImpl, {
      getPostDetials: async (id: number) => {
        await gate;
        return repo.getPostDetials(id);
      },
    });
    const cubit = new PostDetailsCubit(slow);
    const details = cubit.getPostDetails(9);
    await cubit.getpostComments(9);
    expect([cubit.state.getPostCommentsStatus, cubit.state.getpostDetailsStatus]).toEqual(['GetPostCommentsStatus.success', 'GetpostDetailsStatus.loading']);
    release();
    await details;
    expect([cubit.state.getPostCommentsStatus, cubit.state.getpostDetailsStatus]).toEqual(['GetPostCommentsStatus.success', 'GetpostDetailsStatus.success']);
  });
});

describe('PostDetailsCubit comments and replies', () => {
  it('reads comments with their replies, and a comment without replies as an empty list', async () => {
    server.reply(routes({ 'GET /api/post/9/comments': comments(commentJson(1), commentJson(2, { replies: null }), commentJson(3, { replies: undefined })) }));
    const cubit = await makeCubit();
    await cubit.getpostComments(9);
    const list = cubit.state.postCommentsModel!.data;
    expect(list.map((c) => c.replies.length)).toEqual([1, 0, 0]);
    expect(list[0].toJson()).toMatchObject({ user_avatar: 'sam.png', user_name: 'Sam' });
    expect(list[0].toJson()).not.toHaveProperty('avatar');
  });

  it.each([
    ['a comment without user_name', commentJson(2, { user_name: null })],
    ['a comment without created_at', commentJson(2, { created_at: undefined })],
    ['a reply without updated_at', commentJson(2, { replies: [{ user_name: 'Ann', created_at: 'x' }] })],
  ])('fails the whole load on %s and keeps the previous list', async (_, bad) => {
    server.reply(routes({ 'GET /api/post/9/comments': comments(commentJson(1)) }));
    const cubit = await makeCubit();
    await cubit.getpostComments(9);
    const previous = cubit.state.postCommentsModel;
    server.reply(routes({ 'GET /api/post/9/comments': comments(commentJson(1), bad) }));
    await cubit.getpostComments(9);
    expect([cubit.state.getPostCommentsStatus, cubit.state.exception]).toEqual(['GetPostCommentsStatus.failure', 'Model error']);
    expect(cubit.state.postCommentsModel).toBe(previous);
  });

  it('sends a comment, then waits for one reload before its own success', async () => {
    server.reply(routes({ 'POST /api/post/9/comments': accepted, 'GET /api/post/9/comments': comments(commentJson(1), commentJson(2)) }));
    const cubit = await makeCubit();
    const states = recordStates(cubit);
    await cubit.addcomment('Hello', 9);
    expect(states.map((s) => [s.addCommentStatus, s.getPostCommentsStatus])).toEqual([
      ['AddCommentStatus.loading', 'GetPostCommentsStatus.initial'],
      ['AddCommentStatus.loading', 'GetPostCommentsStatus.loading'],
      ['AddCommentStatus.loading', 'GetPostCommentsStatus.success'],
      ['AddCommentStatus.success', 'GetPostCommentsStatus.success'],
    ]);
    expect(cubit.state.postCommentsModel!.data).toHaveLength(2);
    expect(cubit.state.addCommentModel!.message).toBe('Added');
  });

  it('sends a reply with exactly one awaited reload', async () => {
    server.reply(routes({ 'POST /api/comments/4/replies': accepted, 'GET /api/post/9/comments': comments(commentJson(4)) }));
    const cubit = await makeCubit();
    cubit.openEntry(9);
    await cubit.getpostComments(9);
    server.seen.length = 0;
    expect(await cubit.replyonComment(4, 9, '@Sam thanks')).toBe(true);
    expect(server.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/comments/4/replies', 'GET /api/post/9/comments']);
    expect([cubit.state.replyCommentStatus, cubit.entry(9)!.replyCommentStatus]).toEqual(['ReplyCommentStatus.success', 'ReplyCommentStatus.success']);
  });

  it.each([
    ['without a message', { body: { status: true } }],
    ['without status or message', { body: { data: null } }],
    ['with a message that is not text', { body: { status: true, message: { en: 'Added' } } }],
  ])('counts a stored comment answered %s as sent', async (_, reply) => {
    server.reply(routes({ 'POST /api/post/9/comments': reply, 'POST /api/comments/4/replies': reply, 'GET /api/post/9/comments': comments() }));
    const cubit = await makeCubit();
    await cubit.addcomment('Hi', 9);
    await cubit.replyonComment(4, 9, 'Hi');
    expect([cubit.state.addCommentStatus, cubit.state.replyCommentStatus, cubit.state.exception]).toEqual([
      'AddCommentStatus.success',
      'ReplyCommentStatus.success',
      undefined,
    ]);
    expect(cubit.state.addCommentModel!.message).toBeUndefined();
  });

  it('keeps the send a success when the reload after it fails', async () => {
    server.reply(routes({ 'POST /api/post/9/comments': accepted, 'GET /api/post/9/comments': { status: 503, body: '' } }));
    const cubit = await makeCubit();
    await cubit.addcomment('Hi', 9);
    expect([cubit.state.addCommentStatus, cubit.state.getPostCommentsStatus]).toEqual(['AddCommentStatus.success', 'GetPostCommentsStatus.failure']);
  });

  it('fails a refused comment without reloading', async () => {
    server.reply(routes({ 'POST /api/post/9/comments': { body: { status: false, message: 'Comments are off' } } }));
    const cubit = await makeCubit();
    await cubit.addcomment('Hi', 9);
    expect([cubit.state.addCommentStatus, cubit.state.exception, server.seen.length]).toEqual(['AddCommentStatus.failure', 'Comments are off', 1]);
  });
});

describe('PostDetailsCubit similar posts, report reasons and following', () => {
  it('reads a similar post link only from postUrl and keeps loose fields unconverted', async () => {
    const list = [similarPostJson(1), similarPostJson(2, { postUrl: undefined, post_url: 'https://x/p/2', use_status: 'used', mobile: 555, images: [1, 'a.jpg'] })];
    server.reply(routes({ 'POST /api/posts/simillar': ok(list) }));
    const cubit = await makeCubit();
    await cubit.getSimilarPosts(9);
    const [first, second] = cubit.state.getSimilarPostsModel!.data;
    expect([first.postUrl, second.postUrl, second.use_status, second.mobile, second.images]).toEqual(['https://x/p/1', undefined, 'used', 555, [1, 'a.jpg']]);
    expect(Object.keys(first.toJson())).toHaveLength(44);
  });

  it.each([
    ['a text km', similarPostJson(2, { km: '10' })],
    ['images that are not a list', similarPostJson(2, { images: 'a.jpg' })],
    ['missing videos', similarPostJson(2, { videos: undefined })],
  ])('fails the whole similar list on %s', async (_, bad) => {
    server.reply(routes({ 'POST /api/posts/simillar': ok([similarPostJson(1), bad]) }));
    const cubit = await makeCubit();
    await cubit.getSimilarPosts(9);
    expect(cubit.state.getSimilarPostsStatus).toBe('GetSimilarPostsStatus.failure');
    expect(cubit.state.getSimilarPostsModel).toBeUndefined();
  });

  it('keeps the report reasons in the field apart from the state, and keeps them through a failed reload', async () => {
    server.reply(routes({ 'GET /api/infractions': ok([{ id: 1, title: 'Fraud' }, { id: 2, title: null }]) }));
    const cubit = await makeCubit();
    await cubit.getInfractions();
    const kept = cubit.infractionsModel;
    expect(kept!.data.map((r) => [r.id, r.title])).toEqual([[1, 'Fraud'], [2, undefined]]);
    expect(cubit.state.infractionsModel).not.toBe(kept);
    server.reply(routes({ 'GET /api/infractions': { body: { status: false, message: 'Later' } } }));
    await cubit.getInfractions();
    expect([cubit.state.getInfractionsStatus, cubit.state.exception, cubit.infractionsModel]).toEqual(['GetInfractionsStatus.failure', 'Later', kept]);
  });

  it('sends one toggle request per follow tap', async () => {
    server.reply(routes({ 'POST /api/following/posts/9': { body: { status: true, message: 'Followed' } } }));
    const cubit = await makeCubit();
    await Promise.all([cubit.followPost(9), cubit.followPost(9)]);
    expect(server.seen.map((r) => r.url)).toEqual(['/api/following/posts/9', '/api/following/posts/9']);
    expect([cubit.state.followPostStatus, cubit.state.followPostModel!.message]).toEqual(['FollowPostStatus.success', 'Followed']);
  });
});

describe('PostDetailsStates.copyWith', () => {
  it('keeps every carried field, a null exception too', async () => {
    const state = (await makeCubit()).state.copyWith({ exception: 'Earlier failure', getSimilarPostsStatus: 'GetSimilarPostsStatus.loading' });
    const copy = state.copyWith({ exception: null });
    expect([copy.exception, copy.getSimilarPostsStatus]).toEqual(['Earlier failure', 'GetSimilarPostsStatus.loading']);
  });
});
