/*
 * Sends the typed code, with the address handed over by the caller, to `AuthCubit.checkCode` and
 * then follows the outcome through the cubit's state. While `checkCodeStatus` is loading, the form
 * has no submit handler and the submit area is told so; a failure feeds the toast hook. The screen
 * does no navigation of its own and passes its view context to the cubit with the call.
 */
import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AuthCubit } from '../cubit/auth_cubit';
import { CheckCodeStatus } from '../cubit/auth_states';
import { SubmitArea } from '../widgets/auth_form_parts';
import { RecoveryFrame, useStepFailureToast } from './recovery_frame';

const TEXT = 'Enter code sent to your email address';
const HINT = 'Enter code';

/** Recovery step 2: the e-mailed code, checked by the server. The code stays in this field and in memory. */
export function EnterCodeScreen({ email }: { email: string }) {
  const context = useViewContext();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  // Created through `useState` so that the same key and controller survive each render; a new
  // controller per render would lose the typed code.
  const [formKey] = useState(() => new FormKey());
  const [code] = useState(() => new OwnTextController());
  const attempt = useStepFailureToast(state.checkCodeStatus === CheckCodeStatus.failure);

  const next = () => {
    if (!formKey.validate()) return;
    // Marks a new attempt only after validation has passed and before the request starts, so an
    // invalid form neither counts as an attempt nor sends anything.
    attempt();
    void auth.checkCode(context, code.text, email);
  };

  return (
    <RecoveryFrame text={TEXT} testID="enter_code">
      <AppForm formKey={formKey} onSubmit={state.checkCodeStatus === CheckCodeStatus.loading ? undefined : next}>
        <CustomTextField
          controller={code}
          hint={HINT}
          accessibilityLabel={tr('app.enter')}
          type="number"
          autoComplete="one-time-code"
          maxlines={1}
          enablevalidation
          testID="enter_code.field"
        />
        <SubmitArea loading={state.checkCodeStatus === CheckCodeStatus.loading} label={tr('app.next')} onTap={next} testID="enter_code.next" />
      </AppForm>
    </RecoveryFrame>
  );
}
