import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CachImage } from '@/core/components/cache_image';
import { NavigationScreens } from '@/core/components/navig';
import { RetryNotice } from '@/core/components/retry_notice';
import { PageTransitionType } from '@/core/navigation/transitions';
import { useScreenFocused } from '@/core/navigation/use_screen_focused';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { InquiriesCubit } from '../../../inquries_screen/cubit/inquiries_cubit';
import { GetAllStoriesStatus } from '../../../inquries_screen/cubit/inquiries_states';
import { type Datum as Story } from '../../../inquries_screen/data/models/get_all_stories_model';

function StoryItem({ story }: { story: Story }) {
  const scale = useScale();
  const context = useViewContext();
  const first = story.images[0];
  const id = story.id;
  // A story without pictures takes no space.
  if (first === undefined) return null;
  return (
    <Pressable
      onPress={() => {
        if (id !== undefined) NavigationScreens.Push({ name: 'MoreStories', params: { storyId: id } }, context, PageTransitionType.bottomToTop);
      }}
      accessibilityRole="button"
      accessibilityLabel={story.category_name}
      testID={`feed.story.${id ?? 'x'}`}
      style={styles.item}
    >
      <View style={{ height: scale.h(1) }} />
      <View style={[styles.ring, { borderRadius: scale.sp(20), borderColor: AppColors.primarycolor }]}>
        <CachImage url={first} width={scale.sp(42)} height={scale.sp(42)} fit="cover" recyclingKey={String(id)} />
      </View>
      <View style={{ height: scale.h(1) }} />
      <AppText text={story.category_name ?? ''} color={AppColors.black} fontSize={scale.sp(8)} maxLines={1} />
    </Pressable>
  );
}

/** The stories strip above the feed's pages; loaded once per start, hidden while there are none. */
export function StoriesList() {
  const scale = useScale();
  const context = useViewContext();
  const inquiries = useCubit(InquiriesCubit);
  const state = useCubitState(InquiriesCubit);

  // Once per strip, when its screen is shown and the frame has settled, as the feed's pages do:
  // a strip replaced at once, or one under another shell, loads nothing.
  const focused = useScreenFocused();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (loaded || !focused) return;
    const timer = setTimeout(() => {
      setLoaded(true);
      void inquiries.getAllStories(context);
    }, 0);
    return () => clearTimeout(timer);
  }, [loaded, focused, inquiries, context]);

  if (state.getAllStoriesStatus === GetAllStoriesStatus.loading) {
    return (
      <View style={styles.centre}>
        <LoadingCustomBtn testID="feed.stories.loading" />
      </View>
    );
  }
  // A failed strip says so in one line and loads again on a tap (or with the feed's pull).
  if (state.getAllStoriesStatus === GetAllStoriesStatus.failure) {
    return <RetryNotice onRetry={() => void inquiries.getAllStories(context)} fontSize={scale.sp(10)} testID="feed.stories.error" />;
  }
  const stories = state.getAllStoriesModel?.data ?? [];
  if (stories.length === 0 || inquiries.storiesModel?.data.length === 0) return null;
  return (
    <View style={{ width: scale.width, height: scale.h(14), backgroundColor: AppColors.addInquirybgcolor, paddingHorizontal: scale.w(2) }} testID="feed.stories">
      <FlatList
        horizontal
        bounces
        data={stories}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(story, index) => `${story.id ?? 'x'}:${index}`}
        ItemSeparatorComponent={() => <View style={{ width: scale.w(2) }} />}
        renderItem={({ item }) => <StoryItem story={item} />}
      />
      <View style={[styles.divider, { backgroundColor: AppColors.grey }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  item: { alignItems: 'center' },
  ring: { borderWidth: 2, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
});
