import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type AppNavigator } from './app_navigator';
import { type AppRoute, type RootStackParamList } from './routes';
import { defaultTransition, type RouteTransition } from './transitions';

/** The root navigator's handle (the app's navigator key). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type Action = () => void;
const pending: Action[] = [];

/** Runs `action` now when the root navigator is ready, else once it is (a push that launched the app). */
function whenReady(action: Action): void {
  if (navigatorKey.isReady()) action();
  else pending.push(action);
}

/** Called by the navigation container's onReady. */
export function onNavigatorReady(): void {
  while (pending.length > 0 && navigatorKey.isReady()) pending.shift()?.();
}

function withTransition(route: AppRoute, transition: RouteTransition) {
  return { ...(route.params ?? {}), transition };
}

/** The root navigator as an `AppNavigator`; screens below the root use the same stack. */
export const rootNavigator: AppNavigator = {
  push(route, transition = defaultTransition) {
    whenReady(() => navigatorKey.dispatch(StackActions.push(route.name, withTransition(route, transition))));
  },
  pushAndReplace(route, transition = defaultTransition) {
    whenReady(() =>
      navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route.name, params: withTransition(route, transition) }] }),
      ),
    );
  },
  pop(count = 1) {
    whenReady(() => {
      if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop(count));
    });
  },
  closeRoutes(keys) {
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
    if (!state || !state.routes.some((route) => route.key === keys[0])) return false;
    const routes = state.routes.filter((route) => !keys.includes(route.key));
    if (routes.length === 0) return false;
    navigatorKey.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
    return true;
  },
  canPop() {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};
