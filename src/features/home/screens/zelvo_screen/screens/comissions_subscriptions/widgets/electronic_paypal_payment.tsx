import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { failureText } from '@/features/auth/widgets/failure_text';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { AddPaymentPaypalCommissionStatus } from '@/features/home/screens/add_screen/cubit/add_post_states';
import { paypalAmount } from '../data/commission_amounts';

const amountCheck = (text: string) => (paypalAmount(text) === undefined ? tr('app.please_enter_comission_details') : undefined);

/** The PayPal box of the commission page: an amount, and the pay control that opens the payment page. */
export function ElectronicPaypalPayment() {
  const context = useViewContext();
  const scale = useScale();
  const addPost = useCubit(AddPostCubit);
  const status = useCubitState(AddPostCubit).addPaymentPaypalCommissionStatus;
  const [form] = useState(() => new FormKey());
  const [amount] = useState(() => new OwnTextController());
  const attempt = useFailureToast(status === AddPaymentPaypalCommissionStatus.failure, () => failureText(addPost.state.exception));

  const pay = () => {
    const total = paypalAmount(amount.text);
    if (!form.validate() || total === undefined) return;
    attempt();
    void addPost.paypalPayment(context, total);
  };

  return (
    <AppForm formKey={form}>
      <View style={[styles.box, { width: scale.w(95), padding: scale.w(4), gap: scale.h(1), marginBottom: scale.h(4) }]} testID="paypal">
        <Image
          source={imageAsset('assets/icons/paypal_image.png')}
          style={{ width: scale.w(50), height: scale.h(10) }}
          resizeMode="contain"
          accessibilityLabel={tr('app.paypal_payment')}
        />
        <AppText text="Please enter the commission amount in $ : " color={AppColors.primarycolor} fontWeight="bold" fontSize={scale.sp(12)} />
        <AppText text={tr('app.pay_commission_commission')} fontSize={scale.sp(11)} />
        <CustomTextField
          controller={amount}
          hint=""
          type="number"
          maxlines={2}
          width={scale.w(85)}
          radius={10}
          Background={AppColors.white}
          outlineBorderColor="#B2BBC6"
          enablevalidation
          validation={amountCheck}
          textInputAction="done"
          accessibilityLabel={tr('app.Commission_Amount')}
          testID="paypal.amount"
        />
        {status === AddPaymentPaypalCommissionStatus.loading ? (
          <LoadingCustomBtn testID="paypal.loading" />
        ) : (
          <Pressable onPress={pay} accessibilityRole="button" accessibilityLabel={tr('app.pay_with_paypal')} testID="paypal.pay">
            <Image source={imageAsset('assets/images/pay_btn.png')} style={{ width: scale.w(85), height: scale.h(4.5) }} resizeMode="cover" />
          </Pressable>
        )}
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, alignSelf: 'center', alignItems: 'center' },
});
