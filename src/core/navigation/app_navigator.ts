import { type AppRoute } from './routes';
import { type RouteTransition } from './transitions';

/** The navigator a state-holder operation may move with; screens give theirs, tests a fake. */
export interface AppNavigator {
  push(route: AppRoute, transition?: RouteTransition): void;
  /** Pushes `route` and removes every route below it. */
  pushAndReplace(route: AppRoute, transition?: RouteTransition): void;
  pop(count?: number): void;
  canPop(): boolean;
}
