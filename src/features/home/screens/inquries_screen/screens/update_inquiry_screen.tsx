import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { ErrorView } from '@/core/components/error_view';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { InquiriesCubit } from '../cubit/inquiries_cubit';
import { InquiryForm } from '../widgets/inquiry_form';

/** The edit form of one of the member's inquiries, found by id in the list when it opens. */
export function UpdateInquiryScreen({ inquiryId }: { inquiryId: number }) {
  const context = useViewContext();
  const cubit = useCubit(InquiriesCubit);
  const [item] = useState(() => cubit.listedInquiry(inquiryId));
  if (item) return <InquiryForm mode={{ kind: 'edit', item }} />;
  return (
    <View style={styles.page} testID="update_inquiry.missing">
      {defaultAppBar(context, false, tr('app.edit_scope'))}
      <ErrorView onRetry={() => context.navigator.pop()} testID="update_inquiry.missing.error" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.addInquirybgcolor },
});
