/*
 * Collects the address for password recovery and passes it to `AuthCubit.forgotPassword`, then
 * follows `forgotPasswordStatus` from the cubit's state. Loading withdraws the form's submit
 * handler and is passed to the submit area, while failure feeds the toast hook. The same address
 * is also offered to the hook that deals with leaving the screen, so the sign-in sheet can show
 * it.
 */
import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AuthCubit } from '../cubit/auth_cubit';
import { ForgotPasswordStatus } from '../cubit/auth_states';
import { FieldIcon, SubmitArea } from '../widgets/auth_form_parts';
import { RecoveryFrame, useStepFailureToast } from './recovery_frame';
import { useSignInSheetOnLeave } from './use_sign_in_sheet_on_leave';

const TEXT = 'Enter your email address , and we will send you a link to reset your password.';

/** Recovery step 1: the address to which the server sends a code. */
export function EnterEmailAddressScreen() {
  const context = useViewContext();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  const [formKey] = useState(() => new FormKey());
  const [email] = useState(() => new OwnTextController());
  const attempt = useStepFailureToast(state.forgotPasswordStatus === ForgotPasswordStatus.failure);
  // Hands over a function, not the text itself: on the first render the field is still empty, and
  // the address has to be read at the time it is needed.
  useSignInSheetOnLeave(() => email.text);

  const next = () => {
    if (!formKey.validate()) return;
    attempt();
    // The promise isn't awaited, because the screen learns the result from `forgotPasswordStatus`.
    void auth.forgotPassword(context, email.text);
  };

  return (
    <RecoveryFrame text={TEXT} testID="enter_email">
      <AppForm formKey={formKey} onSubmit={state.forgotPasswordStatus === ForgotPasswordStatus.loading ? undefined : next}>
        <CustomTextField
          controller={email}
          hint={tr('app.email')}
          prefix={<FieldIcon name="email" />}
          type="email"
          autoComplete="email"
          autoCapitalize="none"
          maxlines={1}
          enablevalidation
          testID="enter_email.field"
        />
        <SubmitArea loading={state.forgotPasswordStatus === ForgotPasswordStatus.loading} label={tr('app.next')} onTap={next} testID="enter_email.next" />
      </AppForm>
    </RecoveryFrame>
  );
}
