import NetInfo from '@react-native-community/netinfo';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { type AuthRepo } from '@/features/auth/data/repo/auth_repo';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostRepo } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type HomeRepo } from '@/features/home/data/repo/home_repo';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { type InquriesRepo } from '@/features/home/screens/inquries_screen/data/repo/inquries_repo';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';
import { type NotificationRepo } from '@/features/home/screens/notification_screen/data/repo/notification_repo';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { memberJson, myProfileJson } from './accounts';
import { SIGNED_IN } from './account_app';
import { pageLinks } from './post_records';
import { areasReply, recordingNavigator, shellCubits } from './shell';
import { fakeRepo, type Insets, renderApp, settle, setupTestPrefs } from '../render';

const STAMP = '2026-01-01T10:00:00.000000Z';
export const ok = (data: unknown): JsonMap => ({ status: true, message: 'ok', data: data as JsonMap });

/** A settings reply of `length` entries whose values are "value i", with `values` at their positions. */
export function settingsJson(values: Record<number, string> = {}, length = 30): JsonMap {
  return ok(Array.from({ length }, (_, id) => ({ id, slug: `s${id}`, name: `S${id}`, value: values[id] ?? `value ${id}` })));
}

export function pageJson(id: number, link: string, content: string, extra: JsonMap = {}): JsonMap {
  return { id, name: `Page ${id}`, content, link, icon: '', active: 1, created_at: STAMP, updated_at: STAMP, questiona: [], ...extra };
}

export const questionJson = (id: number, question: string, answer: string): JsonMap => ({ id, question, answer, parentQuestion: null, created_at: STAMP, updated_at: STAMP });

export const followedCategoryJson = (id: number, name: string): JsonMap => ({
  category: { id, name_en: name, name_ar: name, photo: '', icon: '', parent_id: null, show: 1, is_year: 0, type: 0 },
});
export const followerJson = (id: number, name: string): JsonMap => memberJson({ id, name, average_rate: 0 });

export interface MoreAppSetup {
  home?: Partial<HomeRepo>;
  profile?: Partial<ProfileRepo>;
  auth?: Partial<AuthRepo>;
  inquiries?: Partial<InquriesRepo>;
  /** The saved posts and the rest the post holder loads; the feed is an empty last page unless told. */
  addPost?: Partial<AddPostRepo>;
  /** Signed in unless told otherwise. */
  signedIn?: boolean;
  /** The bottom tab the shell opens on; the feed unless told. */
  tab?: number;
  /** The system bars' insets; none unless told. */
  insets?: Insets;
}

/** The whole app over fake repositories, with what the More tab and the screens it opens load. */
export async function openMoreApp({ home: homeRepo = {}, profile: profileRepo = {}, auth: authRepo = {}, inquiries: inquiriesRepo = {}, addPost: addPostRepo = {}, signedIn = true, tab = 0, insets }: MoreAppSetup = {}) {
  jest.mocked(NetInfo).fetch.mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  const pref = await setupTestPrefs(signedIn ? SIGNED_IN : undefined);
  const shell = shellCubits();
  shell.categories.currentIndex = tab;
  const home = new HomeCubit(
    fakeRepo<HomeRepo>({
      getareaes: async () => areasReply,
      getsettings: async () => settingsJson(),
      hidePayment: async () => ok({ payment_status: 0 }),
      pages: async () => ok([pageJson(1, 'Privacy', '<p>Privacy text</p>')]),
      getBlockedObjects: async () => ok([pageJson(3, 'contact', '<p>Call us</p>')]),
      ...homeRepo,
    }),
  );
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({
      getMyProfile: async () => myProfileJson(),
      getFollowlingUsers: async () => ok([memberJson({ id: 9, name: 'Lee' }), memberJson({ id: 10, name: 'Noor' })]),
      getFollowedPosts: async () => ok([]),
      getFollowedCast: async () => ok([followedCategoryJson(3, 'Cars'), followedCategoryJson(4, 'Homes')]),
      getFollowersUsers: async () => ok([followerJson(11, 'Omar')]),
      FollowUser: async () => ok(null),
      ...profileRepo,
    }),
    new NavigationService(recordingNavigator()),
  );
  const auth = new AuthCubit(fakeRepo<AuthRepo>({ whycontact: async () => ok([]), ...authRepo }), async () => 'push-1');
  const addPost = new AddPostCubit(fakeRepo<AddPostRepo>({ getallpostsPaginated: async () => ok({ data: [], links: pageLinks }), ...addPostRepo }));
  const inquiries = new InquiriesCubit(fakeRepo<InquriesRepo>({ getAllStories: async () => ok([]), unfollowCategory: async () => ok(null), ...inquiriesRepo }));
  const rendered = renderApp({
    providers: [
      ...shell.providers,
      lazyProvider(HomeCubit, () => home),
      lazyProvider(ProfileCubit, () => profile),
      lazyProvider(AuthCubit, () => auth),
      lazyProvider(InquiriesCubit, () => inquiries),
      lazyProvider(AddPostCubit, () => addPost),
      lazyProvider(MessageCubit, () => new MessageCubit(fakeRepo<MessageRepo>({}))),
      lazyProvider(NotificationsCubit, () => new NotificationsCubit(fakeRepo<NotificationRepo>({}))),
    ],
    insets,
  });
  await settle(20);
  return { ...rendered, categories: shell.categories, home, profile, auth, inquiries, pref };
}
