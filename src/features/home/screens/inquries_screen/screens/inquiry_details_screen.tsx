import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { ownRecordView, useOwnRecord } from '@/core/hooks/use_own_record';
import { KeyboardBarFrame } from '@/core/platform/keyboard';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { InquiriesCubit } from '../cubit/inquiries_cubit';
import { ShowInquiriyStatus } from '../cubit/inquiries_states';
import { MyInquiryDetailsBottomSheetContent, UserInquiryBottomSheet } from '../widgets/inquiry_bottom_sheets';
import { isOwnInquiry, UserInquiryDetailsFirstPart, UserInquiryDetailsSecondPart, UserInquiryDetailsThirdPart } from '../widgets/inquiry_details_parts';

/**
 * One inquiry in full. The list record it was opened for is found by id once and kept; the body
 * shows only the details of this inquiry, never ones another screen left in the shared slot.
 */
export function InquiryDetailsScreen({ inquiryId }: { inquiryId: number }) {
  const scale = useScale();
  const context = useViewContext();
  const cubit = useCubit(InquiriesCubit);
  const state = useCubitState(InquiriesCubit);
  const [item, setItem] = useState(() => cubit.listedInquiry(inquiryId));
  const focusNode = useRef<TextInput>(null);
  // Only a failure emitted while this screen is open counts, not one another screen left.
  const [failed, setFailed] = useState(false);
  useCubitListener(InquiriesCubit, (next) => setFailed(next.showInquiriyStatus === ShowInquiriyStatus.failure));

  const load = useCallback(() => {
    void cubit.showInquiry(context, String(inquiryId));
  }, [cubit, context, inquiryId]);
  useEffect(() => {
    if (item) load();
  }, [item, load]);

  // Not in the list held: ask for the list again and look once more.
  const findAgain = async () => {
    await cubit.getAllInquiries(context, cubit.state.requestedInquiriesCategoryId ?? '0');
    setItem(cubit.listedInquiry(inquiryId));
  };

  const details = useOwnRecord(state.showInquiryModel?.data, inquiryId);
  const view = ownRecordView(details, failed);

  return (
    <View style={styles.page} testID="inquiry_details">
      {defaultAppBar(context, false, '')}
      {!item ? (
        <ErrorView onRetry={() => void findAgain()} testID="inquiry_details.missing" />
      ) : (
        <KeyboardBarFrame style={styles.page} testID="inquiry_details.keyboard_frame">
          {view.kind === 'record' ? (
            <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="inquiry_details.body">
              <UserInquiryDetailsFirstPart inquiry={view.record} />
              <UserInquiryDetailsSecondPart inquiry={view.record} />
              <UserInquiryDetailsThirdPart inquiry={view.record} focusNode={focusNode} />
            </ScrollView>
          ) : view.kind === 'failed' ? (
            <ErrorView message={state.exception} onRetry={load} testID="inquiry_details.error" />
          ) : (
            <View style={[styles.centre, { paddingTop: scale.h(20) }]}>
              <LoadingCustomBtn color="transparent" testID="inquiry_details.loading" />
            </View>
          )}
          {isOwnInquiry(context, item.user_id) ? (
            <MyInquiryDetailsBottomSheetContent focusNode={focusNode} item={item} />
          ) : (
            <UserInquiryBottomSheet focusNode={focusNode} item={item} />
          )}
        </KeyboardBarFrame>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center' },
});
