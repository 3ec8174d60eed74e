import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useCubitSelect } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { LottieFile } from '@/core/components/lottie';
import { retriesByTap, RetryNotice } from '@/core/components/retry_notice';
import { type PagingController } from '@/core/components/paging/paging_controller';
import { pagingStatus, PagingStatus } from '@/core/components/paging/paging_state';
import { usePagingState } from '@/core/components/paging/use_paging_state';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { useScreenFocused } from '@/core/navigation/use_screen_focused';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type PostData } from '../../../add_screen/data/models/get_posts_model';
import { openPost } from '../open_post';
import { Postcontent } from '../post_content';
import { SecondViewPostContent } from '../second_view_post_content';
import { FEED_PAGE_SIZE } from './feed_query';

const FeedRow = memo(function FeedRow({ post, index, large }: { post: PostData; index: number; large: boolean }) {
  const context = useViewContext();
  const testID = `feed.post.${post.id ?? `i${index}`}`;
  if (large) return <SecondViewPostContent post={post} testID={testID} />;
  return (
    <Postcontent
      post={post}
      isSearch={false}
      isOdd={index % 2 === 1}
      onTap={() => openPost(context, post, PageTransitionType.rightToLeft)}
      testID={testID}
    />
  );
});

// The same text for every failed page, whatever the cause; on the web, where nothing can be pulled, a tap retries.
function PageError({ wide, onRetry }: { wide: boolean; onRetry: () => void }) {
  const scale = useScale();
  return (
    <RetryNotice
      width={wide ? scale.width : scale.w(50)}
      fontSize={scale.sp(15)}
      onRetry={retriesByTap() ? onRetry : undefined}
      testID="feed.posts.error"
    />
  );
}

function NoPosts() {
  const scale = useScale();
  return (
    <View style={styles.centre} testID="feed.posts.empty">
      <LottieFile path="assets/lottie/empty.json" width={scale.h(35)} height={scale.h(35)} />
      <AppText text={tr('app.no_ads')} color={AppColors.primarycolor} fontSize={scale.sp(15)} fontWeight="500" textAlign="center" />
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.centre}>
      <LoadingCustomBtn testID="feed.posts.loading" />
    </View>
  );
}

/**
 * The feed page's posts, virtualised, page by page from the page's controller, under the page's
 * header. The next page is asked for about one screen before the end.
 */
export function PostsPaginatedList({
  pagingController,
  header,
  onRefresh,
}: {
  pagingController: PagingController<PostData>;
  header: ReactElement;
  onRefresh: () => void;
}) {
  const state = usePagingState(pagingController);
  const status = pagingStatus(state);
  const large = useCubitSelect(HomeCubit, (home) => home.isSecondDesign);

  // A new or restarted list asks for its first page once the pass that drew it has ended: a page
  // replaced within that pass asks for nothing. Not a timer: that let the browser paint the empty
  // frame first. A second ask while the first page is on its way is dropped by the controller.
  const focused = useScreenFocused();
  const firstPageDue = focused && state.pageCount === 0 && state.error === undefined;
  useEffect(() => {
    if (!firstPageDue) return;
    let live = true;
    queueMicrotask(() => {
      if (live) pagingController.requestNextPage();
    });
    return () => {
      live = false;
    };
  }, [firstPageDue, state.generation, pagingController]);

  const renderItem: ListRenderItem<PostData> = useCallback(({ item, index }) => <FeedRow post={item} index={index} large={large} />, [large]);
  const requestMore = useCallback(() => {
    if (focused) pagingController.requestNextPage();
  }, [focused, pagingController]);

  const empty =
    status === PagingStatus.loadingFirstPage ? <Loading /> : status === PagingStatus.firstPageError ? <PageError wide onRetry={onRefresh} /> : status === PagingStatus.noItemsFound ? <NoPosts /> : null;
  const footer = status === PagingStatus.loadingNewPage ? <Loading /> : status === PagingStatus.newPageError ? <PageError wide={false} onRetry={onRefresh} /> : null;

  return (
    <FlashList
      data={state.items}
      renderItem={renderItem}
      keyExtractor={(post, index) => `${post.id ?? 'x'}:${index}`}
      getItemType={() => (large ? 'large' : 'compact')}
      extraData={large}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={requestMore}
      onEndReachedThreshold={1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={0} />}
      style={styles.list}
      testID="feed.posts"
      overrideProps={FIRST_DRAW}
    />
  );
}

// The list draws the cards of a new window a batch at a time, measuring after each; a batch of two
// took three passes (each a forced layout in a browser) to fill the first screen, a page takes one.
const FIRST_DRAW = { initialDrawBatchSize: FEED_PAGE_SIZE };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
