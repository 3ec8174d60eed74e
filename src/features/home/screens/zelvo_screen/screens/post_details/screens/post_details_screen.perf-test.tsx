import { act, fireEvent, type screen as Screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { type JsonMap } from '@/core/models/json';
import { detailsCubits } from '@test/fakes/post_details';
import { commentJson, postDetailsJson, similarPostJson } from '@test/fakes/post_records';
import { deferred, providersWrapper, settle, setupTestPrefs } from '@test/render';
import { commentcard } from '../widgets/comment_card';
import { PostDetials } from './post_details_screen';

// Each comment card and each picture list counts its draws.
jest.mock('../widgets/comment_card', () => {
  const actual = jest.requireActual('../widgets/comment_card');
  return { ...actual, commentcard: jest.fn(actual.commentcard) };
});
jest.mock('../widgets/image_item', () => {
  const { createElement } = require('react');
  const actual = jest.requireActual('../widgets/image_item');
  const draws = { count: 0 };
  function ImageItems(props: object) {
    draws.count++;
    return createElement(actual.ImageItems, props);
  }
  return { ...actual, draws, ImageItems };
});

// Render counts of another member's post: its details, its comments, then the similar posts arriving, then
// a comment typed. Run by `npm run bench:renders`; see the README for comparing with main.

const COMMENTS = 12;
// Commits of one run today: 11.
const MAX_COMMITS = 13;
const ok = (data: unknown): JsonMap => ({ status: true, message: 'ok', data });
const drawnComments = commentcard as jest.MockedFunction<typeof commentcard>;
const pictureDraws: { count: number } = jest.requireMock('../widgets/image_item').draws;

type Reply = ReturnType<typeof deferred<JsonMap>>;
let replies: { post: Reply; comments: Reply; similar: Reply };
let cubits: ReturnType<typeof detailsCubits>;

async function freshPost() {
  await setupTestPrefs({ id: 7, name: 'Member' });
  replies = { post: deferred(), comments: deferred(), similar: deferred() };
  cubits = detailsCubits({ posts: { 1: replies.post.promise }, comments: { 1: replies.comments.promise }, similar: replies.similar.promise });
  takeDraws();
}

async function settleAll() {
  for (let i = 0; i < 4; i++) await settle();
}

/** The comment cards and picture lists drawn since the last call (or the mount). */
function takeDraws(): { comments: number; pictures: number } {
  const drawn = { comments: drawnComments.mock.calls.length, pictures: pictureDraws.count };
  drawnComments.mockClear();
  pictureDraws.count = 0;
  return drawn;
}

/** Lets `reply` in, and what follows it, and tells what that drew. */
async function arrive(reply: Reply, value: JsonMap) {
  await act(async () => reply.resolve(value));
  await settleAll();
  return takeDraws();
}

jest.setTimeout(120_000);

test('post details: details, comments and similar posts arriving, then a comment typed', async () => {
  const results = await measureRenders(<PostDetials params={{ postId: 1, fromProfile: false, fromNotification: false, preview: { title: 'Post 1' } }} />, {
    wrapper: providersWrapper(() => cubits.providers),
    beforeEach: freshPost,
    scenario: async (screen: typeof Screen) => {
      await settleAll();
      await arrive(replies.post, ok(postDetailsJson({ id: 1, title: 'Post 1' })));
      const page = await arrive(replies.comments, ok(Array.from({ length: COMMENTS }, (_, i) => commentJson(i + 1))));
      expect(screen.getByTestId(`comments.${COMMENTS - 1}`)).toBeTruthy();
      const similar = await arrive(replies.similar, ok([1, 2, 3].map((id) => similarPostJson(id))));
      expect(screen.getByTestId('post_details.similar.2')).toBeTruthy();
      for (const text of ['g', 'go', 'goo', 'good']) fireEvent.changeText(screen.getByTestId('comment_bar.field'), text);
      await settleAll();
      const typed = takeDraws();

      // Every load once, however many times the page drew.
      expect([...cubits.calls].sort()).toEqual(['GET following/members', 'GET infractions', 'GET post/1/comments', 'GET posts/1', 'GET user/rates/5', 'POST posts/simillar 1']);
      // The page draws each comment and the pictures once; later arrivals and typing draw neither again.
      expect({ page, similar, typed }).toEqual({
        page: { comments: COMMENTS, pictures: 1 },
        similar: { comments: 0, pictures: 0 },
        typed: { comments: 0, pictures: 0 },
      });
    },
  });
  // A commit or so per step: an extra one per keystroke or per reply crosses this.
  expect(Math.max(...results.counts)).toBeLessThanOrEqual(MAX_COMMITS);
});
