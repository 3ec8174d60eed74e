import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { visibleLabel } from '@/core/utils/visible_label';
import { CategoriesCubit } from '../cubit/categories_cubit';
import { GetCategoriesStatus, GetCategoryChildsStatus } from '../cubit/categories_states';
import { CategoryPicture } from '../widgets/category_picture';

interface PickerRow {
  readonly id?: number;
  readonly name?: string;
  readonly photo?: string;
  readonly has_child?: boolean;
}

/**
 * The inquiry's category: main categories, then the children of a category that has some. A
 * category without children is the choice and closes the picker; leaving any other way (the
 * arrow, the system back) clears the choice and the path.
 */
export function CategoriesScreen() {
  const context = useViewContext();
  const scale = useScale();
  const listEnd = useScrollEndPadding();
  const categories = useCubit(CategoriesCubit);
  const state = useCubitState(CategoriesCubit);
  const chosen = useRef(false);
  const attemptMain = useFailureToast(state.getCategoriesStatus === GetCategoriesStatus.failure, () => state.exception ?? '');
  const attemptChilds = useFailureToast(state.getCategoryChildsStatus === GetCategoryChildsStatus.failure, () => state.exception ?? '');

  const loadMain = () => {
    attemptMain();
    void categories.getcategories();
  };
  useEffect(() => {
    categories.clearInquiryChoice();
    loadMain();
    return () => {
      if (!chosen.current) categories.clearInquiryChoice();
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nameOf = (row: PickerRow) => row.name ?? tr('app.category');
  const finish = (id: number) => {
    chosen.current = true;
    categories.chooseInquiryCategory(id);
    context.navigator.pop();
  };
  // A children load that failed adds no name: the path and the list stay as they were.
  const descend = async (row: PickerRow & { id: number }) => {
    attemptChilds();
    if (!(await categories.getcategorychilds(row.id))) return;
    categories.changeFullCatNamesForInquiry(nameOf(row));
    categories.showInquiryChildren();
  };
  const tap = (row: PickerRow) => {
    if (row.id === undefined) return;
    const id = row.id;
    if (row.has_child === true) {
      void descend({ ...row, id });
      return;
    }
    categories.changeFullCatNamesForInquiry(nameOf(row));
    finish(id);
  };

  const loading =
    state.getCategoriesStatus === GetCategoriesStatus.loading || state.getCategoryChildsStatus === GetCategoryChildsStatus.loading;
  const rows: readonly PickerRow[] = categories.isMainCategories ? (categories.categoriesModel?.data ?? []) : (categories.tabChildsModel?.data ?? []);
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn testID="categories.loading" />
      </View>
    );
  } else if (categories.isMainCategories && !categories.categoriesModel && state.getCategoriesStatus === GetCategoriesStatus.failure) {
    body = <ErrorView message={state.exception} onRetry={loadMain} testID="categories.error" />;
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.id ?? 'x'}:${i}`}
        ItemSeparatorComponent={() => <View style={[styles.divider, { marginLeft: scale.w(5), backgroundColor: withOpacity(AppColors.grey, 0.4) }]} />}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => tap(item)}
            testID={`categories.row.${item.id ?? 'x'}`}
            accessibilityRole="button"
            accessibilityLabel={visibleLabel(nameOf(item))}
            style={[styles.row, { marginHorizontal: scale.w(1), marginVertical: scale.h(1.5), gap: scale.w(2) }]}
          >
            <CategoryPicture photo={item.photo} size={scale.sp(20)} testID={`categories.picture.${item.id ?? 'x'}`} />
            <View style={styles.grow}>
              <AppText text={nameOf(item)} color={AppColors.primarycolor} fontSize={scale.sp(10)} maxLines={1} overflow="ellipsis" />
            </View>
          </Pressable>
        )}
        style={styles.grow}
        contentContainerStyle={listEnd}
        testID="categories.list"
      />
    );
  }
  return (
    <View style={styles.page} testID="categories">
      {defaultAppBar(context, false, tr('app.add_cat'), {
        testID: 'categories.app_bar',
        onPressed: () => {
          context.navigator.pop();
          categories.clearInquiryChoice();
        },
      })}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
