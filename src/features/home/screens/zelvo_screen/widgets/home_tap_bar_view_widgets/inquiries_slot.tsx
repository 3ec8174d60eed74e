import { type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { InquiriesCubit } from '../../../inquries_screen/cubit/inquiries_cubit';
import { GetAllInquiriesStatus } from '../../../inquries_screen/cubit/inquiries_states';

/**
 * The page in scope mode: its header above the inquiry list. The list itself comes with the
 * inquiry screens; until then the slot shows the loader while the inquiries load.
 */
export function InquiriesSlot({ header, onRefresh }: { header: ReactElement; onRefresh: () => void }) {
  const state = useCubitState(InquiriesCubit);
  return (
    <ScrollView style={styles.page} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} testID="feed.inquiries_page">
      {header}
      <View testID="feed.inquiries">
        {state.getAllInquiriesStatus === GetAllInquiriesStatus.loading ? <LoadingCustomBtn testID="feed.inquiries.loading" /> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
