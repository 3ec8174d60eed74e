import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { ErrorView } from '@/core/components/error_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { openPost } from '../../../widgets/open_post';
import { Postcontent } from '../../../widgets/post_content';
import { SearchCubit } from '../cubit/search_cubit';
import { GetSearchedPostsStatus } from '../cubit/search_states';
import { type SearchedPostData } from '../data/models/get_searched_posts_model';
import { FilterationAreaButtons, FilterationImageAndRecentButton } from '../widgets/search_filter_buttons';

const ResultRow = memo(function ResultRow({ post }: { post: SearchedPostData }) {
  const context = useViewContext();
  return (
    <Postcontent
      post={post}
      isSearch
      isOdd={false}
      onTap={() => openPost(context, post, PageTransitionType.rightToLeft)}
      testID={`search.post.${post.id ?? 'x'}`}
    />
  );
});

function FilterStrip() {
  const scale = useScale();
  return (
    <View>
      <View style={{ height: scale.h(2) }} />
      <View
        style={[styles.strip, { paddingHorizontal: scale.w(2), paddingVertical: scale.h(0.8), backgroundColor: AppColors.addInquirybgcolor }]}
        testID="search.strip"
      >
        <FilterationImageAndRecentButton />
        <FilterationAreaButtons />
      </View>
      <View style={{ height: scale.h(3) }} />
    </View>
  );
}

/**
 * The search tab. Every visit starts with an empty field, no results and no filters; a submit
 * searches with the typed text and the filters set since, which search again on their own.
 */
export function SearchScreen() {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const search = useCubit(SearchCubit);
  const state = useCubitState(SearchCubit);
  const [text, setText] = useState('');
  const failed = state.getSearchedPostsStatus === GetSearchedPostsStatus.failure;
  const attempt = useFailureToast(failed, () => state.exception ?? '');
  // The strip's apply buttons search on their own: every search started while the tab is shown is this screen's.
  useCubitListener(SearchCubit, (next) => {
    if (next.getSearchedPostsStatus === GetSearchedPostsStatus.loading) attempt();
  });

  useEffect(() => {
    search.clearResults();
    search.clearAllSearchInfo();
  }, [search]);

  const submit = () => void search.searchFor(text);
  const clear = () => {
    setText('');
    search.clearResults();
    search.clearAllSearchInfo();
  };

  const results = state.allSearchedPostsModel?.data?.data ?? [];
  let body;
  if (state.getSearchedPostsStatus === GetSearchedPostsStatus.loading) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn color="transparent" testID="search.loading" />
      </View>
    );
  } else if (results.length > 0) {
    body = (
      <FlashList
        data={results}
        renderItem={({ item }) => <ResultRow post={item} />}
        keyExtractor={(post, i) => `${post.id ?? 'x'}:${i}`}
        ListHeaderComponent={<FilterStrip />}
        ItemSeparatorComponent={() => <View style={{ height: scale.h(1) }} />}
        testID="search.results"
      />
    );
  } else if (failed) {
    body = <ErrorView message={state.exception} onRetry={() => void search.getallFilteredposts()} testID="search.error" />;
  } else {
    body = <View style={styles.page} testID="search.empty" />;
  }

  return (
    <View style={styles.page} testID="search">
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top, height: scale.h(7) + insets.top, backgroundColor: AppColors.primarycolor }]}>
        <View style={[styles.field, { height: scale.h(5), marginHorizontal: scale.w(3), borderRadius: scale.sp(4) }]}>
          <MaterialIcons name="search" size={scale.sp(16)} color={AppColors.grey} style={{ marginHorizontal: scale.w(2) }} />
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            returnKeyType="search"
            enterKeyHint="search"
            placeholder={tr('app.search')}
            placeholderTextColor={AppColors.grey}
            accessibilityLabel={tr('app.search')}
            testID="search.field"
            style={[styles.input, { color: AppColors.black, fontSize: scale.sp(11), fontFamily: AppFonts.helvetica }]}
          />
          <Pressable
            onPress={clear}
            testID="search.clear"
            accessibilityRole="button"
            accessibilityLabel={tr('app.cancel')}
            style={[styles.cross, { width: scale.w(10), height: scale.h(5) }]}
          >
            <MaterialIcons name="close" size={scale.sp(16)} color={AppColors.grey} />
          </Pressable>
        </View>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  input: { flex: 1, minWidth: 0, paddingVertical: 0, height: '100%' },
  cross: { alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
