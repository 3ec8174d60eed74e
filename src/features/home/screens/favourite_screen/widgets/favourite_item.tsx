import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AssetImage } from '@/core/components/asset_image';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { Decoration } from '@/core/components/decoration';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { type FavouritePost } from '../data/models/get_favourite_model';

const font = AppFonts.helvetica;

function DeleteBackground() {
  return (
    <Decoration style={styles.delete}>
      <MaterialIcons name="delete" size={24} color={AppColors.white} />
    </Decoration>
  );
}

/** How long after a drag began or let go a press still belongs to it. */
const DRAG_PRESS_MS = 300;

/** One saved post; a swipe from the end towards the start removes it, a tap opens it. */
export function FavouriteItem({ post, onRemove }: { post: FavouritePost; onRemove: (post: FavouritePost) => void }) {
  const scale = useScale();
  const context = useViewContext();
  const testID = `saved.post.${post.id ?? 'x'}`;
  const first = post.images[0];
  const area = post.area ? post.area : tr('app.riyadh');
  const small = { color: withOpacity(AppColors.black, 0.5), fontSize: scale.sp(10), fontFamily: font };
  // A drag of the row is no tap, also where the platform still ends it with a press: a mouse on
  // the web presses at the button's release, just after the swipe let go of the row.
  const lastDrag = useRef(Number.NEGATIVE_INFINITY);
  const dragMoment = () => {
    lastDrag.current = Date.now();
  };
  const open = () => {
    if (post.id === undefined || Date.now() - lastDrag.current < DRAG_PRESS_MS) return;
    NavigationScreens.Push(
      { name: 'PostDetials', params: { postId: post.id, userId: post.user ?? 0, fromProfile: false, fromNotification: false } },
      context,
      PageTransitionType.rightToLeft,
    );
  };
  return (
    <ReanimatedSwipeable
      renderRightActions={DeleteBackground}
      rightThreshold={scale.w(25)}
      overshootRight={false}
      // Only the end-to-start swipe has actions; the other way has nothing to reveal.
      onSwipeableOpen={(direction) => {
        if (direction === SwipeDirection.LEFT) onRemove(post);
      }}
      onSwipeableOpenStartDrag={dragMoment}
      onSwipeableCloseStartDrag={dragMoment}
      onSwipeableWillOpen={dragMoment}
      onSwipeableWillClose={dragMoment}
      testID={`${testID}.swipe`}
    >
      <Pressable
        onPress={open}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={visibleLabel(post.title, post.comment ?? 0, post.userName, post.createdAt, area)}
        // The swipe's way for a screen reader.
        accessibilityActions={[{ name: 'delete', label: tr('app.delete_ad') }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onRemove(post);
        }}
        style={[styles.card, { height: scale.h(20) }]}
      >
        <View style={[styles.grow, { paddingHorizontal: scale.w(2) }]}>
          <View style={{ height: scale.h(1) }} />
          <View style={{ width: scale.w(50), height: scale.h(6) }}>
            <AppText text={post.title ?? ''} color={AppColors.green} fontSize={scale.sp(13)} height={1.3} maxLines={2} fontFamily={font} />
          </View>
          <View style={{ height: scale.h(2) }} />
          <View style={[styles.row, { gap: scale.w(3) }]}>
            <View>
              <View style={[styles.row, { gap: scale.w(1) }]}>
                <AppText text={String(post.comment ?? 0)} {...small} testID={`${testID}.comments`} />
                <AssetImage source={imageAsset('assets/images/comments.png')} style={{ width: scale.w(4), height: scale.h(2) }} contentFit="contain" />
              </View>
              <View style={{ height: scale.h(0.6) }} />
              <View style={[styles.row, { gap: scale.w(1) }]}>
                <CachImage
                  url={post.userAvatar ?? ''}
                  width={scale.w(8)}
                  height={scale.h(4.2)}
                  radius={scale.w(10)}
                  fit="fill"
                  accessibilityLabel={post.userName ?? undefined}
                  errorWidget={<MaterialIcons name="error" size={scale.h(4)} color={AppColors.red} />}
                />
                <View style={{ width: scale.w(18), height: scale.h(3.8) }}>
                  <AppText text={post.userName ?? ''} color={AppColors.postPublisherNameColor} fontSize={scale.sp(10)} height={1.2} maxLines={2} fontFamily={font} />
                </View>
              </View>
            </View>
            <View>
              <View style={[styles.row, { gap: scale.w(1) }]}>
                <AssetImage source={imageAsset('assets/images/refresh.png')} style={{ width: scale.w(4), height: scale.h(2) }} contentFit="contain" />
                <AppText text={post.createdAt ?? ''} {...small} />
              </View>
              <View style={{ height: scale.h(1.2) }} />
              <View style={[styles.row, { gap: scale.w(1) }]}>
                <AssetImage source={imageAsset('assets/images/location.png')} style={{ width: scale.w(4), height: scale.h(2) }} contentFit="contain" />
                <AppText text={area} {...small} testID={`${testID}.area`} />
              </View>
            </View>
          </View>
        </View>
        {first !== undefined ? (
          <CachImage
            url={first}
            width={scale.w(40)}
            height={scale.h(18.5)}
            radius={scale.w(2)}
            fit="fill"
            recyclingKey={String(post.id)}
            testID={`${testID}.picture`}
            accessibilityLabel={post.title ?? undefined}
          />
        ) : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, overflow: 'hidden' },
  delete: { flex: 1, backgroundColor: '#F44336', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16, width: '100%' },
});
