import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { type MediaFile } from '@/core/media/media_file';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostRepo, type UploadListener } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { fakeRepo } from '../render';
import { type FeedReplies, feedCubits, ok } from './feed';
import { postsPage } from './feed';

/** One create or update as the editor's repository received it. */
export interface SentPost {
  method: 'addCarPost' | 'addotherCatsPost' | 'updateCarPost' | 'updateotherCatsPost';
  postId?: number;
  post: object;
  images: string[];
  videos: string[];
}

export interface EditorReplies extends FeedReplies {
  /** A post's details reply by id; unknown ids fail. */
  posts?: Record<number, JsonMap | (() => Promise<JsonMap>)>;
  banks?: JsonMap[];
  /** The reply of every create and update; a success unless told. */
  send?: (sent: SentPost, onUploadProgress?: UploadListener) => Promise<JsonMap>;
}

const names = (files: readonly MediaFile[]) => files.map((file) => file.name);

/** The feed's state holders plus the editor's: what each create and update hands to the repository is recorded. */
export function editorCubits(replies: EditorReplies = {}) {
  const feed = feedCubits(replies);
  const sent: SentPost[] = [];
  const detailLoads: number[] = [];
  const record = (entry: SentPost, listener?: UploadListener) => {
    sent.push(entry);
    return replies.send ? replies.send(entry, listener) : Promise.resolve({ status: true, message: 'done' });
  };
  const addPost = new AddPostCubit(
    fakeRepo<AddPostRepo>({
      getallpostsPaginated: async () => postsPage(1, 1),
      getBanks: async () => ok(replies.banks ?? []),
      addCarPost: (post, images, videos, l) => record({ method: 'addCarPost', post, images: names(images), videos: names(videos) }, l),
      addotherCatsPost: (post, images, videos, l) => record({ method: 'addotherCatsPost', post, images: names(images), videos: names(videos) }, l),
      updateCarPost: (postId, post, images, videos, l) => record({ method: 'updateCarPost', postId, post, images: names(images), videos: names(videos) }, l),
      updateotherCatsPost: (postId, post, images, videos, l) =>
        record({ method: 'updateotherCatsPost', postId, post, images: names(images), videos: names(videos) }, l),
    }),
  );
  const postDetails = new PostDetailsCubit(
    fakeRepo<PostdetailsRepo>({
      getPostDetials: async (id) => {
        detailLoads.push(Number(id));
        const reply = replies.posts?.[Number(id)];
        if (reply === undefined) throw new Error('No such post');
        return typeof reply === 'function' ? reply() : reply;
      },
    }),
  );
  const providers = [...feed.providers, lazyProvider(AddPostCubit, () => addPost), lazyProvider(PostDetailsCubit, () => postDetails)];
  return { ...feed, addPost, postDetails, providers, sent, detailLoads };
}
