import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { Decoration } from '@/core/components/decoration';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { SvgPicture } from '@/core/components/svg_picture';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { CategoriesShimmers } from '@/features/home/screens/categories_screen/widgets/categories_shimmers';
import { GetCategoriesStatus, GetCategoryChildsStatus } from '@/features/home/screens/categories_screen/cubit/categories_states';

const ID = 'add_post_categories';

interface Row {
  id: number | undefined;
  name: string | undefined;
  photo: string | undefined;
  type: unknown;
  has_child: boolean | undefined;
}

/** A drawing from an address, with a ring over it until it has arrived. */
function SvgIcon({ uri, size, onError }: { uri: string; size: number; onError: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width: size, height: size }}>
      <SvgPicture uri={uri} width={size} height={size} onLoad={() => setLoaded(true)} onError={onError} />
      {loaded ? null : <ActivityIndicator size={size} color={AppColors.primarycolor} style={StyleSheet.absoluteFill} testID="svg_icon.loading" />}
    </View>
  );
}

function RowIcon({ photo }: { photo: string | undefined }) {
  const scale = useScale();
  const [broken, setBroken] = useState(false);
  const size = scale.sp(20);
  if (!photo || broken) return <View style={{ width: size, height: size }} />;
  // The row says the name in words; the picture (initials drawn as text) must not say it again.
  return (
    <Decoration>
      {photo.includes('svg') ? <SvgIcon uri={photo} size={size} onError={() => setBroken(true)} /> : <CachImage url={photo} width={size} height={size} radius={0} />}
    </Decoration>
  );
}

/** One category: its picture and its name; a tap goes down the tree or chooses it. */
function CategoryRow({ row, onTap }: { row: Row; onTap: () => void }) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onTap}
      testID={`${ID}.row.${row.id ?? 'x'}`}
      accessibilityRole="button"
      accessibilityLabel={visibleLabel(row.name ?? tr('app.category'))}
      style={[styles.row, { paddingHorizontal: scale.w(1), paddingVertical: scale.h(1.5) }]}
    >
      <RowIcon photo={row.photo} />
      <View style={{ width: scale.w(2) }} />
      <View style={styles.grow}>
        <AppText text={row.name ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(10)} maxLines={1} overflow="ellipsis" fontFamily={AppFonts.helvetica} />
      </View>
    </Pressable>
  );
}

/**
 * Walks the category tree to a new post's category. Only a leaf is a choice: however the picker is
 * left before one (arrow, system back, gesture), the path and choice are cleared.
 */
export function CategoriesAddAndUpdateScreen() {
  const context = useViewContext();
  const scale = useScale();
  const state = useCubitState(CategoriesCubit);
  const categories = context.read(CategoriesCubit);
  const chosen = useRef(false);
  const listEnd = useScrollEndPadding();

  useEffect(() => {
    const picker = context.read(CategoriesCubit);
    picker.addPostCatNames.length = 0;
    picker.addPostCatId = null;
    picker.isMainCategories = true;
    void picker.getcategories();
    return () => {
      if (!chosen.current) picker.clearAllAddInformation();
    };
  }, [context]);

  const loading = state.getCategoriesStatus === GetCategoriesStatus.loading || state.getCategoryChildsStatus === GetCategoryChildsStatus.loading;
  const rows: readonly Row[] = categories.isMainCategories ? (categories.categoriesModel?.data ?? []) : (categories.tabChildsModel?.data ?? []);

  const choose = (row: Row) => {
    chosen.current = true;
    categories.addPostCatId = row.id ?? null;
    categories.addPostCatType = typeof row.type === 'number' ? row.type : null;
    categories.isMainCategories = true;
    context.navigator.pop();
  };

  const tap = async (row: Row) => {
    const name = row.name ?? tr('app.category');
    if (row.has_child === true && row.id !== undefined) {
      if (categories.isMainCategories) {
        await categories.getcategorychilds(row.id);
        categories.isMainCategories = false;
        categories.changeFullCatNamesForCategory(name);
      } else {
        categories.changeFullCatNamesForCategory(name);
        void categories.getcategorychilds(row.id);
      }
      return;
    }
    categories.changeFullCatNamesForCategory(name);
    choose(row);
  };

  return (
    <View style={styles.page} testID={ID}>
      {defaultAppBar(context, false, tr('app.add_cat'), { testID: `${ID}.app_bar` })}
      {loading ? (
        <CategoriesShimmers />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => `${row.id ?? 'x'}:${i}`}
          contentContainerStyle={listEnd}
          ItemSeparatorComponent={() => <View style={[styles.divider, { marginLeft: scale.w(5), backgroundColor: AppColors.grey }]} />}
          renderItem={({ item }) => <CategoryRow row={item} onTap={() => void tap(item)} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
