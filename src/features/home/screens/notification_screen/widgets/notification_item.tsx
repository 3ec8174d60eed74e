import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { NavigationScreens } from '@/core/components/navig';
import { type AppRoute } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { type Datum } from '../data/models/get_all_notifications_model';

/**
 * The post a notification opens, in the details screen for others' posts even when the post is the
 * user's own. A notification without its post (no `data`, no ids) opens nothing.
 */
export function notificationTarget(item: Datum): AppRoute | undefined {
  const postId = item.data?.post_id;
  const userId = item.user_id;
  if (postId === undefined || userId === undefined) return undefined;
  return { name: 'PostDetials', params: { postId, userId, fromProfile: false, fromNotification: false } };
}

export const NotificationItem = memo(function NotificationItem({ item, testID }: { item: Datum; testID: string }) {
  const context = useViewContext();
  const scale = useScale();
  const target = notificationTarget(item);
  const title = item.data?.title ?? '';
  return (
    <Pressable
      onPress={target ? () => NavigationScreens.Push(target, context, PageTransitionType.fade) : undefined}
      disabled={!target}
      style={({ pressed }) => [
        styles.card,
        { margin: scale.w(1), marginVertical: scale.h(1), padding: scale.w(2), paddingVertical: scale.h(2), borderRadius: scale.sp(5) },
        pressed ? styles.pressed : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={visibleLabel(title, item.data?.post_title, item.created_at, item.username)}
      testID={testID}
    >
      <View style={{ width: scale.w(15) }} />
      <View>
        <View style={{ width: scale.w(50) }}>
          <AppText text={title} color={AppColors.primarycolor} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} fontWeight="bold" maxLines={1} overflow="ellipsis" />
        </View>
        <View style={{ height: scale.h(2) }} />
        <View style={{ width: scale.w(50) }}>
          <AppText text={item.data?.post_title ?? ''} fontSize={scale.sp(10)} maxLines={1} overflow="ellipsis" />
        </View>
        <View style={{ height: scale.h(1) }} />
        <AppText text={item.created_at ?? ''} color={AppColors.grey} fontSize={scale.sp(10)} />
      </View>
      <View style={styles.grow} />
      <AppText text={item.username ?? ''} />
      <View style={[styles.centre, { width: scale.sp(40), height: scale.sp(40) }]}>
        <MaterialIcons name="person" size={24} color={AppColors.grey} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.primarycolor, backgroundColor: AppColors.white },
  pressed: { opacity: 0.7 },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
