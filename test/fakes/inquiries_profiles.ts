/*
 * Sets up the state holders of the inquiry and profile screens over repositories a test fills in
 * method by method, and builds the records those methods return. A test passes its methods to
 * `inquiryHolders`, wrapping a record in `ok` for a success or returning `refused` for a failure,
 * then draws views with the returned providers. The cubits returned beside them are the ones the
 * providers hand out.
 */
import { type CubitProvider, lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { ServerMessage } from '@/core/network/remote/envelope';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { type AuthRepo } from '@/features/auth/data/repo/auth_repo';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type HomeRepo } from '@/features/home/data/repo/home_repo';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { type CategoryRepo } from '@/features/home/screens/categories_screen/data/repo/category_repo';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { type InquriesRepo } from '@/features/home/screens/inquries_screen/data/repo/inquries_repo';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { fakeRepo } from '../render';
import { recordingNavigator } from './shell';

/**
 * Wraps a bare record or list as a successful reply; the cast lets lists through the type check.
 */
export const ok = (data: unknown): JsonMap => ({ status: true, message: 'ok', data: data as JsonMap });
/** A refusal as the repositories report it: the server's message thrown. */
export const refused = (message: string): Promise<JsonMap> => Promise.reject(new ServerMessage(message));

/** One inquiry of a list, written by member `user_id`. */
export function listedInquiryJson(extra: JsonMap = {}): JsonMap {
  // Extra keys replace whole values and nothing is recounted: passing `comments: []` still leaves
  // `commentsCount` at 1 unless that is passed too.
  return {
    id: 12, time: '2 hours ago', phone: '+966 50-123 45', user_name: 'Sam', inquiry_url: 'https://z/i/12', category_name: 'Cars',
    category_id: 7, user_id: 3, avatar: 'https://z/s.png', details: 'Need a red bike', images: ['https://z/1.jpg', 'https://z/2.jpg'],
    commentsCount: 1, lovesCount: 5, comments: [{ id: 1, time: 'now', user_name: 'Ann', avatar: 'https://z/a.png', comment: 'Still looking?' }],
    isLove: 0, ...extra,
  };
}

/** The details of an inquiry: the list record without its category keys. */
export function shownInquiryJson(extra: JsonMap = {}): JsonMap {
  // The category keys are taken out after `extra` is merged, so passing `category_id` here has no
  // effect on the result.
  const { category_name: _name, category_id: _id, ...details } = listedInquiryJson(extra);
  return details;
}

/** Another member's public profile. */
export function userProfileJson(extra: JsonMap = {}): JsonMap {
  // The id, name and avatar match the writer in `listedInquiryJson`, so both can be used together.
  // This record is bare, whereas `myProfile` comes already wrapped by `ok`.
  return {
    id: 3, name: 'Sam', email: 's@z', phones: [], active: 1, description_store: null, avatar: 'https://z/s.png', cover: null,
    profile_url: 'https://z/u/3', followers: 4, positive_ratings: 0, commission_payed: 0, store_identify: null, user_posts: [],
    created_at: '2024-01-01', count: 0, ...extra,
  };
}

/**
 * The default id 7 differs from the inquiry's `user_id` 3; pass 3 to make the two equal.
 */
export const myProfile = (id = 7): JsonMap => ok({ id, name: 'Me', phone: '0500', phones: [], user_posts: [], notification_count: 0, chat_count: 0 });

export interface Holders {
  inquiries?: Partial<InquriesRepo>;
  profile?: Partial<ProfileRepo>;
  postDetails?: Partial<PostdetailsRepo>;
}

/** The state holders the profile and inquiry screens use, over repositories made of the given methods. */
export function inquiryHolders(repos: Holders = {}) {
  const inquiries = new InquiriesCubit(fakeRepo<InquriesRepo>(repos.inquiries ?? {}));
  // The test's methods are spread after the default, so its own `getMyProfile` wins. Spreading an
  // undefined `profile` adds nothing.
  const profile = new ProfileCubit(fakeRepo<ProfileRepo>({ getMyProfile: async () => myProfile(), ...repos.profile }), new NavigationService(recordingNavigator()));
  const categories = new CategoriesCubit(fakeRepo<CategoryRepo>({}));
  const postDetails = new PostDetailsCubit(fakeRepo<PostdetailsRepo>(repos.postDetails ?? {}));
  // The home and sign-in cubits are created only when their factory runs, over repositories given
  // no methods, and are not returned to the test.
  const providers: CubitProvider[] = [
    lazyProvider(InquiriesCubit, () => inquiries),
    lazyProvider(ProfileCubit, () => profile),
    lazyProvider(CategoriesCubit, () => categories),
    lazyProvider(PostDetailsCubit, () => postDetails),
    lazyProvider(HomeCubit, () => new HomeCubit(fakeRepo<HomeRepo>({}))),
    lazyProvider(AuthCubit, () => new AuthCubit(fakeRepo<AuthRepo>({}))),
  ];
  return { inquiries, profile, categories, postDetails, providers };
}
