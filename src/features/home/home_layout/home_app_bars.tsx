import { type ViewContext } from '@/core/bloc/view_context';
import { type DefaultAppBarOptions, defaultAppBar } from '@/core/components/default_app_bar';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';

/** The app bar of a home-shell tab: its back arrow shows the feed tab and closes nothing. */
export function tabAppBar(context: ViewContext, title: string, testID: string) {
  return defaultAppBar(context, false, title, { onPressed: () => context.read(CategoriesCubit).resetSelectedTapIndex(), testID });
}

/** The app bar of a form the user may drop: its cancel's "Yes" opens a fresh home shell on the first feed tab. */
export function cancellableAppBar(context: ViewContext, title: string, options: Omit<DefaultAppBarOptions, 'onCancelled'> = {}) {
  return defaultAppBar(context, true, title, {
    ...options,
    onCancelled: () => context.read(CategoriesCubit).state.tabController?.animateTo(0),
  });
}
