import { StyleSheet, View } from 'react-native';

import { useCubit } from '../../../../../../core/bloc/bloc_scope';
import { AppText } from '../../../../../../core/components/app_text';
import { tr } from '../../../../../../core/localization/translation';
import { AppColors } from '../../../../../../core/resources/app_colors';
import { useScale } from '../../../../../../core/resources/app_size';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';

/** Stands in for a category page until the feed's pages arrive: it names its tab. */
export function FeedPagePlaceholder({ index }: { index: number }) {
  const scale = useScale();
  const categories = useCubit(CategoriesCubit);
  const name = index === 0 ? tr('app.home') : (categories.categoriesModel?.data[index - 1]?.name ?? tr('app.category'));
  return (
    <View style={styles.page} testID={`zelvo.page.${index}`}>
      <AppText text={name} fontSize={scale.sp(15)} color={AppColors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
