import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetMyProfileStatus, UpdateProfileStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { OneFieldSettings, showSettingsFailure } from './widgets/one_field_settings';

const requiredEmail = (text: string) => (text.length === 0 ? tr('auth.PleaseEnterEmail') : undefined);

/** Changes the e-mail address; the name and the description go along unchanged, the phones not at all. */
export function ChangeEmailScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);

  const save = async (email: string) => {
    const held = profile.state.getMyProfileModel?.data;
    if (!held) return;
    if (await profile.UpdateProfile(email, held.name, held.description_store ?? '')) {
      AppUtil.showSnackBar(tr('app.change_email_succ'), AppColors.black);
      context.navigator.pop();
    } else {
      showSettingsFailure(profile);
    }
  };

  return (
    <OneFieldSettings
      title={tr('app.change_email')}
      testID="change_email"
      hint={tr('auth.enter_email')}
      label={tr('app.email')}
      type="email"
      validation={requiredEmail}
      busy={(state) => state.getMyProfileStatus === GetMyProfileStatus.loading || state.updateProfileStatus === UpdateProfileStatus.loading}
      onSave={(text) => void save(text)}
    />
  );
}
