import { useViewContext } from '@/core/bloc/use_view_context';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { MoreRow } from './more_row';

/** Opens the saved posts, fading in. */
export function FavoritesBtn() {
  const context = useViewContext();
  return (
    <MoreRow
      plain
      icon="assets/images/saved_items.png"
      text={tr('app.favorites')}
      onTap={() => NavigationScreens.Push({ name: 'SavedScreen', params: { flag: false } }, context, PageTransitionType.fade)}
      testID="more.favorites"
    />
  );
}
