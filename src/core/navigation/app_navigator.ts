import { type AppRoute } from './routes';
import { type RouteTransition } from './transitions';

/** The navigator a state-holder operation may move with; screens give theirs, tests a fake. */
export interface AppNavigator {
  push(route: AppRoute, transition?: RouteTransition): void;
  /** Pushes `route` and removes every route below it. */
  pushAndReplace(route: AppRoute, transition?: RouteTransition): void;
  pop(count?: number): void;
  /**
   * Closes the routes with these keys, the first being the caller's own, wherever they are in the
   * stack; routes opened since stay. Answers false, closing nothing, when the first has gone already.
   */
  closeRoutes(keys: readonly string[]): boolean;
  canPop(): boolean;
}
