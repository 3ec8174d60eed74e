import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { requiredField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AppValidations } from '@/core/validators/validations';
import { AuthCubit } from '../cubit/auth_cubit';
import { ResetPasswordStatus } from '../cubit/auth_states';
import { PasswordField, SubmitArea } from '../widgets/auth_form_parts';
import { RecoveryFrame, useStepFailureToast } from './recovery_frame';

const TEXT = 'Reset Your password here . ';

/** Recovery step 3: the new password twice; the reset closes the three steps. */
export function ResetPasswordScreen({ email }: { email: string }) {
  const context = useViewContext();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new OwnTextController());
  const [confirmation] = useState(() => new OwnTextController());
  const attempt = useStepFailureToast(state.resetPasswordStatus === ResetPasswordStatus.failure);

  const next = () => {
    if (!formKey.validate()) return;
    attempt();
    void auth.resetPassword(context, email, password.text, confirmation.text);
  };

  return (
    <RecoveryFrame text={TEXT} testID="reset_password">
      <AppForm formKey={formKey} onSubmit={state.resetPasswordStatus === ResetPasswordStatus.loading ? undefined : next}>
        <PasswordField controller={password} hint={tr('app.password')} autoComplete="new-password" validation={requiredField} testID="reset_password.password" />
        <PasswordField
          controller={confirmation}
          hint={tr('app.confirm_password')}
          autoComplete="new-password"
          validation={(text) => AppValidations.confirmPasswordvalidation(password.text, text)}
          testID="reset_password.confirmation"
        />
        <SubmitArea loading={state.resetPasswordStatus === ResetPasswordStatus.loading} label={tr('app.next')} onTap={next} testID="reset_password.next" />
      </AppForm>
    </RecoveryFrame>
  );
}
