import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { ErrorView } from '@/core/components/error_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { LottieFile } from '@/core/components/lottie';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { tabAppBar } from '@/features/home/home_layout/home_app_bars';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { NotificationsCubit } from '../cubit/notifications_cubit';
import { GetAllNotificationsStatus } from '../cubit/notifications_state';
import { type Datum } from '../data/models/get_all_notifications_model';
import { NotificationItem } from '../widgets/notification_item';

const keyOf = (item: Datum, index: number) => `${item.id ?? 'n'}-${index}`;

/** The notifications tab: each opening clears the unread count at once and reloads the list. */
export function NotificationScreen(_props: { flag: boolean }) {
  const context = useViewContext();
  const scale = useScale();
  const notifications = useCubit(NotificationsCubit);
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(NotificationsCubit);

  // With notifications already listed, a failed reload keeps them and says why in a toast.
  const attempt = useFailureToast(
    state.getAllNotificationsStatus === GetAllNotificationsStatus.failure && state.getAllNotificationsmodel !== undefined,
    () => state.exception ?? '',
  );

  useEffect(() => {
    profile.clearNotificationCount();
    attempt();
    void notifications.getAllNotifications();
  }, [profile, notifications, attempt]);

  const model = state.getAllNotificationsmodel;
  let body;
  if (state.getAllNotificationsStatus === GetAllNotificationsStatus.loading || (!model && state.getAllNotificationsStatus === GetAllNotificationsStatus.initial)) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn testID="notifications.loading" />
      </View>
    );
  } else if (!model) {
    body = <ErrorView message={state.exception} onRetry={() => void notifications.getAllNotifications()} testID="notifications.error" />;
  } else if (model.data.length === 0) {
    body = (
      <View style={styles.empty} testID="notifications.empty">
        <View style={{ height: scale.h(15) }} />
        <LottieFile path="assets/lottie/empty_noti.json" width={scale.w(95)} height={scale.h(50)} />
        <View style={{ height: scale.h(4) }} />
        <AppText text={tr('app.notifications')} fontSize={scale.sp(14)} fontFamily={AppFonts.helvetica} textAlign="center" />
      </View>
    );
  } else {
    body = (
      <FlashList
        data={model.data}
        renderItem={({ item, index }) => <NotificationItem item={item} testID={`notifications.item.${index}`} />}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingHorizontal: scale.w(3), paddingVertical: scale.h(2) }}
        testID="notifications.list"
      />
    );
  }
  return (
    <View style={styles.page} testID="notifications">
      {tabAppBar(context, tr('app.notifications'), 'notifications.app_bar')}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
});
