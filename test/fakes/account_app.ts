import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { type AppRoute } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { snackBarHost } from '@/core/utils/snack_bar';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { type AuthRepo } from '@/features/auth/data/repo/auth_repo';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';
import { type NotificationRepo } from '@/features/home/screens/notification_screen/data/repo/notification_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { myProfileJson } from './accounts';
import { recordingNavigator, shellCubits } from './shell';
import { fakeRepo, type Insets, renderApp, settle, setupTestPrefs } from '../render';

export const SIGNED_IN: JsonMap = { status: true, message: 'ok', data: 'tok-7' };

export interface AccountAppSetup {
  profile?: Partial<ProfileRepo>;
  auth?: Partial<AuthRepo>;
  /** Signed in unless told otherwise. */
  signedIn?: boolean;
  /** The system bars' insets; none unless told. */
  insets?: Insets;
}

/**
 * The whole app over fake repositories, as the account screens meet it: the shell, the sheet and
 * the own profile (by default Sam's, from `myProfileJson`).
 */
export async function openAccountApp({ profile: profileRepo = {}, auth: authRepo = {}, signedIn = true, insets }: AccountAppSetup = {}) {
  jest.mocked(NetInfo).fetch.mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  const pref = await setupTestPrefs(signedIn ? SIGNED_IN : undefined);
  const cubits = shellCubits();
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({ getMyProfile: async () => myProfileJson(), ...profileRepo }),
    new NavigationService(recordingNavigator()),
  );
  const auth = new AuthCubit(fakeRepo<AuthRepo>(authRepo), async () => 'push-1');
  const rendered = renderApp({
    insets,
    providers: [
      ...cubits.providers,
      lazyProvider(ProfileCubit, () => profile),
      lazyProvider(AuthCubit, () => auth),
      lazyProvider(MessageCubit, () => new MessageCubit(fakeRepo<MessageRepo>({}))),
      lazyProvider(NotificationsCubit, () => new NotificationsCubit(fakeRepo<NotificationRepo>({}))),
      // A post opened from a profile: its loads are refused, which the details screens show as such.
      lazyProvider(PostDetailsCubit, () => new PostDetailsCubit(fakeRepo<PostdetailsRepo>({}))),
    ],
  });
  await settle(20);
  return { ...cubits, ...rendered, profile, auth, pref };
}

/** Pushes `route` on the root stack and lets it arrive. */
export async function open(route: AppRoute): Promise<void> {
  await act(async () => rootNavigator.push(route, { type: PageTransitionType.fade, durationMs: 0 }));
  await settle(50);
}

export const routeNames = () => (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
export const snackText = () => snackBarHost.current?.text;
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(20);
};
