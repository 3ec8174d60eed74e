import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { homeMobileAppBar } from '../../widgets/home_appbar';
import { HomeTapBarViewContent } from '../../widgets/home_tap_bar_view_widgets/home_tap_bar_view_content';
import { StoriesList } from '../../widgets/home_tap_bar_view_widgets/stories_widgets';
import { homeTabletAppBar } from '../../widgets/home_screen_tablet/tablet_default_appbar';
import { FeedTabControllerScope, useFeedTabController } from './feed_tab_controller';

/** Pages while no categories are held: "Home" and four more, as before the first load. */
export const TABS_WITHOUT_CATEGORIES = 5;

/** One page for "Home" and one per main category held, or five while none are. */
export function feedTabCount(categoryCount: number | undefined): number {
  return categoryCount === undefined ? TABS_WITHOUT_CATEGORIES : categoryCount + 1;
}

/** Only the category tabs change the page: the pages do not swipe. */
function FeedPages({ count }: { count: number }) {
  const { index } = useFeedTabController();
  const shown = Math.min(Math.max(index, 0), count - 1);
  return (
    <View style={styles.pages} testID="zelvo.pages" accessibilityValue={{ now: shown, min: 0, max: count - 1 }}>
      <HomeTapBarViewContent key={shown} />
    </View>
  );
}

/** The feed tab: its bar (phone or tablet) over one page per category. */
export function ZelvoScreen() {
  const context = useViewContext();
  const scale = useScale();
  const state = useCubitState(CategoriesCubit);
  const categories = useCubit(CategoriesCubit);
  const count = feedTabCount(categories.categoriesModel?.data.length);
  const pagesCount = feedTabCount(state.categoriesModel?.data.length);
  return (
    <FeedTabControllerScope controller={state.tabController} length={count}>
      <View style={styles.screen} testID="zelvo">
        {scale.isTablet ? homeTabletAppBar(context, scale) : homeMobileAppBar(context, scale)}
        <KeyboardAvoidingView style={styles.frame} behavior="height">
          <StoriesList />
          <FeedPages count={pagesCount} />
        </KeyboardAvoidingView>
      </View>
    </FeedTabControllerScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  frame: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
});
