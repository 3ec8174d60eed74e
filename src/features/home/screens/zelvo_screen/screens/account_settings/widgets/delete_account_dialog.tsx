import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { DeleteAccountStatus } from '@/features/home/screens/profile/cubit/profile_states';

/** Asks before deleting the account; a failed deletion keeps the dialog open with one toast. */
export function DeleteAccountDialog({ close }: { close: () => void }) {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const scale = useScale();
  const attempt = useFailureToast(state.deleteAccountStatus === DeleteAccountStatus.failure, () => state.exception ?? tr('error.Unexpected_error_occurred'));
  const button = { width: scale.w(25), height: scale.h(5), radius: scale.h(1) };

  const remove = async () => {
    attempt();
    await profile.deleteAccount(context);
    // The home shell replaced the stack; the dialog lives above it and goes too.
    if (profile.state.deleteAccountStatus === DeleteAccountStatus.success) close();
  };

  return (
    <View style={styles.body} testID="delete_account_dialog">
      <MaterialIcons name="warning" size={scale.sp(20)} color={AppColors.red} />
      <AppText text="Are you sure to delete your account ?" fontWeight="bold" fontSize={scale.sp(12)} textAlign="center" />
      <View style={styles.actions}>
        {state.deleteAccountStatus === DeleteAccountStatus.loading ? (
          <LoadingCustomBtn testID="delete_account_dialog.loading" />
        ) : (
          <AppButton {...button} text={tr('app.yes')} color={AppColors.red} onTap={() => void remove()} testID="delete_account_dialog.yes" />
        )}
        <AppButton {...button} text={tr('app.no')} color={AppColors.primarycolor} onTap={close} testID="delete_account_dialog.no" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', alignItems: 'center' },
});
