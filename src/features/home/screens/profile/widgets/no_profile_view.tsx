import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { ErrorView } from '@/core/components/error_view';
import { AppColors } from '@/core/resources/app_colors';
import { ProfileCubit } from '../cubit/profile_cubit';
import { GetMyProfileStatus } from '../cubit/profile_states';

/**
 * What a screen that needs the signed-in profile shows while none is held: the spinner while it
 * loads, else the error with a retry, so the page never waits for a load nobody started.
 */
export function NoProfileView({ testID }: { testID: string }) {
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  if (state.getMyProfileStatus === GetMyProfileStatus.loading) {
    return (
      <View style={styles.centre}>
        <LoadingCustomBtn color={AppColors.white} testID={`${testID}.loading`} />
      </View>
    );
  }
  const failed = state.getMyProfileStatus === GetMyProfileStatus.failure;
  return <ErrorView message={failed ? state.exception : undefined} onRetry={() => void profile.getMyProfile()} testID={`${testID}.error`} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
});
