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

const requiredEmail = (text: string) => (text.length === 0 ? tr('auth.PleaseEnterEmail') : undefined);

/** Changes the e-mail address; the name and the description go along unchanged, the phones not at all. */
export function ChangeEmailScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const [controller] = useState(() => new OwnTextController());
  const [formKey] = useState(() => new FormKey());
  const held = state.getMyProfileModel?.data;

  const save = async () => {
    if (!formKey.validate() || !held) return;
    const ok = await profile.UpdateProfile(controller.text, held.name, held.description_store ?? '');
    if (ok) {
      AppUtil.showSnackBar(tr('app.change_email_succ'), AppColors.black);
      context.navigator.pop();
    } else {
      AppUtil.showSnackBar(shownFailureText(profile.state.exception, tr('error.Unexpected_error_occurred')), AppColors.black);
    }
  };

  let body;
  if (!held) body = <NoProfileView testID="change_email" />;
  else if (state.getMyProfileStatus === GetMyProfileStatus.loading || state.updateProfileStatus === UpdateProfileStatus.loading) {
    body = <SettingsLoading testID="change_email.loading" />;
  } else {
    body = (
      <AppForm formKey={formKey}>
        <CustomTextField
          controller={controller}
          hint={tr('auth.enter_email')}
          labelTxt={tr('app.email')}
          labelColor={AppColors.primarycolor}
          type="email"
          maxlines={1}
          enablevalidation
          validation={requiredEmail}
          testID="change_email.field"
        />
        <SaveButton onTap={() => void save()} testID="change_email.save" />
      </AppForm>
    );
  }
  return (
    <SettingsPage title={tr('app.change_email')} testID="change_email">
      {body}
    </SettingsPage>
  );
}
