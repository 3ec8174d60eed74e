import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey } from '@/core/components/form';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { wholeNumber } from '@/core/utils/whole_number';
import { AppValidations } from '@/core/validators/validations';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { AddPhoneStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { OwnTextController } from '@/core/components/text_controller';
import { NoProfileView } from '@/features/home/screens/profile/widgets/no_profile_view';
import { SaveButton, SettingsLoading, SettingsPage } from './widgets/settings_page';
import { shownFailureText } from '@/core/errors/shown_failure';

/** Replaces the user's phones with the one number typed; the held profile changes once the server took it. */
export function ChangePhoneScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const [controller] = useState(() => new OwnTextController());
  const [formKey] = useState(() => new FormKey());
  const held = state.getMyProfileModel?.data;

  const save = async () => {
    const number = wholeNumber(controller.text);
    const userId = profile.myProfileModel?.data.id;
    if (!formKey.validate() || number === undefined || userId === undefined) return;
    if (await profile.addPhone([number], userId)) {
      AppUtil.showSnackBar(tr('app.phone_changed_successfully'), AppColors.black);
      context.navigator.pop();
    } else {
      AppUtil.showSnackBar(shownFailureText(profile.state.exception, tr('error.Unexpected_error_occurred')), AppColors.black);
    }
  };

  let body;
  if (!held) body = <NoProfileView testID="change_phone" />;
  else if (state.addPhoneStatus === AddPhoneStatus.loading) body = <SettingsLoading testID="change_phone.loading" />;
  else {
    body = (
      <AppForm formKey={formKey}>
        <CustomTextField
          controller={controller}
          hint={tr('auth.enter_phonenmuber')}
          labelTxt={tr('app.phone_number')}
          labelColor={AppColors.primarycolor}
          type="phone"
          maxlines={1}
          enablevalidation
          validation={AppValidations.phoneNumbervalidation}
          testID="change_phone.field"
        />
        <SaveButton onTap={() => void save()} testID="change_phone.save" />
      </AppForm>
    );
  }
  return (
    <SettingsPage title={tr('app.change_phone')} testID="change_phone">
      {body}
    </SettingsPage>
  );
}
