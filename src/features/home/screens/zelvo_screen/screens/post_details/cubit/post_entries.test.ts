/*
 * Checks how `PostDetailsCubit` keeps posts apart by id, reports failed requests and flips marks
 * before the reply arrives. A fake repo answers from a table of posts, and each test builds its
 * own cubit on it. Where the moment between request and reply matters, a deferred promise holds
 * the reply back until the test has looked at the state or released the entry.
 */
import { commentJson, ok, postDetailsJson } from '@test/fakes/post_records';
import { deferred, fakeRepo } from '@test/render';
import { type JsonMap } from '@/core/models/json';
import { type PostdetailsRepo } from '../data/repo/postdetails_repo';
import { PostDetailsCubit } from './post_details_cubit';

const body = (reply: ReturnType<typeof ok>) => reply.body as JsonMap;

/**
 * An Error in the table makes that post's load reject, while its comments still arrive.
 */
function repoFor(posts: Record<number, JsonMap | Error>) {
  return fakeRepo<PostdetailsRepo>({
    getPostDetials: async (id) => {
      const post = posts[Number(id)];
      if (post instanceof Error) throw post;
      return body(ok(post));
    },
    // The comment id is the post id times 100, so post 2 gets comment 200 and an assertion can
    // tell whose comments it sees.
    getcomments: async (id) => body(ok([commentJson(Number(id) * 100)])),
    replycomment: async () => ({ status: true, message: 'Added' }),
    addcomment: async () => {
      throw new Error('Comments are off');
    },
  });
}

/**
 * The entry is opened before the loads, since replies for a post without one are not kept in
 * `entry`. Awaiting both also relies on a failed load resolving instead of rejecting. The caller
 * gets the release function.
 */
async function openAndLoad(cubit: PostDetailsCubit, id: number) {
  const release = cubit.openEntry(id);
  await Promise.all([cubit.getPostDetails(id), cubit.getpostComments(id)]);
  return release;
}

describe('PostDetailsCubit entries', () => {
  it('keeps B over A apart, and A as it was once B is gone', async () => {
    const cubit = new PostDetailsCubit(repoFor({ 1: postDetailsJson({ id: 1, title: 'A', user_followed: 1 }), 2: postDetailsJson({ id: 2, title: 'B' }) }));
    await openAndLoad(cubit, 1);
    const releaseB = await openAndLoad(cubit, 2);
    expect([cubit.entry(2)!.details!.data.title, cubit.entry(2)!.comments!.data[0].id]).toEqual(['B', 200]);
    releaseB();
    const a = cubit.entry(1)!;
    expect([cubit.entry(2), a.details!.data.title, a.comments!.data[0].id]).toEqual([undefined, 'A', 100]);
  });

  it('fails B without showing A, and the held post for the edit screens stays A', async () => {
    const cubit = new PostDetailsCubit(repoFor({ 1: postDetailsJson({ id: 1 }), 2: new Error('Post removed') }));
    await openAndLoad(cubit, 1);
    await openAndLoad(cubit, 2);
    expect([cubit.entry(2)!.details, cubit.entry(2)!.detailsStatus, cubit.entry(2)!.exception]).toEqual([undefined, 'GetpostDetailsStatus.failure', 'Post removed']);
    // The failed load of post 2 leaves the last loaded post in place.
    expect(cubit.lastPostModel!.data.id).toBe(1);
  });

  it('keeps an entry while another screen shows the same post, and drops late replies of a released one', async () => {
    const gate = deferred<JsonMap>();
    const cubit = new PostDetailsCubit(fakeRepo<PostdetailsRepo>({ getPostDetials: () => gate.promise }));
    const first = cubit.openEntry(3);
    const second = cubit.openEntry(3);
    first();
    // Releasing twice must count once; otherwise this call would use up the second screen's hold
    // and drop the entry.
    first();
    expect(cubit.entry(3)).toBeDefined();
    const load = cubit.getPostDetails(3);
    // The last hold goes while the load is still pending, so the reply finds no entry to fill, yet
    // it still updates `lastPostModel`.
    second();
    gate.resolve(body(ok(postDetailsJson({ id: 3 }))));
    await load;
    expect([cubit.entry(3), cubit.lastPostModel!.data.id]).toEqual([undefined, 3]);
  });

  it('answers a failed comment and reply as failures', async () => {
    const cubit = new PostDetailsCubit(
      fakeRepo<PostdetailsRepo>({
        ...repoFor({ 1: postDetailsJson({ id: 1 }) }),
        // Placed after the spread so that it replaces the succeeding `replycomment` of `repoFor`.
        replycomment: async () => {
          throw new Error('No');
        },
      }),
    );
    await openAndLoad(cubit, 1);
    expect(await cubit.addcomment('Hi', 1)).toBe(false);
    expect(await cubit.replyonComment(100, 1, '@Sam Hi')).toBe(false);
    expect([cubit.entry(1)!.addCommentStatus, cubit.entry(1)!.replyCommentStatus]).toEqual(['AddCommentStatus.failure', 'ReplyCommentStatus.failure']);
  });
});

describe('PostDetailsCubit.toggle', () => {
  async function loaded(extra: JsonMap = {}) {
    // The 4 saves include the user's own. Turning it off shows 4 - 1 + 0 = 3, and turning back
    // after a failure shows 4 - 1 + 1 = 4.
    const cubit = new PostDetailsCubit(repoFor({ 1: postDetailsJson({ id: 1, favs: 4, is_favourite: 1, ...extra }) }));
    await openAndLoad(cubit, 1);
    return cubit;
  }

  it.each([
    ['goes through', true, false, 3],
    ['fails and turns back', false, true, 4],
  ])('flips the mark at once and %s', async (_, answer, after, count) => {
    const cubit = await loaded();
    const gate = deferred<boolean>();
    const result = cubit.toggle(1, 'favourite', () => gate.promise);
    // Read before the gate opens and without awaiting, which proves that the flip doesn't wait for
    // the request.
    expect([cubit.entry(1)!.favourite, cubit.entry(1)!.favouriteCount, cubit.entry(1)!.busy.has('favourite')]).toEqual([false, 3, true]);
    gate.resolve(answer);
    expect(await result).toBe(answer);
    expect([cubit.entry(1)!.favourite, cubit.entry(1)!.favouriteCount, cubit.entry(1)!.busy.size]).toEqual([after, count, 0]);
    // The loaded model stays as received; the shown count is derived from it and the mark.
    expect(cubit.entry(1)!.details!.data.favs).toBe(4);
  });

  it('ignores a tap while the mark is on its way, not one on another mark', async () => {
    const cubit = await loaded();
    const gate = deferred<boolean>();
    const send = jest.fn(() => gate.promise);
    const first = cubit.toggle(1, 'favourite', send);
    // An ignored tap answers undefined, distinct from the false of a failed request.
    expect(await cubit.toggle(1, 'favourite', send)).toBeUndefined();
    // `busy` holds marks one by one, so a pending favourite doesn't block this one.
    const other = cubit.toggle(1, 'responsesFollowed', async () => true);
    gate.resolve(true);
    await Promise.all([first, other]);
    expect([send.mock.calls.length, cubit.entry(1)!.favourite, cubit.entry(1)!.responsesFollowed]).toEqual([1, false, true]);
  });
});
