import { StyleSheet, Switch, View } from 'react-native';

import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, type FormKey } from '@/core/components/form';
import { type TextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

const required = (key: string) => (text: string) => (text.length === 0 ? tr(key) : undefined);

export interface PhoneRow {
  controller: TextController;
  hidden: boolean;
  onHidden: (hidden: boolean) => void;
  hint: string;
}

export interface PostDetailsFormProps {
  formKey: FormKey;
  descriptionLabel: string;
  /** The other posts' description sits in a box of its own height. */
  boxedDescription: boolean;
  description: TextController;
  price: TextController;
  noPrice: boolean;
  onNoPrice: (on: boolean) => void;
  phone: PhoneRow;
  /** While hidden the field shows this empty controller, whatever the phone controller holds. */
  hiddenPhone: TextController;
  onAdd: () => void;
  testID: string;
}

/** The last steps' form: description, price or none, phone or hidden, the note and "Add". */
export function PostDetailsForm({
  formKey,
  descriptionLabel,
  boxedDescription,
  description,
  price,
  noPrice,
  onNoPrice,
  phone,
  hiddenPhone,
  onAdd,
  testID,
}: PostDetailsFormProps) {
  const scale = useScale();
  const label = (text: string) => <AppText text={text} color={withOpacity(AppColors.black, 0.5)} fontSize={scale.sp(11)} />;
  const field = { Background: AppColors.white, contentColor: AppColors.black, hintsize: scale.sp(12.5), type: 'phone' as const, maxlines: 1 };
  return (
    <AppForm formKey={formKey}>
      <AppText text={descriptionLabel} color={withOpacity(AppColors.black, 0.8)} fontSize={scale.sp(boxedDescription ? 12 : 11)} />
      <View style={boxedDescription ? { height: scale.h(20) } : undefined}>
        <CustomTextField
          controller={description}
          hint=""
          type="multiline"
          textInputAction="default"
          Background={AppColors.white}
          contentColor={AppColors.black}
          hintsize={scale.sp(12)}
          enablevalidation
          validation={required('app.enter_additional_info')}
          textAlignVertical="top"
          testID={`${testID}.description`}
          accessibilityLabel={descriptionLabel}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.black }]} />
      <View style={styles.row}>
        {label(tr('app.price'))}
        <View style={{ width: scale.w(4) }} />
        <View style={styles.grow}>
          {noPrice ? null : (
            <CustomTextField
              {...field}
              controller={price}
              hint={tr('app.price')}
              width={scale.w(60)}
              outlineBorderColor={AppColors.primarycolor}
              radius={scale.w(2.5)}
              contentPaddinghorizental={scale.w(3)}
              enablevalidation
              validation={required('app.enter_price_or_cancell')}
              testID={`${testID}.price`}
              accessibilityLabel={tr('app.price')}
            />
          )}
        </View>
        <Switch value={noPrice} onValueChange={onNoPrice} testID={`${testID}.no_price`} accessibilityLabel={tr('app.no_price')} />
      </View>
      <View style={[styles.divider, { backgroundColor: AppColors.black }]} />
      <View style={styles.row}>
        {label(tr('app.phone'))}
        <View style={{ width: scale.w(2) }} />
        <View style={styles.grow}>
          <CustomTextField
            {...field}
            controller={phone.hidden ? hiddenPhone : phone.controller}
            hint={phone.hint}
            width={scale.w(60)}
            isenabled={!phone.hidden}
            outlineBorderColor={AppColors.primarycolor}
            radius={scale.w(2.5)}
            contentPaddinghorizental={scale.w(3)}
            testID={`${testID}.phone`}
            accessibilityLabel={tr('app.phone')}
          />
        </View>
        <Switch value={phone.hidden} onValueChange={phone.onHidden} testID={`${testID}.hide_phone`} accessibilityLabel={tr('app.hide_phone')} />
      </View>
      <View style={{ paddingVertical: scale.h(2) }}>
        <AppText text={tr('app.hide_mobile_note')} color={AppColors.primarycolor} fontSize={scale.sp(9)} />
      </View>
      <View style={styles.centre}>
        <AppButton
          text={tr('app.add')}
          color={AppColors.primarycolor}
          textColor={AppColors.white}
          fontFamily={AppFonts.helvetica}
          radius={scale.h(1)}
          width={scale.w(90)}
          onTap={onAdd}
          testID={`${testID}.add`}
        />
      </View>
      <View style={{ height: scale.h(1) }} />
    </AppForm>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
});
