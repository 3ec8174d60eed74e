import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { CustomTextField } from '@/core/components/custom_form_field';
import { type TextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { commissionCents, commissionText } from '../data/commission_amounts';

export interface CommissionCalculatorProps {
  price: TextController;
  /** The payable commission in cents, kept by the page across redraws. */
  cents: number;
  onCents: (cents: number) => void;
}

/** Selling price in, 2 % commission out; a text that is no whole number leaves the amount as it was. */
export function CommissionCalculator({ price, cents, onCents }: CommissionCalculatorProps) {
  const scale = useScale();
  const onChanged = (text: string) => {
    if (text === '') return onCents(0);
    const next = commissionCents(text);
    if (next !== undefined) onCents(next);
  };
  const divider = <View style={[styles.divider, { height: scale.h(4), marginHorizontal: scale.w(2) }]} />;
  return (
    <View style={[styles.box, { width: scale.w(95), padding: scale.w(4), gap: scale.h(2) }]} testID="pay_commission.calculator">
      <AppText text="Commission Calculation" fontWeight="bold" fontSize={scale.sp(13)} color={AppColors.primarycolor} />
      <View style={styles.row}>
        <AppText text="Enter selling price" fontSize={scale.sp(11)} />
        {divider}
        <CustomTextField
          controller={price}
          hint="1500"
          Background={AppColors.white}
          width={scale.w(40)}
          onChanged={onChanged}
          maxlines={1}
          accessibilityLabel={tr('app.price')}
          testID="pay_commission.price"
        />
      </View>
      <View style={styles.row}>
        <AppText text="Commission payable" fontSize={scale.sp(11)} />
        {divider}
        <AppText text={commissionText(cents)} color={AppColors.primarycolor} fontWeight="bold" fontSize={20} testID="pay_commission.payable" />
        <AppText text="$" color={AppColors.black} fontSize={14} />
        <View style={[styles.lamp, { marginLeft: scale.w(3), padding: scale.w(1.5) }]}>
          <Image source={imageAsset('assets/icons/lamp.png')} style={{ width: scale.sp(12), height: scale.sp(12) }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, backgroundColor: AppColors.grey },
  lamp: { borderRadius: 999, backgroundColor: AppColors.payCommissionBgColor },
});
