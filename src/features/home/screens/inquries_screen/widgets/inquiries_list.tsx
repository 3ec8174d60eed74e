import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { AssetImage } from '@/core/components/asset_image';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CachImage } from '@/core/components/cache_image';
import { ErrorView } from '@/core/components/error_view';
import { RetryNotice } from '@/core/components/retry_notice';
import { shownFailureText } from '@/core/errors/shown_failure';
import { NavigationScreens } from '@/core/components/navig';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { PublisherPicture } from '../../zelvo_screen/widgets/post_content';
import { InquiriesCubit } from '../cubit/inquiries_cubit';
import { GetAllInquiriesStatus } from '../cubit/inquiries_states';
import { type Datum } from '../data/models/get_all_inquiries_model';
import { inquiriesListChoice } from './inquiries_list_choice';

// The system's own text for an empty category, not looked up.
const NO_INQUIRIES_TEXT = 'There are no inquiries yet !';

/** One inquiry card; a tap opens the inquiry the card shows. */
export const InquiriesListItem = memo(function InquiriesListItem({ item, index }: { item: Datum; index: number }) {
  const scale = useScale();
  const context = useViewContext();
  const key = String(item.id ?? `i${index}`);
  const picture = scale.h(9);
  const first = item.images[0];
  const open = () => {
    if (item.id === undefined || item.id === null) return;
    NavigationScreens.Push({ name: 'InquiryDetailsScreen', params: { inquiryId: item.id } }, context, PageTransitionType.fade);
  };
  return (
    <Pressable
      onPress={open}
      style={[
        styles.card,
        { height: scale.h(15), paddingHorizontal: scale.w(3), paddingVertical: scale.h(1), backgroundColor: index % 2 === 1 ? AppColors.addInquirybgcolor : AppColors.white },
      ]}
      accessibilityRole="button"
      accessibilityLabel={visibleLabel(item.user_name, item.time, item.details, item.comments.length)}
      testID={`inquiries.item.${key}`}
    >
      <View style={styles.row}>
        <PublisherPicture url={item.avatar ?? ''} size={scale.h(4)} box={scale.h(4.5)} recyclingKey={`avatar:${key}`} />
        <View style={[styles.grow, { marginHorizontal: scale.w(2) }]}>
          <AppText text={String(item.user_name ?? '')} color={AppColors.primarycolor} fontWeight="bold" fontSize={scale.sp(11)} maxLines={2} overflow="ellipsis" />
        </View>
        <AssetImage source={imageAsset('assets/icons/ago_icon.png')} style={{ width: scale.sp(10), height: scale.sp(10), tintColor: AppColors.grey }} />
        <AppText text={String(item.time ?? '')} color={AppColors.grey} fontSize={scale.sp(9)} style={{ marginLeft: scale.w(1) }} />
      </View>
      <View style={[styles.row, styles.grow, { marginTop: scale.h(0.5) }]}>
        <View style={[styles.grow, styles.text]}>
          <AppText text={item.details ?? ''} fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} maxLines={2} overflow="ellipsis" />
          <View style={styles.row}>
            <AssetImage source={imageAsset('assets/images/comments.png')} style={{ width: scale.sp(10), height: scale.sp(10), tintColor: AppColors.grey }} />
            <AppText text={String(item.comments.length)} color={AppColors.grey} fontSize={scale.sp(9)} style={{ marginLeft: scale.w(1) }} testID={`inquiries.item.${key}.comments`} />
          </View>
        </View>
        {first ? (
          <CachImage url={first} width={picture} height={picture} radius={6} fit="fill" recyclingKey={`inquiry:${key}`} accessibilityLabel={item.details ?? ''} />
        ) : (
          <AssetImage source={imageAsset('assets/images/no_image_icon.png')} style={{ width: picture, height: picture }} label={item.details ?? ''} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The feed page in inquiries mode: the feed's header above one virtualised list of the category's
 * inquiries (they come whole, not in pages). A pull reloads the category asked for last.
 */
export function InquiriesList({ header }: { header: ReactElement }) {
  const scale = useScale();
  const context = useViewContext();
  const inquiriesState = useCubitState(InquiriesCubit);
  const profileState = useCubitState(ProfileCubit);
  const choice = inquiriesListChoice(profileState.getMyProfileStatus, inquiriesState);

  const reload = useCallback(() => {
    const inquiries = InquiriesCubit.get(context);
    const category = inquiries.state.requestedInquiriesCategoryId ?? CategoriesCubit.get(context).selectedCategoryId ?? '0';
    void inquiries.getAllInquiries(context, category);
  }, [context]);

  const renderItem: ListRenderItem<Datum> = useCallback(
    ({ item, index }) => (
      <View style={{ marginBottom: scale.h(1) }}>
        <InquiriesListItem item={item} index={index} />
      </View>
    ),
    [scale],
  );

  const empty =
    choice.kind === 'loading' ? (
      <View style={styles.centre}>
        <LoadingCustomBtn testID="inquiries.loading" />
      </View>
    ) : choice.kind === 'empty' ? (
      <View style={[styles.centre, { paddingTop: scale.h(10) }]} testID="inquiries.empty">
        <AppText text={NO_INQUIRIES_TEXT} fontSize={scale.sp(16)} textAlign="center" />
      </View>
    ) : choice.kind === 'failed' ? (
      <View style={{ minHeight: scale.h(30) }}>
        <ErrorView message={inquiriesState.exception} onRetry={reload} testID="inquiries.error" />
      </View>
    ) : null;

  return (
    <FlashList
      data={choice.kind === 'cards' ? choice.items : []}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        // A failed refresh keeps its cards; below them it says why, and a tap tries again (the web has no pull).
        choice.kind === 'cards' && inquiriesState.getAllInquiriesStatus === GetAllInquiriesStatus.failure ? (
          <RetryNotice text={shownFailureText(inquiriesState.exception)} onRetry={reload} testID="inquiries.reload_error" />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      style={styles.list}
      testID="inquiries.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  card: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  text: { justifyContent: 'space-between', alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
