import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { FormScrollView } from '@/core/platform/keyboard';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AuthCubit } from '../cubit/auth_cubit';
import { failureText } from '../widgets/failure_text';

// The recovery texts are fixed English, not looked up.
const TITLE = 'Reset Password';

/** The frame of the three recovery steps: the title bar whose arrow goes back one step, the text, the form. */
export function RecoveryFrame({ text, testID, children }: { text: string; testID: string; children: ReactNode }) {
  const context = useViewContext();
  const scale = useScale();
  return (
    <View style={styles.page} testID={testID}>
      {defaultAppBar(context, false, TITLE, { testID: `${testID}.app_bar` })}
      <FormScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, { padding: scale.w(5) }]}>
        <AppText text={text} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} textAlign="center" />
        {children}
      </FormScrollView>
    </View>
  );
}

/**
 * The failure toast of a step: once per attempt made here, when the server could not be reached or
 * failed. A refusal stays silent, so the form cannot tell which e-mails have an account.
 */
export function useStepFailureToast(failed: boolean): () => void {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  return useFailureToast(failed && state.recoveryFailure !== 'refused', () => failureText(auth.state.exception));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', gap: 16 },
});
