import { type AppNavigator } from '../navigation/app_navigator';

export type CubitType<T> = abstract new (...args: never[]) => T;

/** Looks app-wide state holders up without subscribing to them. */
export interface CubitReader {
  read<T>(type: CubitType<T>): T;
}

/**
 * What a state-holder operation may use of the view that called it: other state holders and the
 * navigator of that view.
 */
export interface ViewContext extends CubitReader {
  readonly navigator: AppNavigator;
}
