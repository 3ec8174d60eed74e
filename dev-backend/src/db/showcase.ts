import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { run } from '../lib/sql.ts';
import type { Storage } from '../lib/storage.ts';
import type { Db } from './schema.ts';

/** A short clip recorded once from a canvas (3 s, 160x90, VP8), served like the pictures. */
export const DEMO_CLIP_PATH = 'demo/videos/clip.webm';
const CLIP_FILE = fileURLToPath(new URL('../../fixtures/clip.webm', import.meta.url));

export const SHOWCASE_TITLES = {
  second: '2021 Toyota Land Cruiser GXR, full option',
  demo: 'L-shaped sofa with two armchairs',
} as const;
export const SHOWCASE_MOBILE = '+966 55 123 4567';

export function ensureDemoClip(storage: Storage): void {
  if (!storage.exists(DEMO_CLIP_PATH)) storage.write(DEMO_CLIP_PATH, readFileSync(CLIP_FILE));
}

interface ShowcaseInput {
  demoId: number;
  secondId: number;
  /** Two other members who comment and rate. */
  voices: [number, number];
  names: Map<number, string>;
  /** Leaf categories and a city for the two posts. */
  carCategory: number;
  sofaCategory: number;
  city: number;
  /** The featured order puts these above every seeded post. */
  topRank: number;
  /** Seeded posts that get the clip as well. */
  clipPosts: number[];
  at: (daysAgo: number) => string;
}

/**
 * The two newest posts, to show every part of a post's page: the second member's car with three
 * pictures, the clip, a phone, comments (one with two replies) and ratings of its owner; and the
 * demo member's sofa with a picture, the clip and comments. Fixed data: no random draws, so the
 * rest of the seed stays as it was.
 */
export function seedShowcase(db: Db, input: ShowcaseInput): { secondPost: number; demoPost: number } {
  const insert = (sql: string, ...params: (string | number | null)[]) => Number(run(db, sql, ...params).lastInsertRowid);
  const { demoId, secondId, voices, names, at } = input;
  const addPost = (owner: number, category: number, title: string, description: string, price: number, mobile: string, rank: number, when: string, car: boolean) =>
    insert(
      `INSERT INTO posts (user_id, cat_id, area_id, title_ar, title_en, description, price, price_type, mobile, contact,
         use_status, post_type, fuel_type, gear_type, double, km, model, show_comment, rank, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?, '2', ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
      owner,
      category,
      input.city,
      title,
      title,
      description,
      price,
      mobile,
      car ? 1 : null,
      car ? 1 : null,
      car ? 1 : null,
      car ? 1 : null,
      car ? 1 : null,
      car ? 64_000 : null,
      car ? 2021 : null,
      rank,
      when,
      when,
    );
  const media = (postId: number, kind: 'image' | 'video', paths: string[]) =>
    paths.forEach((path, position) => insert('INSERT INTO post_media (post_id, kind, path, position) VALUES (?, ?, ?, ?)', postId, kind, path, position));
  const comment = (postId: number, author: number, text: string, when: string, parent: number | null = null) =>
    insert('INSERT INTO comments (post_id, user_id, parent_id, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)', postId, author, parent, text, when, when);

  const demoPost = addPost(
    demoId,
    input.sofaCategory,
    SHOWCASE_TITLES.demo,
    'Grey fabric, three years old, no stains. Pick-up only.',
    1800,
    '',
    input.topRank + 1,
    at(0.02),
    false,
  );
  media(demoPost, 'image', ['demo/posts/sofa-1.png']);
  media(demoPost, 'video', [DEMO_CLIP_PATH]);
  comment(demoPost, voices[0], 'Is the price negotiable?', at(0.015));
  comment(demoPost, voices[1], 'Can you send the measurements?', at(0.012));

  const secondPost = addPost(
    secondId,
    input.carCategory,
    SHOWCASE_TITLES.second,
    'First owner, agency maintained, 64,000 km. Test drive welcome.',
    245_000,
    SHOWCASE_MOBILE,
    input.topRank + 2,
    at(0.01),
    true,
  );
  media(secondPost, 'image', ['demo/posts/car-1.png', 'demo/posts/car-2.png', 'demo/posts/car-3.png']);
  media(secondPost, 'video', [DEMO_CLIP_PATH]);
  const asked = comment(secondPost, voices[0], 'Has it had any accidents?', at(0.008));
  comment(secondPost, secondId, `@${names.get(voices[0])} No, never. The report is available.`, at(0.007), asked);
  comment(secondPost, voices[0], `@${names.get(secondId)} Great, thank you!`, at(0.006), asked);
  comment(secondPost, voices[1], 'Is the spare key included?', at(0.005));

  voices.forEach((rater, index) =>
    insert(
      'INSERT OR REPLACE INTO ratings (rater_id, rated_id, stars, notes, rate_type, recommend, created_at, updated_at) VALUES (?, ?, ?, ?, 1, 1, ?, ?)',
      rater,
      secondId,
      5 - index,
      index === 0 ? 'Honest seller, the car was as described.' : 'Quick replies, smooth deal.',
      at(3 + index),
      at(3 + index),
    ),
  );

  for (const postId of input.clipPosts) {
    insert("INSERT INTO post_media (post_id, kind, path, position) VALUES (?, 'video', ?, 0)", postId, DEMO_CLIP_PATH);
  }
  return { secondPost, demoPost };
}
