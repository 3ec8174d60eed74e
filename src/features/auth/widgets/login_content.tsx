import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AuthCubit } from '../cubit/auth_cubit';
import { LoginStatus } from '../cubit/auth_states';
import { FieldIcon, PasswordField, SubmitArea } from './auth_form_parts';
import { failureText } from './failure_text';
import { useHomeHandOff } from './use_home_hand_off';

// Not looked up: the link reads the same in every language.
const FORGOT_PASSWORD = 'Forgot Password?';
const RECOVERY_FADE_MS = 200;

export interface LoginContentProps {
  /** Closes the sheet around the form. */
  onClose?: () => void;
  /** The e-mail field's text at opening (after a password recovery). */
  email?: string;
}

/** The log-in tab of the sign-in sheet: e-mail, password, the way to recovery, and the button. */
export function LoginContent({ onClose, email = '' }: LoginContentProps) {
  const scale = useScale();
  const context = useViewContext();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  const [form] = useState(() => new FormKey());
  const [emailText] = useState(() => new OwnTextController(email));
  const [password] = useState(() => new OwnTextController());
  const attempt = useFailureToast(state.loginStatus === LoginStatus.failure, () => failureText(auth.state.exception));
  const handOff = useHomeHandOff(onClose);

  const login = async () => {
    if (!form.validate()) return;
    // Sent as typed: a password may begin or end with a blank.
    const request = auth.login(emailText.text, password.text);
    attempt(request);
    if (await request) handOff();
  };

  // The recovery screens sit in the stack, below the sheet's layer: the sheet goes first.
  const forgotPassword = () => {
    onClose?.();
    context.navigator.push({ name: 'EnterEmailAddressScreen' }, { type: PageTransitionType.fade, durationMs: RECOVERY_FADE_MS });
  };

  return (
    <AppForm formKey={form} onSubmit={state.loginStatus === LoginStatus.loading ? undefined : () => void login()}>
      <View testID="auth_sheet.login">
        <CustomTextField
          controller={emailText}
          hint={tr('app.email')}
          type="email"
          enablevalidation
          autoComplete="email"
          autoCapitalize="none"
          prefix={<FieldIcon name="email" />}
          testID="auth_sheet.login.email"
        />
        <PasswordField
          controller={password}
          hint={tr('app.password')}
          autoComplete="current-password"
          textInputAction="done"
          testID="auth_sheet.login.password"
        />
        <Pressable
          onPress={forgotPassword}
          accessibilityRole="link"
          accessibilityLabel={FORGOT_PASSWORD}
          testID="auth_sheet.login.forgot_password"
          style={styles.forgot}
        >
          <AppText text={FORGOT_PASSWORD} fontFamily={AppFonts.helvetica} fontSize={scale.sp(scale.isTablet ? 8 : 11)} color={AppColors.black} />
        </Pressable>
        <SubmitArea loading={state.loginStatus === LoginStatus.loading} label={tr('app.login')} onTap={() => void login()} testID="auth_sheet.login.submit" />
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 8 },
});
