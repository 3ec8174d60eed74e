import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { buildConfig } from '@/core/config/build_config';
import { AppText } from '@/core/components/app_text';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AppUtil } from '@/core/utils/utilities';
import { AppValidations } from '@/core/validators/validations';
import { AuthCubit } from '../cubit/auth_cubit';
import { SignUpStatus } from '../cubit/auth_states';
import { FieldIcon, PasswordField, SubmitArea } from './auth_form_parts';
import { failureText } from './failure_text';
import { useHomeHandOff } from './use_home_hand_off';

const TERMS_PATH = '/footer/11/page/terms_conditions';

function openTerms(): void {
  // A device that cannot open the page leaves the form as it is.
  AppUtil.launchURL(`${buildConfig().backendOrigin}${TERMS_PATH}`).catch(() => undefined);
}

/**
 * The sign-up tab of the sign-in sheet. The terms box is shown and toggled only: the account is
 * created whether it is ticked or not, and it is not sent.
 */
export function RegisterContent({ onClose }: { onClose?: () => void }) {
  const scale = useScale();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  const [form] = useState(() => new FormKey());
  const [fields] = useState(() => ({
    name: new OwnTextController(),
    email: new OwnTextController(),
    phone: new OwnTextController(),
    password: new OwnTextController(),
    confirmation: new OwnTextController(),
  }));
  const [agreed, setAgreed] = useState(false);
  const attempt = useFailureToast(state.signUpStatus === SignUpStatus.failure, () => failureText(auth.state.exception));
  const handOff = useHomeHandOff(onClose);
  const small = scale.isTablet;

  const register = async () => {
    if (!form.validate()) return;
    const { name, email, phone, password, confirmation } = fields;
    // Every text as typed; the phone keeps a leading zero or "+".
    const request = auth.register(email.text, name.text, password.text, confirmation.text, phone.text);
    attempt(request);
    if (await request) handOff();
  };

  return (
    <AppForm formKey={form}>
      <View testID="auth_sheet.register">
        <CustomTextField
          controller={fields.name}
          hint={tr('app.name')}
          type="name"
          enablevalidation
          autoComplete="name"
          prefix={<FieldIcon name="person" />}
          testID="auth_sheet.register.name"
        />
        <CustomTextField
          controller={fields.email}
          hint={tr('app.email')}
          type="email"
          enablevalidation
          autoComplete="email"
          autoCapitalize="none"
          prefix={<FieldIcon name="email" />}
          testID="auth_sheet.register.email"
        />
        <CustomTextField
          controller={fields.phone}
          hint={tr('app.phone_number')}
          type="phone"
          enablevalidation
          autoComplete="tel"
          prefix={<FieldIcon name="phone" />}
          testID="auth_sheet.register.phone"
        />
        <PasswordField controller={fields.password} hint={tr('app.password')} autoComplete="new-password" testID="auth_sheet.register.password" />
        <PasswordField
          controller={fields.confirmation}
          hint={tr('app.confirm_password')}
          autoComplete="new-password"
          textInputAction="done"
          testID="auth_sheet.register.confirm_password"
          validation={(text) => AppValidations.confirmPasswordvalidation(fields.password.text, text)}
        />
        <View style={styles.note}>
          <AppText
            text={tr('app.note_email_required')}
            fontFamily={AppFonts.helvetica}
            fontSize={scale.sp(small ? 7 : 10)}
            color={AppColors.black}
            style={styles.faded}
          />
        </View>
        <View style={styles.terms}>
          <Pressable
            onPress={() => setAgreed((now) => !now)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            aria-checked={agreed}
            accessibilityLabel={tr('app.login_agreement')}
            testID="auth_sheet.register.agree"
            hitSlop={8}
            style={[styles.box, agreed ? styles.boxTicked : styles.boxEmpty]}
          >
            {agreed ? <MaterialIcons name="check" size={small ? 12 : 16} color={AppColors.white} /> : null}
          </Pressable>
          <AppText text={tr('app.login_agreement')} fontFamily={AppFonts.helvetica} fontSize={scale.sp(small ? 7 : 10)} color={AppColors.black} />
          <Pressable onPress={openTerms} accessibilityRole="link" accessibilityLabel={tr('app.terms')} testID="auth_sheet.register.terms" hitSlop={8}>
            <AppText text={tr('app.terms')} fontFamily={AppFonts.helvetica} fontSize={scale.sp(small ? 7 : 10)} color={AppColors.primarycolor} />
          </Pressable>
        </View>
        <SubmitArea
          loading={state.signUpStatus === SignUpStatus.loading}
          label={tr('app.create_account')}
          onTap={() => void register()}
          testID="auth_sheet.register.submit"
        />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: 20, paddingTop: 8 },
  faded: { opacity: 0.7 },
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, paddingHorizontal: 20, paddingTop: 8 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  boxTicked: { backgroundColor: AppColors.primarycolor, borderColor: AppColors.primarycolor },
  boxEmpty: { backgroundColor: AppColors.white, borderColor: ToolkitColors.lightGrey },
});
