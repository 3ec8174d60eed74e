import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/components/app_button';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CustomTextField } from '@/core/components/custom_form_field';
import { type Validator } from '@/core/components/form';
import { type TextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** The primary-colour icon in front of a sheet field; smaller on a tablet. */
export function FieldIcon({ name }: { name: IconName }) {
  const scale = useScale();
  return <MaterialIcons name={name} size={scale.isTablet ? 18 : 22} color={AppColors.primarycolor} style={styles.icon} />;
}

/**
 * A password field of the sheet: hidden until its eye button is tapped. `autoComplete` tells the
 * browser's password manager whether it is the current password or a new one.
 */
export function PasswordField({
  controller,
  hint,
  testID,
  autoComplete,
  validation,
  textInputAction,
}: {
  controller: TextController;
  hint: string;
  testID: string;
  autoComplete: 'current-password' | 'new-password';
  validation?: Validator;
  /** "done" on a form's last field. */
  textInputAction?: ReturnKeyTypeOptions;
}) {
  const [shown, setShown] = useState(false);
  return (
    <CustomTextField
      controller={controller}
      hint={hint}
      testID={testID}
      enablevalidation
      validation={validation}
      visible={!shown}
      maxlines={1}
      textInputAction={textInputAction}
      autoComplete={autoComplete}
      autoCapitalize="none"
      prefix={
        <Pressable
          onPress={() => setShown((now) => !now)}
          accessibilityRole="button"
          accessibilityLabel={tr(shown ? 'app.hide_password' : 'app.show_password')}
          testID={`${testID}.visibility`}
          hitSlop={8}
        >
          <FieldIcon name={shown ? 'visibility-off' : 'visibility'} />
        </Pressable>
      }
    />
  );
}

/** The form's button, or the loading indicator in its place while the request runs. */
export function SubmitArea({ loading, label, onTap, testID }: { loading: boolean; label: string; onTap: () => void; testID: string }) {
  const scale = useScale();
  if (loading) {
    return (
      <View style={styles.submit}>
        <LoadingCustomBtn color={AppColors.white} testID={`${testID}.loading`} />
      </View>
    );
  }
  return (
    <View style={styles.submit}>
      <AppButton
        text={label}
        color={AppColors.primarycolor}
        fontFamily={AppFonts.helvetica}
        fontSize={scale.sp(scale.isTablet ? 9 : 12)}
        width={scale.w(90)}
        onTap={onTap}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 4 },
  submit: { alignItems: 'center', marginTop: 12 },
});
