import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetMyProfileStatus, UpdateProfileStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { OneFieldSettings, showSettingsFailure } from './widgets/one_field_settings';

const requiredName = (text: string) => (text.length === 0 ? tr('auth.please_enter_name') : undefined);

/** Changes the membership name; the holder sends the phones the server took last along with it. */
export function ChangeNameScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);

  const save = async (name: string) => {
    if (!(await profile.changeName(name))) {
      showSettingsFailure(profile);
      return;
    }
    context.navigator.pop();
    AppUtil.showSnackBar(tr('app.name_changed_succ'), AppColors.black);
  };

  return (
    <OneFieldSettings
      title={tr('app.change_memebership_name')}
      testID="change_name"
      hint={tr('app.Enter_the_membership_name')}
      label={tr('app.username')}
      type="name"
      validation={requiredName}
      busy={(state) => state.getMyProfileStatus === GetMyProfileStatus.loading || state.updateProfileStatus === UpdateProfileStatus.loading}
      onSave={(text) => void save(text)}
    />
  );
}
