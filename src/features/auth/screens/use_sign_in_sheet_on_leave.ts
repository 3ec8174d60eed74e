import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useCubit, useCubitListener } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { AuthCubit } from '../cubit/auth_cubit';
import { ResetPasswordStatus } from '../cubit/auth_states';

// Leaving by going back (one step, or all three after the reset); a stack replaced by someone else
// (a push message opening a chat) must not bring the sheet up over it.
const BACK_ACTIONS: readonly string[] = ['POP', 'GO_BACK', 'POP_TO'];

/**
 * Recovery starts from the sign-in sheet, which draws above the stack and so closes first: when the
 * first step leaves, the sheet opens again on its log-in tab, after a reset made meanwhile with the
 * recovered address in its e-mail field.
 */
export function useSignInSheetOnLeave(recoveredEmail: () => string): void {
  const navigation = useNavigation();
  const context = useViewContext();
  const auth = useCubit(AuthCubit);
  const recovered = useRef(false);
  const lastStatus = useRef(auth.state.resetPasswordStatus);
  const latestEmail = useRef(recoveredEmail);
  useEffect(() => {
    latestEmail.current = recoveredEmail;
  });

  // Only a reset that succeeds while this step is open counts, not one left from an earlier recovery.
  useCubitListener(AuthCubit, (state) => {
    if (state.resetPasswordStatus === ResetPasswordStatus.success && lastStatus.current !== ResetPasswordStatus.success) recovered.current = true;
    lastStatus.current = state.resetPasswordStatus;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.includes(event.data.action.type)) return;
        void openSignInSheet(context, recovered.current ? { tab: 'login', email: latestEmail.current() } : { tab: 'login' });
      }),
    [navigation, context],
  );
}
