import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SECOND_EMAIL } from '../src/db/seed.ts';
import { SHOWCASE_MOBILE, SHOWCASE_TITLES } from '../src/db/showcase.ts';
import { testServer, type TestServer } from './helpers.ts';

interface Post {
  id: number;
  title: string;
  user: number;
  mobile: string;
  images: string[];
  videos: string[];
  rate: number | null;
  rate_counts: number;
}
interface Comment {
  user_name: string;
  comment: string;
  replies: { comment: string }[];
}

let server: TestServer;
before(async () => {
  server = await testServer();
});
after(() => server.stop());

const firstPage = async (): Promise<Post[]> => ((await server.call('GET', 'posts?page=1&perpage=10')).body.data as { data: Post[] }).data;

describe('the showcase posts', () => {
  it('are the first two of the feed, in featured and in newest order, the second member\'s first', async () => {
    const featured = (await firstPage()).slice(0, 2).map((post) => post.title);
    const newest = ((await server.call('GET', 'posts?page=1&perpage=10&order=desc')).body.data as { data: Post[] }).data.slice(0, 2).map((post) => post.title);
    assert.deepEqual(featured, [SHOWCASE_TITLES.second, SHOWCASE_TITLES.demo]);
    assert.deepEqual(newest, featured);
  });

  it('give the second member\'s post three pictures, the clip, a phone, ratings and a comment with two replies', async () => {
    const [car] = await firstPage();
    const post = (await server.call('GET', `posts/${car.id}`)).body.data as Post;
    assert.equal(post.images.length, 3);
    assert.equal(post.videos.length, 1);
    assert.match(post.videos[0], /\/api\/public\/storage\/demo\/videos\/clip\.webm$/);
    assert.equal(post.mobile, SHOWCASE_MOBILE);
    assert.ok(post.rate_counts >= 2 && typeof post.rate === 'number');
    const comments = (await server.call('GET', `post/${car.id}/comments`)).body.data as Comment[];
    assert.deepEqual(
      comments.map((c) => c.replies.length),
      [2, 0],
    );
    const token = await server.signIn(SECOND_EMAIL);
    const me = (await server.call('GET', 'profile', { token })).body.data as { id: number };
    assert.equal(post.user, me.id);
  });

  it('give the demo member\'s post a picture, the clip and comments', async () => {
    const [, sofa] = await firstPage();
    const token = await server.signIn();
    const me = (await server.call('GET', 'profile', { token })).body.data as { id: number };
    const post = (await server.call('GET', `posts/${sofa.id}`)).body.data as Post;
    const comments = (await server.call('GET', `post/${sofa.id}/comments`)).body.data as Comment[];
    assert.deepEqual([post.user, post.images.length, post.videos.length, comments.length], [me.id, 1, 1, 2]);
  });

  it('serve the clip as the committed WebM file, with byte ranges for players', async () => {
    const [car] = await firstPage();
    const clip = (await server.call('GET', `posts/${car.id}`)).body.data as Post;
    const whole = await fetch(clip.videos[0]);
    const bytes = Buffer.from(await whole.arrayBuffer());
    assert.equal(whole.status, 200);
    assert.deepEqual(bytes, readFileSync(fileURLToPath(new URL('../fixtures/clip.webm', import.meta.url))));
    assert.equal(bytes.subarray(0, 4).toString('hex'), '1a45dfa3');
    const part = await fetch(clip.videos[0], { headers: { Range: 'bytes=0-99' } });
    assert.equal(part.status, 206);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
  });

  it('come out the same on every new database', async () => {
    const other = await testServer();
    try {
      const strip = (posts: Post[]) => posts.map(({ id, title, user, images, videos }) => ({ id, title, user, images: images.length, videos: videos.length }));
      const mine = strip(await firstPage());
      const theirs = strip(((await other.call('GET', 'posts?page=1&perpage=10')).body.data as { data: Post[] }).data);
      assert.deepEqual(theirs, mine);
    } finally {
      await other.stop();
    }
  });
});
