import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostRepo } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { fakeRepo } from '../render';
import { userProfileJson } from './inquiries_profiles';
import { commentJson, postDetailsJson } from './post_records';
import { profileReply, recordingNavigator, shellCubits } from './shell';

const ok = (data: unknown, message = 'ok'): JsonMap => ({ status: true, message, data });

/** A reply: a value, an error to throw, or a promise the test settles. */
export type Answer = JsonMap | Error | Promise<JsonMap>;
const answer = async (value: Answer | undefined, fallback: JsonMap): Promise<JsonMap> => {
  const given = await (value ?? fallback);
  if (given instanceof Error) throw given;
  return given;
};

export interface DetailsReplies {
  /** By post id; absent ids get a plain post of that id. */
  posts?: Record<number, Answer>;
  comments?: Record<number, Answer>;
  addComment?: () => Answer;
  reply?: () => Answer;
  similar?: Answer;
  favourite?: () => Answer;
  followUser?: () => Answer;
  followPost?: () => Answer;
  /** Whom the user follows at first; a follow request that goes through toggles it, as the back end does. */
  followedMembers?: number[];
  turnOff?: () => Answer;
  deletePost?: () => Answer;
  myProfile?: JsonMap;
}

/** Every request the details screens make, as "METHOD path", in order. */
export type Calls = string[];

/**
 * The state holders of the shell plus the details screens' own, over repositories that record
 * each call and answer as told.
 */
export function detailsCubits(replies: DetailsReplies = {}) {
  const calls: Calls = [];
  const log = <T>(line: string, run: () => Promise<T>) => {
    calls.push(line);
    return run();
  };
  const followed = new Set(replies.followedMembers ?? []);
  const shell = shellCubits({ profile: async () => replies.myProfile ?? profileReply() });
  const details = new PostDetailsCubit(
    fakeRepo<PostdetailsRepo>({
      getPostDetials: (id) => log(`GET posts/${id}`, () => answer(replies.posts?.[Number(id)], ok(postDetailsJson({ id: Number(id), title: `Post ${id}` })))),
      getcomments: (id) => log(`GET post/${id}/comments`, () => answer(replies.comments?.[Number(id)], ok([commentJson(Number(id) * 10)]))),
      addcomment: (id, text) => log(`POST post/${id}/comments ${text}`, () => answer(replies.addComment?.(), ok(null, 'Added'))),
      replycomment: (id, text) => log(`POST comments/${id}/replies ${text}`, () => answer(replies.reply?.(), ok(null, 'Added'))),
      getSimilarPosts: (id) => log(`POST posts/simillar ${id}`, () => answer(replies.similar, ok([]))),
      getInfractions: () => log('GET infractions', () => answer(undefined, ok([{ id: 1, title: 'Fraud' }]))),
      followPost: (id) => log(`POST following/posts/${id}`, () => answer(replies.followPost?.(), ok(null))),
    }),
  );
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({
      getMyProfile: () => log('GET profile', () => answer(undefined, replies.myProfile ?? profileReply())),
      getUserProfile: (id) => log(`GET profile/${id}`, () => answer(undefined, ok(userProfileJson({ id, name: `Member ${id}` })))),
      FollowUser: (id) =>
        log(`POST following/members/${id}`, async () => {
          const reply = await answer(replies.followUser?.(), ok(null));
          if (!followed.delete(id)) followed.add(id);
          return reply;
        }),
      getFollowlingUsers: () => log('GET following/members', () => answer(undefined, ok([...followed].map((id) => ({ id, name: `Member ${id}`, phones: [], user_posts: [], average_rate: [] }))))),
      getFollowedPosts: () => log('GET following/posts', () => answer(undefined, ok([]))),
      getFollowedCast: () => log('GET following/cats', () => answer(undefined, ok([]))),
      getFollowersUsers: () => log('GET followers', () => answer(undefined, ok([]))),
      getRatedUsers: (id) => log(`GET user/rates/${id}`, () => answer(undefined, ok([]))),
    }),
    new NavigationService(recordingNavigator()),
  );
  const addPost = new AddPostCubit(
    fakeRepo<AddPostRepo>({
      getallpostsPaginated: async () => ({ status: true, message: 'ok', data: { data: [], links: {} } }),
      addTofavourite: (id) => log(`POST favourites/${id}`, () => answer(replies.favourite?.(), ok(null))),
      turnOffComments: (id) => log(`PUT posts/${id}/comments`, () => answer(replies.turnOff?.(), ok(null, 'Replies are off'))),
      deletepost: (id) => log(`DELETE posts/${id}`, () => answer(replies.deletePost?.(), ok(null, 'Post deleted'))),
      getmyposts: () => log('GET my-posts', () => answer(undefined, ok([]))),
    }),
  );
  const providers = [
    ...shell.providers.filter((p) => p.type !== ProfileCubit && p.type !== AddPostCubit),
    lazyProvider(ProfileCubit, () => profile),
    lazyProvider(AddPostCubit, () => addPost),
    lazyProvider(PostDetailsCubit, () => details),
  ];
  return { ...shell, details, profile, addPost, providers, calls };
}
