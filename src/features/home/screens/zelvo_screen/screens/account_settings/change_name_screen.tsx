import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetMyProfileStatus, UpdateProfileStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { OneFieldSettings, showSettingsFailure } from './widgets/one_field_settings';

const requiredName = (text: string) => (text.length === 0 ? tr('auth.please_enter_name') : undefined);

/**
 * Changes the membership name; the e-mail and the description go along unchanged, then the current
 * phones are sent once more for the user's id.
 */
export function ChangeNameScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);

  const save = async (name: string) => {
    const held = profile.state.getMyProfileModel?.data;
    if (!held) return;
    const numbers = held.phones.map((phone) => phone.number);
    // A phone without a number cannot be sent back: the server would drop it.
    if (numbers.some((number) => number === undefined)) return;
    if (!(await profile.UpdateProfile(held.email, name, held.description_store ?? ''))) {
      showSettingsFailure(profile);
      return;
    }
    const userId = profile.myProfileModel?.data.id;
    if (userId !== undefined) void profile.addPhone(numbers as number[], userId);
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
