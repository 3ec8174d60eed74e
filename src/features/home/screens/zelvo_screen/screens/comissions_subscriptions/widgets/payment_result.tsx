import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { TOOLBAR_HEIGHT } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppUtil, ToastStates } from '@/core/utils/utilities';

/** Back to the commission page, whatever the payment pages left between, then the outcome's toast. */
function backToCommission(isSuccess: boolean): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.popTo('PayCommission'));
  void AppUtil.defaultShowToast(isSuccess ? 'Successful Payment' : 'Failure Payment', isSuccess ? ToastStates.SUCCESS : ToastStates.ERORR);
}

/** What the payment's return address said. The back end's own record of the payment stays the truth. */
export function PaymentResultScreen({ isSuccess }: { isSuccess: boolean }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={`payment_result.${isSuccess ? 'success' : 'failure'}`}>
      <View style={[styles.bar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}>
        <AppText text="Paypal Payment" color={AppColors.white} fontSize={scale.sp(13)} accessibilityRole="header" />
      </View>
      <View style={[styles.body, { gap: scale.h(3) }]}>
        <MaterialIcons name={isSuccess ? 'check-circle' : 'error'} size={80} color={isSuccess ? AppColors.green : AppColors.red} />
        <AppText text={isSuccess ? 'Your payment was successful!' : 'Your payment failed.'} fontSize={scale.sp(14)} textAlign="center" />
        <AppButton
          text={tr('app.back_to_home')}
          color={AppColors.primarycolor}
          textColor={AppColors.white}
          width={scale.w(90)}
          onTap={() => backToCommission(isSuccess)}
          testID="payment_result.back_to_home"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.primarycolor, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
