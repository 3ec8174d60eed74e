/*
 * Builds what tests of the add-post feature work on: real objects wired to a given origin, and
 * JSON records to reply with. `addPostSetup` must make the core first, because the repository
 * takes its consumer; the cubit then takes the repository, and the context hands out that same
 * cubit. The record builders stand apart from this and return a new object on each call, with the
 * caller's extra keys spread last so that they win over the defaults.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type JsonMap } from '@/core/models/json';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { AddPostRepoImpl } from '@/features/home/screens/add_screen/data/repo_impl/add_post_repo_impl';
import { setupTestCore } from '../core_harness';
import { nodeFileDownloader } from './file_download_node';
import { fakeViewContext } from './messages_inquiries';
import { STAMP } from './post_records';
import { scratchDir } from './scratch_dir';

// The add-post holder on a loopback server, and the records it reads: feed posts, favourites, banks, own posts.

/** A fresh core against `origin`, and an `AddPostCubit` over a real repository and the Node download. */
export async function addPostSetup(origin: string, options: { token?: string; markers?: { storageHostMarker: string; siteHostMarker: string } } = {}) {
  const core = await setupTestCore(origin, { token: options.token });
  const downloads = nodeFileDownloader(scratchDir('dl-'));
  const markers = options.markers;
  // The markers go in as a function. With none given the argument is `undefined`, which leaves a
  // default parameter in force.
  const repo = new AddPostRepoImpl(core.consumer, downloads, markers ? () => markers : undefined);
  const cubit = new AddPostCubit(repo);
  const context = fakeViewContext([AddPostCubit, cubit]);
  return { ...core, repo, cubit, context, downloads };
}

/** A picture on disk, as a picker would hand it over. */
export function pictureOnDisk(name: string, bytes = 'JPEG'): string {
  const dir = scratchDir('pick-');
  const file = path.join(dir, name);
  // The write is synchronous, so the file exists by the time the caller has its path.
  fs.writeFileSync(file, bytes);
  return file;
}

export function feedPostJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    title: `Post ${id}`,
    price: 100,
    price_type: 1,
    area: 'Riyadh',
    user_name: 'Seller',
    avatar: 'https://cdn.example/a.png',
    images: ['https://cdn.example/1.jpg'],
    created_at: '2 days ago',
    user: 5,
    ...extra,
  };
}

/**
 * The favourite and its post have separate ids: id 3 wraps post 30, titled "Saved 3". `postExtra`
 * reaches only the inner post.
 */
export function favouriteJson(id: number, postExtra: JsonMap = {}): JsonMap {
  return {
    id,
    post: {
      id: id * 10,
      title: `Saved ${id}`,
      price: 50,
      description: 'Nice',
      comment: 3,
      category_name: 'Cars',
      area: '',
      user_name: 'Seller',
      avatar: 'https://cdn.example/a.png',
      user: 5,
      user_phone: '0500000000',
      lat: '24.7',
      lang: null,
      model: 2020,
      active: 1,
      is_favourite: 1,
      is_followed: 0,
      contact: '2',
      images: ['https://cdn.example/1.jpg'],
      videos: [],
      show_comment: 1,
      Show_on_map: 0,
      created_at: '2 days ago',
      updated_at: '1 day ago',
      ...postExtra,
    },
  };
}

export function bankJson(id: number, extra: JsonMap = {}): JsonMap {
  return {
    id,
    bankName: `Bank ${id}`,
    accountnumber: '123',
    userNameBank: 'Zelvo',
    Iban: 'SA00',
    bank_photo: null,
    created_at: STAMP,
    updated_at: STAMP,
    qr: null,
    ...extra,
  };
}

/**
 * Here `lat` and `lang` are numbers, while the post inside a favourite has the string "24.7" and
 * null.
 */
export function myPostJson(id: number, extra: JsonMap = {}): JsonMap {
  return { id, title: `Mine ${id}`, price: 10, lat: 24, lang: 46, images: [], videos: [], price_type: 1, ...extra };
}
