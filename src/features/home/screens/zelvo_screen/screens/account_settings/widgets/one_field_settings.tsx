import { useState } from 'react';

import { shownFailureText } from '@/core/errors/shown_failure';
import { useCubitState } from '@/core/bloc/bloc_scope';
import { CustomTextField, type FieldKeyboard } from '@/core/components/custom_form_field';
import { AppForm, FormKey, type Validator } from '@/core/components/form';
import { OwnTextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileState } from '@/features/home/screens/profile/cubit/profile_states';
import { NoProfileView } from '@/features/home/screens/profile/widgets/no_profile_view';
import { SaveButton, SettingsLoading, SettingsPage } from './settings_page';

export interface OneFieldSettingsProps {
  title: string;
  testID: string;
  hint: string;
  label: string;
  type: FieldKeyboard;
  validation: Validator;
  /** Whether the screen's request runs, read from the profile state. */
  busy: (state: ProfileState) => boolean;
  /** Called with the typed text once the form is valid. */
  onSave: (text: string) => void;
}

/**
 * The frame of the change screens with one field on the held profile: no profile, the indicator
 * while the request runs, else the field and Save.
 */
export function OneFieldSettings({ title, testID, hint, label, type, validation, busy, onSave }: OneFieldSettingsProps) {
  const state = useCubitState(ProfileCubit);
  const [controller] = useState(() => new OwnTextController());
  const [formKey] = useState(() => new FormKey());
  const save = () => formKey.validate() && onSave(controller.text);

  let body;
  if (!state.getMyProfileModel?.data) body = <NoProfileView testID={testID} />;
  else if (busy(state)) body = <SettingsLoading testID={`${testID}.loading`} />;
  else {
    body = (
      <AppForm formKey={formKey} onSubmit={save}>
        <CustomTextField
          controller={controller}
          hint={hint}
          labelTxt={label}
          labelColor={AppColors.primarycolor}
          type={type}
          maxlines={1}
          enablevalidation
          validation={validation}
          testID={`${testID}.field`}
        />
        <SaveButton onTap={save} testID={`${testID}.save`} />
      </AppForm>
    );
  }
  return (
    <SettingsPage title={title} testID={testID}>
      {body}
    </SettingsPage>
  );
}

/** The failed request's text in a snack bar. */
export function showSettingsFailure(profile: ProfileCubit): void {
  AppUtil.showSnackBar(shownFailureText(profile.state.exception, tr('error.Unexpected_error_occurred')), AppColors.black);
}
