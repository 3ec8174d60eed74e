import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { Decoration } from '@/core/components/decoration';
import { PostsShimmers } from '@/core/components/posts_shimmer';
import { RetryNotice } from '@/core/components/retry_notice';
import { SvgPicture } from '@/core/components/svg_picture';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { GetCategoriesForAddStatus, GetCategoryChildsStatus } from '../../../categories_screen/cubit/categories_states';
import { type Datum as ChildCategory } from '../../../categories_screen/data/models/category_childs_model';
import { CategoryBrowser } from './category_browser';

function ChildTile({ child, onTap }: { child: ChildCategory; onTap: () => void }) {
  const scale = useScale();
  const [broken, setBroken] = useState(false);
  return (
    <Pressable
      onPress={onTap}
      // Named by its text, so the name is what the tile shows.
      accessibilityRole="button"
      testID={`secondary_filter.child.${child.id ?? 'x'}`}
      style={[
        styles.tile,
        { backgroundColor: AppColors.bottomsheetColor, borderRadius: scale.w(2), marginHorizontal: scale.w(3), marginVertical: scale.h(0.6) },
      ]}
    >
      <AppText text={child.name ?? ''} color={withOpacity(AppColors.black, 0.7)} fontSize={scale.sp(11)} textAlign="center" />
      <View style={{ height: scale.h(1) }} />
      {/* The category's icon adds nothing to its name: screen readers skip it. */}
      <Decoration>
        {child.photo && !broken ? (
          <SvgPicture uri={child.photo} width={scale.w(7)} height={scale.h(7)} onError={() => setBroken(true)} />
        ) : (
          <View style={{ width: scale.w(7), height: scale.h(7) }} />
        )}
      </Decoration>
    </Pressable>
  );
}

/** The category browser: main categories on the left, the chosen one's children on the right. */
export function SecondaryFilter(_props: { flag: boolean }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const context = useViewContext();
  const state = useCubitState(CategoriesCubit);
  const [browser] = useState(() => new CategoryBrowser(context));
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    void browser.start();
  }, [browser]);

  const mains = state.categoriesModelForAdd?.data ?? [];
  const childs = state.categoryChildsModel?.data ?? [];
  return (
    <View style={styles.screen} testID="secondary_filter">
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top, backgroundColor: AppColors.primarycolor }]}>
        <Pressable
          onPress={() => browser.back()}
          accessibilityRole="button"
          accessibilityLabel={tr('app.back')}
          testID="secondary_filter.back"
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" color={AppColors.white} size={scale.isTablet ? scale.sp(13) : 24} />
        </Pressable>
        <View style={styles.title} pointerEvents="none">
          <AppText text={tr('app.Main_sections')} color={AppColors.white} fontSize={scale.sp(14)} />
        </View>
      </View>
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        {state.getCategoriesForAddStatus === GetCategoriesForAddStatus.loading ? (
          <View style={styles.centre}>
            <LoadingCustomBtn testID="secondary_filter.loading" />
          </View>
        ) : state.getCategoriesForAddStatus === GetCategoriesForAddStatus.failure ? (
          <View style={styles.centre}>
            <RetryNotice onRetry={() => void browser.start()} testID="secondary_filter.error" />
          </View>
        ) : (
          <View style={styles.row}>
            <View style={{ width: scale.w(30), backgroundColor: withOpacity(AppColors.grey, 0.18) }}>
              <FlatList
                accessibilityRole="tablist"
                data={mains}
                keyExtractor={(category, index) => `${category.id ?? 'x'}:${index}`}
                ListHeaderComponent={<View style={{ height: scale.h(2) }} />}
                renderItem={({ item, index }) => {
                  const selected = index === selectedIndex;
                  return (
                    <Pressable
                      onPress={() => {
                        setSelectedIndex(index);
                        if (item.id !== undefined) browser.chooseMain(item.id);
                      }}
                      // One chosen among the list: tabs, which may say "selected" (a button may not).
                      accessibilityRole="tab"
                      accessibilityLabel={item.name}
                      accessibilityState={{ selected }}
                      aria-selected={selected}
                      testID={`secondary_filter.main.${item.id ?? 'x'}`}
                      style={[styles.main, { backgroundColor: selected ? withOpacity(AppColors.bottomsheetColor, 0.39) : undefined }]}
                    >
                      <AppText
                        text={item.name ?? ''}
                        fontSize={scale.sp(11)}
                        maxLines={2}
                        fontFamily={AppFonts.dinNext}
                        color={selected ? AppColors.primarycolor : AppColors.black}
                      />
                    </Pressable>
                  );
                }}
              />
            </View>
            {state.getCategoryChildsStatus === GetCategoryChildsStatus.loading ? (
              <PostsShimmers />
            ) : state.getCategoryChildsStatus === GetCategoryChildsStatus.failure ? (
              <View style={[styles.centre, { width: scale.w(70) }]}>
                <RetryNotice onRetry={() => browser.retryChilds()} testID="secondary_filter.childs.error" />
              </View>
            ) : (
              <FlatList
                data={childs}
                numColumns={2}
                bounces
                keyExtractor={(child, index) => `${child.id ?? 'x'}:${index}`}
                style={{ width: scale.w(70), marginTop: scale.h(1) }}
                contentContainerStyle={{ rowGap: 1 }}
                testID="secondary_filter.childs"
                renderItem={({ item }) => (
                  <View style={{ width: scale.w(35), aspectRatio: 0.8 }}>
                    <ChildTile child={item} onTap={() => void browser.chooseChild(item)} />
                  </View>
                )}
              />
            )}
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, zIndex: 1 },
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  main: { paddingHorizontal: 8, paddingVertical: 12 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
});
