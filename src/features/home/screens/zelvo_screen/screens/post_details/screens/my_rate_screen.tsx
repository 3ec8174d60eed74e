import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { tr } from '@/core/localization/translation';
import { useScrollEndPadding } from '@/core/platform/scroll_end_inset';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetRatedUsersStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { MyRateItem } from '../widgets/rate_item';
import { RatingsList } from '../widgets/ratings_list';
import { useMemberRatings } from '../widgets/use_member_ratings';

/** The ratings the signed-in member received; nothing to add here. */
export function MyRatesScreen({ userId }: { userId: number }) {
  const context = useViewContext();
  const scale = useScale();
  const state = useCubitState(ProfileCubit);
  const ratings = useMemberRatings(userId);
  const endPadding = useScrollEndPadding();

  if (ratings.status === GetRatedUsersStatus.loading || ratings.status === GetRatedUsersStatus.initial) {
    return (
      <View style={styles.centre} testID="my_rates.loading">
        <LoadingCustomBtn />
      </View>
    );
  }
  let body;
  if (ratings.model && ratings.model.data.length > 0) {
    body = <RatingsList ratings={ratings.model.data} heightPercent={80} renderItem={(r, i) => <MyRateItem rating={r} index={i} />} testID="my_rates.list" />;
  } else if (ratings.model) {
    body = (
      <View style={[styles.centreBox, { height: scale.h(80) }]} testID="my_rates.empty">
        <AppText text={tr('app.no_rating')} color={AppColors.black} fontSize={scale.sp(12)} />
      </View>
    );
  } else {
    body = <ErrorView message={state.exception} onRetry={ratings.reload} testID="my_rates.error" />;
  }
  return (
    <View style={styles.page} testID="my_rates">
      {defaultAppBar(context, false, tr('app.Ratings'), { fontsize: scale.sp(14), testID: 'my_rates.app_bar' })}
      <ScrollView style={styles.page} contentContainerStyle={endPadding}>
        <View style={{ height: scale.h(1) }} />
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
});
