import { type ViewContext } from '@/core/bloc/view_context';
import { NavigationScreens } from '@/core/components/navig';
import { PageTransitionType } from '@/core/navigation/transitions';
import { HomeCubit } from '../../../cubit/home_cubit';
import { isSignedIn, openSignInSheet } from './sign_in_gate';

/**
 * Whether the feed's leading button is a back arrow: the category browser asked for one and there
 * is a route below to go back to. A flag left over from a browser that is gone shows the add-post
 * icon, never an arrow that does nothing.
 */
export function showsBackArrow(context: ViewContext): boolean {
  return context.read(HomeCubit).showBack && context.navigator.canPop();
}

/** The leading button: sign in first; then back to the category browser, or on to a new post. */
export function tapFeedLeading(context: ViewContext): void {
  if (!isSignedIn()) {
    void openSignInSheet(context);
    return;
  }
  const home = context.read(HomeCubit);
  if (showsBackArrow(context)) {
    context.navigator.pop();
    return;
  }
  home.showBack = false;
  NavigationScreens.Push({ name: 'AddScreen' }, context, PageTransitionType.leftToRight);
}

/** The category browser opens for everyone, on an ordinary page route. */
export function openCategoryBrowser(context: ViewContext): void {
  context.navigator.push({ name: 'SecondaryFilter', params: { flag: false } });
}
