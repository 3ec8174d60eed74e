import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useCubitSelect, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { PagingController } from '@/core/components/paging/paging_controller';
import { RetryNotice } from '@/core/components/retry_notice';
import { shownFailureText } from '@/core/errors/shown_failure';
import { useScale } from '@/core/resources/app_size';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type PostData } from '../../../add_screen/data/models/get_posts_model';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { GetCategoriesStatus, GetCategoryChildsStatus } from '../../../categories_screen/cubit/categories_states';
import { InquiriesList } from '../../../inquries_screen/widgets/inquiries_list';
import { DynamicSliverAppBar } from '../dynamic_sliver_appbar';
import { StaticTabsCats } from '../static_tabs';
import { ChipRow } from './category_chips';
import { CategoryTabBar } from './category_tab_bar';
import { fetchFeedPage } from './feed_page';
import { redrawFeedPages, useFeedRedraw } from './feed_redraw';
import { FeedSelection, type PageSelection } from './feed_selection';
import { feedTabs } from './feed_tabs';
import { FollowRow } from './follow_row';
import { PostsPaginatedList } from './posts_paginated_list';
import { retryFailedStartLoads } from './start_loads';

/**
 * One page of the feed: category tabs, sub-category chips, the filter row, the follow switch and
 * the posts (or, in scope mode, the inquiries). The selection lives in the state holders, so every
 * page shows the same one; the page owns its list and the choice in the second chip row.
 */
export function HomeTapBarViewContent() {
  const scale = useScale();
  const context = useViewContext();
  const categoriesState = useCubitState(CategoriesCubit);
  const isScope = useCubitSelect(HomeCubit, (home) => home.isScope);
  useFeedRedraw();

  const [feed] = useState(() => new FeedSelection(context));
  const [pagingController] = useState(() => new PagingController<PostData>({ itemKey: (post) => post.id }));
  const [page, setPageState] = useState<PageSelection>({ selectedSubChildId: null, childsParentId: null });
  const setPage = useCallback((changes: Partial<PageSelection>) => setPageState((current) => ({ ...current, ...changes })), []);
  const [followBusy, setFollowBusy] = useState(false);

  useEffect(() => {
    feed.categories.state.tabController?.animateTo(feed.categories.selectedTapIndex);
    const stop = pagingController.addPageRequestListener((request) => void fetchFeedPage(request, feed.addPost, feed.categories));
    return () => {
      stop();
      pagingController.dispose();
    };
  }, [feed, pagingController]);

  const refreshFeed = useCallback(() => pagingController.restart(), [pagingController]);
  const onRefresh = useCallback(() => {
    redrawFeedPages();
    retryFailedStartLoads(context);
    pagingController.restart();
  }, [pagingController, context]);

  const onFollowChange = async (value: boolean) => {
    // One request at a time: taps while one runs are ignored.
    if (followBusy) return;
    setFollowBusy(true);
    await feed.changeFollow(value, page);
    setFollowBusy(false);
  };

  const { categories } = feed;
  const tabs = feedTabs(categories.categoriesModel);
  const selectedTapIndex = categories.selectedTapIndex;
  const isHighlighted = (id: number | undefined) => id !== undefined && (id === categories.selectedChildId || id === page.selectedSubChildId);
  const showFollow = categories.selectedCategoryId !== null && !!categories.selectedCategoryName;
  const onChip = (level: 1 | 2) => (child: Parameters<FeedSelection['selectChip']>[0]) => feed.selectChip(child, level, setPage, refreshFeed);

  const header = (
    <View>
      <DynamicSliverAppBar testID="feed.header.tabs">
        <CategoryTabBar tabs={tabs} selectedIndex={selectedTapIndex} onTap={(index) => void feed.selectTab(index, setPage)} />
        {categoriesState.getCategoriesStatus === GetCategoriesStatus.failure ? (
          <RetryNotice text={shownFailureText(categoriesState.exception)} onRetry={() => retryFailedStartLoads(context)} testID="feed.categories.error" />
        ) : null}
        {scale.isTablet ? <View style={{ height: scale.h(0.5) }} /> : null}
        {selectedTapIndex !== 0 ? (
          <>
            <View style={{ height: scale.h(2) }} />
            {categories.tabChildsModel ? <ChipRow childs={categories.tabChildsModel.data} level={1} isHighlighted={isHighlighted} onTap={onChip(1)} /> : null}
            {categories.subChildsModel ? (
              <>
                <View style={{ height: scale.h(1) }} />
                <ChipRow childs={categories.subChildsModel.data} level={2} isHighlighted={isHighlighted} onTap={onChip(2)} />
              </>
            ) : null}
            {/* The posts never wait for the chips: they fill in, or say why not, on their own. */}
            {categoriesState.getCategoryChildsStatus === GetCategoryChildsStatus.loading ? <LoadingCustomBtn testID="feed.childs.loading" /> : null}
            {categoriesState.getCategoryChildsStatus === GetCategoryChildsStatus.failure ? (
              <RetryNotice onRetry={() => void categories.retryChilds()} testID="feed.chips.error" />
            ) : null}
          </>
        ) : null}
      </DynamicSliverAppBar>
      <DynamicSliverAppBar testID="feed.header.controls">
        <StaticTabsCats refreshFeed={refreshFeed} />
        {showFollow ? (
          <FollowRow
            name={categories.selectedCategoryName ?? ''}
            followed={categories.isCategoryFollowed}
            busy={followBusy}
            onChange={(value) => void onFollowChange(value)}
          />
        ) : null}
      </DynamicSliverAppBar>
    </View>
  );

  if (isScope) return <InquiriesList header={header} />;
  return <PostsPaginatedList pagingController={pagingController} header={header} onRefresh={onRefresh} />;
}
