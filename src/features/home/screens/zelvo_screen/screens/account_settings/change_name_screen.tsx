import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetMyProfileStatus, UpdateProfileStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { OwnTextController } from '@/core/components/text_controller';
import { NoProfileView } from '@/features/home/screens/profile/widgets/no_profile_view';
import { SaveButton, SettingsLoading, SettingsPage } from './widgets/settings_page';
import { shownFailureText } from '@/core/errors/shown_failure';

const requiredName = (text: string) => (text.length === 0 ? tr('auth.please_enter_name') : undefined);

/**
 * Changes the membership name; the e-mail and the description go along unchanged, then the current
 * phones are sent once more for the user's id.
 */
export function ChangeNameScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const [controller] = useState(() => new OwnTextController());
  const [formKey] = useState(() => new FormKey());
  const held = state.getMyProfileModel?.data;

  const save = async () => {
    if (!formKey.validate() || !held) return;
    const numbers = held.phones.map((phone) => phone.number);
    // A phone without a number cannot be sent back: the server would drop it.
    if (numbers.some((number) => number === undefined)) return;
    const ok = await profile.UpdateProfile(held.email, controller.text, held.description_store ?? '');
    if (!ok) {
      AppUtil.showSnackBar(shownFailureText(profile.state.exception, tr('error.Unexpected_error_occurred')), AppColors.black);
      return;
    }
    const userId = profile.myProfileModel?.data.id;
    if (userId !== undefined) void profile.addPhone(numbers as number[], userId);
    context.navigator.pop();
    AppUtil.showSnackBar(tr('app.name_changed_succ'), AppColors.black);
  };

  let body;
  if (!held) body = <NoProfileView testID="change_name" />;
  else if (state.getMyProfileStatus === GetMyProfileStatus.loading || state.updateProfileStatus === UpdateProfileStatus.loading) {
    body = <SettingsLoading testID="change_name.loading" />;
  } else {
    body = (
      <AppForm formKey={formKey}>
        <CustomTextField
          controller={controller}
          hint={tr('app.Enter_the_membership_name')}
          labelTxt={tr('app.username')}
          labelColor={AppColors.primarycolor}
          type="name"
          maxlines={1}
          enablevalidation
          validation={requiredName}
          testID="change_name.field"
        />
        <SaveButton onTap={() => void save()} testID="change_name.save" />
      </AppForm>
    );
  }
  return (
    <SettingsPage title={tr('app.change_memebership_name')} testID="change_name">
      {body}
    </SettingsPage>
  );
}
