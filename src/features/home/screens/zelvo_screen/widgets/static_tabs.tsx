import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useScale } from '@/core/resources/app_size';
import { HomeCubit } from '../../../cubit/home_cubit';
import { AddInquiryButton } from './static_taps_widgets/add_inquiry_button';
import { ChangePostDesignButton } from './static_taps_widgets/change_post_design_button';
import { FilterationButton } from './static_taps_widgets/filteration_button';
import { HomeFilterationAreaButtons } from './static_taps_widgets/home_area_button_widgets/home_filteration_area_button';
import { ScopeButton } from './static_taps_widgets/scope_button';

/** The feed's controls under the category tabs: area, filter and design in posts mode, the inquiry button in scope mode. */
export function StaticTabsCats({ refreshFeed }: { refreshFeed: () => void }) {
  const scale = useScale();
  const home = useCubit(HomeCubit);
  useCubitState(HomeCubit);
  const gap = home.selectedMainAreaIds.size === 1 ? 7 : 15;
  return (
    <View style={[styles.row, { marginHorizontal: scale.w(3), marginVertical: scale.h(1) }]} testID="feed.controls">
      {home.isScope ? (
        <AddInquiryButton />
      ) : (
        <View style={styles.group}>
          <HomeFilterationAreaButtons refreshFeed={refreshFeed} />
          <View style={{ width: scale.w(gap) }} />
          <FilterationButton refreshFeed={refreshFeed} />
          <View style={{ width: scale.w(2) }} />
          <ChangePostDesignButton />
        </View>
      )}
      <ScopeButton refreshFeed={refreshFeed} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  group: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', flexShrink: 1 },
});
