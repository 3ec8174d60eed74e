import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { wholeNumber } from '@/core/utils/whole_number';
import { AppValidations } from '@/core/validators/validations';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { AddPhoneStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { OneFieldSettings, showSettingsFailure } from './widgets/one_field_settings';

/** Replaces the user's phones with the one number typed; the held profile changes once the server took it. */
export function ChangePhoneScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);

  const save = async (text: string) => {
    const number = wholeNumber(text);
    const userId = profile.myProfileModel?.data.id;
    if (number === undefined || userId === undefined) return;
    if (await profile.addPhone([number], userId)) {
      AppUtil.showSnackBar(tr('app.phone_changed_successfully'), AppColors.black);
      context.navigator.pop();
    } else {
      showSettingsFailure(profile);
    }
  };

  return (
    <OneFieldSettings
      title={tr('app.change_phone')}
      testID="change_phone"
      hint={tr('auth.enter_phonenmuber')}
      label={tr('app.phone_number')}
      type="phone"
      validation={AppValidations.phoneNumbervalidation}
      busy={(state) => state.addPhoneStatus === AddPhoneStatus.loading}
      onSave={(text) => void save(text)}
    />
  );
}
