import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HidePaymentStatus } from '@/features/home/cubit/home_states';
import { openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { MoreRow } from './more_row';

/** While the payment status loads, the payment rows show only the loading indicator. */
function WhilePaymentStatus({ children, testID }: { children: ReactNode; testID: string }) {
  const status = useCubitState(HomeCubit).hidePaymentStatus;
  if (status !== HidePaymentStatus.loading) return children;
  return (
    <View style={styles.loading}>
      <LoadingCustomBtn testID={`${testID}.loading`} />
    </View>
  );
}

function FeaturesSubtitle() {
  const scale = useScale();
  return (
    <View style={{ width: scale.w(60) }}>
      <AppText text={tr('app.discount_drawer')} fontSize={scale.sp(8)} color={AppColors.postPublisherNameColor} fontFamily={AppFonts.helvetica} />
    </View>
  );
}

export function CommissionBtn() {
  const context = useViewContext();
  return (
    <WhilePaymentStatus testID="more.commission">
      <MoreRow
        icon="assets/images/comission_zelvo.png"
        text={tr('app.pay_commission')}
        height={6.4}
        onTap={() => NavigationScreens.Push({ name: 'CommissionsLayoutScreen' }, context, PageTransitionType.fade)}
        testID="more.commission"
      />
    </WhilePaymentStatus>
  );
}

export function FeaturesAndServicesBtn() {
  const context = useViewContext();
  const scale = useScale();
  return (
    <WhilePaymentStatus testID="more.features">
      <MoreRow
        icon="assets/images/features_zelvo.png"
        text={tr('app.features_and_services')}
        textColor={AppColors.bluecolor}
        height={scale.isTablet ? 10 : 5.5}
        subtitle={<FeaturesSubtitle />}
        onTap={() => NavigationScreens.Push({ name: 'FeaturesServicesScreen' }, context, PageTransitionType.fade)}
        testID="more.features"
      />
    </WhilePaymentStatus>
  );
}

export function ComissionBtnBeforeAuth() {
  const context = useViewContext();
  return (
    <WhilePaymentStatus testID="more.commission">
      <MoreRow
        icon="assets/images/comission_zelvo.png"
        text={tr('app.commission_and_subscriptions')}
        height={4.8}
        onTap={() => void openSignInSheet(context)}
        testID="more.commission"
      />
    </WhilePaymentStatus>
  );
}

export function FeaturesAndServicesBtnBeforeAuth() {
  const context = useViewContext();
  return (
    <WhilePaymentStatus testID="more.features">
      <MoreRow
        icon="assets/images/features_zelvo.png"
        text={tr('app.features_and_services')}
        textColor={AppColors.bluecolor}
        height={7}
        subtitle={<FeaturesSubtitle />}
        onTap={() => void openSignInSheet(context)}
        testID="more.features"
      />
    </WhilePaymentStatus>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
});
