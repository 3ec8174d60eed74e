/*
 * Shows one member's ratings and opens a dialog to add another. The ratings hook supplies the
 * load's status, its model and the calls to reload, while the shared profile state supplies the
 * progress of a send and the error text. A successful send runs ratings.attempt, and the screen
 * then follows the status of the new load. The draft is held here, above the dialog, so closing
 * the dialog does not discard it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { AddStarRate, GetRatedUsersStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { RateDraft, showRateDialog } from '../widgets/rate_dialog';
import { RateItem } from '../widgets/rate_item';
import { RatingsList } from '../widgets/ratings_list';
import { useMemberRatings } from '../widgets/use_member_ratings';

/** Another member's received ratings, with "Add Rating" for every viewer. */
export function RateUserScreen({ userId, userName }: { userId: number; userName: string }) {
  const context = useViewContext();
  const scale = useScale();
  // Read for two things only: whether a rating is being sent, and the message of a failed load.
  const state = useCubitState(ProfileCubit);
  const ratings = useMemberRatings(userId);
  // The answers and the comment outlive each opening of the dialog, for as long as the screen lives.
  const [draft] = useState(() => new RateDraft());
  // Hooks have to run in the same order on every render, so this one stays above the early return
  // for loading.
  const insets = useSafeAreaInsets();

  // Initial counts as loading, so the first frame shows the spinner instead of an empty page. The
  // return swaps the page's content but does not unmount the screen, so the draft survives a
  // reload.
  if (ratings.status === GetRatedUsersStatus.loading || ratings.status === GetRatedUsersStatus.initial) {
    return (
      <View style={styles.centre} testID="rate_user.loading">
        <LoadingCustomBtn />
      </View>
    );
  }
  // A send that went through reloads this member's ratings, a load this screen answers for.
  const openDialog = () => void showRateDialog(draft, { userId, userName, onSent: ratings.attempt });
  let list = null;
  // A model wins over a failure: if a reload fails while ratings are still held, the list stays
  // and no error view replaces it. With neither a model nor a failure, list stays null and only
  // the add button shows.
  if (ratings.model) {
    list = <RatingsList ratings={ratings.model.data} heightPercent={75} renderItem={(r, i) => <RateItem rating={r} index={i} />} testID="rate_user.list" />;
  } else if (ratings.status === GetRatedUsersStatus.failure) {
    list = <ErrorView message={state.exception} onRetry={ratings.reload} testID="rate_user.error" />;
  }
  // During a send the spinner replaces the list and the button, which leaves no way to open the
  // dialog from here, while the app bar remains. The button is h(6) narrower than the screen
  // because its strip has a margin of h(3) on either side.
  return (
    <View style={styles.page} testID="rate_user">
      {defaultAppBar(context, false, tr('app.Ratings'), { fontsize: scale.sp(14), testID: 'rate_user.app_bar' })}
      {state.addStarRate === AddStarRate.loading ? (
        <View style={styles.centre} testID="rate_user.sending">
          <LoadingCustomBtn />
        </View>
      ) : (
        <View style={styles.page}>
          <View style={{ height: scale.h(1) }} />
          {list}
          <View style={styles.page} />
          <View style={{ margin: scale.h(3), marginBottom: 0, paddingBottom: scale.h(3) + insets.bottom }} testID="rate_user.add_strip">
            <AppButton
              text={tr('app.add_rate')}
              onTap={openDialog}
              testID="rate_user.add"
              color={AppColors.primarycolor}
              fontSize={scale.sp(14)}
              width={scale.width - scale.h(6)}
              height={scale.h(6)}
              radius={scale.h(2)}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
