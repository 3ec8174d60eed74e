import { type AppNavigator } from '../navigation/app_navigator';
import { type AppRoute } from '../navigation/routes';
import { type PageTransitionType } from '../navigation/transitions';

/** What a screen hands over to move: its navigator. */
export interface NavigatorHolder {
  readonly navigator: AppNavigator;
}

export const PUSH_DURATION_MS = 500;

/** The app's page moves: every pushed page enters with `type` over 500 ms. */
export const NavigationScreens = {
  Push(page: AppRoute, context: NavigatorHolder, type: PageTransitionType): void {
    context.navigator.push(page, { type, durationMs: PUSH_DURATION_MS });
  },

  /** The same entry, and every route below `page` is removed: it becomes the only one. */
  PushAndReplace(page: AppRoute, context: NavigatorHolder, type: PageTransitionType): void {
    context.navigator.pushAndReplace(page, { type, durationMs: PUSH_DURATION_MS });
  },
};
