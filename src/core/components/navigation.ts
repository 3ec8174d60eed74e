import { type AppRoute } from '../navigation/routes';
import { PageTransitionType } from '../navigation/transitions';
import { type NavigatorHolder } from './navig';

export const PUSH_SCREEN_DURATION_MS = 200;

/** Pushes `page` sliding in from the right over 200 ms. */
export function pushScreen(context: NavigatorHolder, page: AppRoute): void {
  context.navigator.push(page, { type: PageTransitionType.rightToLeft, durationMs: PUSH_SCREEN_DURATION_MS });
}
