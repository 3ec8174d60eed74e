import { lazyProvider, type CubitProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { type AuthRepo } from '@/features/auth/data/repo/auth_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type HomeRepo } from '@/features/home/data/repo/home_repo';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { type CategoryRepo } from '@/features/home/screens/categories_screen/data/repo/category_repo';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { SearchCubit } from '@/features/home/screens/zelvo_screen/screens/search_screen/cubit/search_cubit';
import { type SearchRepo } from '@/features/home/screens/zelvo_screen/screens/search_screen/data/repo/search_repo';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostRepo } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';
import { type NotificationRepo } from '@/features/home/screens/notification_screen/data/repo/notification_repo';
import { type InquriesRepo } from '@/features/home/screens/inquries_screen/data/repo/inquries_repo';
import { fakeRepo } from '../render';
import { pageLinks } from './post_records';

const STAMP = '2026-01-01T10:00:00.000000Z';

export function categoriesReply(names: readonly string[]): JsonMap {
  return {
    status: true,
    message: 'ok',
    data: names.map((name, i) => ({ id: i + 1, name, follow_cat: 0, type: 0, has_child: true, created_at: STAMP, updated_at: STAMP })),
  };
}

export const areasReply: JsonMap = {
  status: true,
  message: 'ok',
  data: [{ id: 184, name_ar: 'الرياض', name_en: 'Riyadh', parent_id: null, lat: 24.7, lng: 46.7, created_at: STAMP, updated_at: STAMP }],
};

export function profileReply(counts: { notification_count?: number; chat_count?: number } = {}): JsonMap {
  return {
    status: true,
    message: 'ok',
    data: { id: 7, name: 'Member', phone: '0500000000', notification_count: 0, chat_count: 0, phones: [], user_posts: [], ...counts },
  };
}

/** A navigator that only records, for holders that take one. */
export const recordingNavigator = (): AppNavigator & { pushed: unknown[] } => {
  const pushed: unknown[] = [];
  return { pushed, push: (route) => pushed.push(route), pushAndReplace: (route) => pushed.push(route), pop: () => undefined, closeRoutes: () => false, canPop: () => false };
};

export interface ShellReplies {
  categories?: () => Promise<JsonMap>;
  profile?: () => Promise<JsonMap>;
  areas?: () => Promise<JsonMap>;
  stories?: () => Promise<JsonMap>;
}

/** The state holders the shell and the feed frame use, over repositories that answer as told. */
export function shellCubits(replies: ShellReplies = {}) {
  const categories = new CategoriesCubit(
    fakeRepo<CategoryRepo>({ getcategories: replies.categories ?? (async () => categoriesReply(['Cars', 'Homes'])) }),
  );
  const home = new HomeCubit(fakeRepo<HomeRepo>({ getareaes: replies.areas ?? (async () => areasReply) }));
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({ getMyProfile: replies.profile ?? (async () => profileReply()) }),
    new NavigationService(recordingNavigator()),
  );
  const search = new SearchCubit(fakeRepo<SearchRepo>({}));
  // The feed pages inside the frame: an empty last page and no stories.
  const addPost = new AddPostCubit(
    fakeRepo<AddPostRepo>({ getallpostsPaginated: async () => ({ status: true, message: 'ok', data: { data: [], links: pageLinks } }) }),
  );
  const inquiries = new InquiriesCubit(fakeRepo<InquriesRepo>({ getAllStories: replies.stories ?? (async () => ({ status: true, message: 'ok', data: [] })) }));
  const messages = new MessageCubit(fakeRepo<MessageRepo>({ getChats: async () => ({ status: true, message: 'ok', data: [] }) }));
  const notifications = new NotificationsCubit(
    fakeRepo<NotificationRepo>({ getMyNotifications: async () => ({ status: true, message: 'ok', data: [] }) }),
  );
  const providers: CubitProvider[] = [
    lazyProvider(AddPostCubit, () => addPost),
    lazyProvider(InquiriesCubit, () => inquiries),
    lazyProvider(CategoriesCubit, () => categories),
    lazyProvider(HomeCubit, () => home),
    lazyProvider(ProfileCubit, () => profile),
    // The sign-in sheet that gates open reads it; nothing here signs in.
    lazyProvider(AuthCubit, () => new AuthCubit(fakeRepo<AuthRepo>({}))),
    // Cards and notifications open a post's details screen.
    lazyProvider(PostDetailsCubit, () => new PostDetailsCubit(fakeRepo<PostdetailsRepo>({}))),
    lazyProvider(SearchCubit, () => search),
    // The chats and notifications tabs: nothing to list.
    lazyProvider(MessageCubit, () => messages),
    lazyProvider(NotificationsCubit, () => notifications),
  ];
  return { categories, home, profile, search, inquiries, messages, notifications, providers };
}
