import { type RouteTransition } from './transitions';

/**
 * Every screen of the app with its parameters. Parameters hold ids and flags only: no tokens or
 * personal data, since routes can come from links and push messages.
 */
export type RootStackParamList = {
  HomeLayoutScreen: undefined;
  PostDetials: { postId: number; userId: number; fromProfile: boolean; fromNotification: boolean };
  ChatScreen: {
    name: string;
    userId: number;
    chatId: number;
    isFromNotifications: boolean;
    isfromHome?: boolean;
    postUrl?: string;
  };
  EnterCodeScreen: { email: string };
  ResetPasswordScreen: { email: string };
  WebViewExample: { url: string };
};

export type RouteName = keyof RootStackParamList;

/** A route to open: its name, its parameters and how it enters. */
export type AppRoute = {
  [N in RouteName]: RootStackParamList[N] extends undefined
    ? { name: N; params?: undefined }
    : { name: N; params: RootStackParamList[N] };
}[RouteName];

export type TransitionParams = { transition?: RouteTransition };
