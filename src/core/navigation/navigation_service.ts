import { type AppNavigator } from './app_navigator';
import { rootNavigator } from './root_navigator';
import { type AppRoute } from './routes';

/** Shows a screen as the only route of the root navigator (push messages, blocking a user). */
export class NavigationService {
  constructor(private readonly navigator: AppNavigator = rootNavigator) {}

  navigateTo(route: AppRoute): void {
    this.navigator.pushAndReplace(route);
  }
}
