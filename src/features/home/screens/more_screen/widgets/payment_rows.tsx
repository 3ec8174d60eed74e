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

/** The commission row; the signed-in and signed-out pages differ in its text, height and tap. */
function CommissionRow({ text, height, onTap }: { text: string; height: number; onTap: () => void }) {
  return (
    <WhilePaymentStatus testID="more.commission">
      <MoreRow icon="assets/images/comission_zelvo.png" text={text} height={height} onTap={onTap} testID="more.commission" />
    </WhilePaymentStatus>
  );
}

/** The features-and-services row; the two pages differ in its height and tap. */
function FeaturesRow({ height, onTap }: { height: number; onTap: () => void }) {
  return (
    <WhilePaymentStatus testID="more.features">
      <MoreRow
        icon="assets/images/features_zelvo.png"
        text={tr('app.features_and_services')}
        textColor={AppColors.bluecolor}
        height={height}
        subtitle={<FeaturesSubtitle />}
        onTap={onTap}
        testID="more.features"
      />
    </WhilePaymentStatus>
  );
}

export function CommissionBtn() {
  const context = useViewContext();
  const open = () => NavigationScreens.Push({ name: 'CommissionsLayoutScreen' }, context, PageTransitionType.fade);
  return <CommissionRow text={tr('app.pay_commission')} height={6.4} onTap={open} />;
}

export function FeaturesAndServicesBtn() {
  const context = useViewContext();
  const scale = useScale();
  const open = () => NavigationScreens.Push({ name: 'FeaturesServicesScreen' }, context, PageTransitionType.fade);
  return <FeaturesRow height={scale.isTablet ? 10 : 5.5} onTap={open} />;
}

export function ComissionBtnBeforeAuth() {
  const context = useViewContext();
  return <CommissionRow text={tr('app.commission_and_subscriptions')} height={4.8} onTap={() => void openSignInSheet(context)} />;
}

export function FeaturesAndServicesBtnBeforeAuth() {
  const context = useViewContext();
  return <FeaturesRow height={7} onTap={() => void openSignInSheet(context)} />;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center' },
});
