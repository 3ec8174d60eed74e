import { useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { CustomTextField } from '@/core/components/custom_form_field';
import { AppForm, FormKey, type Validator } from '@/core/components/form';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AppUtil } from '@/core/utils/utilities';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { ChangePassStatus } from '@/features/auth/cubit/auth_states';
import { OwnTextController } from '@/core/components/text_controller';
import { SaveButton, SettingsLoading, SettingsPage } from './widgets/settings_page';
import { shownFailureText } from '@/core/errors/shown_failure';

const required = (message: string) => (text: string) => (text.length === 0 ? message : undefined);
const requiredOld = required(tr('auth.PleaseEnterPassword'));
const requiredNew = required(tr('app.New_Password'));

interface PasswordFieldProps {
  controller: OwnTextController;
  label: string;
  autoComplete: 'current-password' | 'new-password';
  validation: Validator;
  onChanged: (text: string) => void;
  testID: string;
}

function PasswordField({ controller, label, autoComplete, validation, onChanged, testID }: PasswordFieldProps) {
  return (
    <CustomTextField
      controller={controller}
      hint={label}
      labelTxt={label}
      labelColor={AppColors.primarycolor}
      visible
      autoComplete={autoComplete}
      enablevalidation
      validation={validation}
      onChanged={onChanged}
      testID={testID}
    />
  );
}

/** Changes the password given the old one; the screen stays, with both texts, whatever the outcome. */
export function ChangePasswordScreen() {
  const auth = useCubit(AuthCubit);
  const state = useCubitState(AuthCubit);
  const [oldController] = useState(() => new OwnTextController());
  const [newController] = useState(() => new OwnTextController());
  const [formKey] = useState(() => new FormKey());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Only a hint: the button sends in either colour.
  const ready = oldPassword !== '' && newPassword !== '' && oldPassword !== newPassword;

  const save = async () => {
    if (!formKey.validate()) return;
    if (await auth.changePassword(oldController.text, newController.text)) {
      AppUtil.showSnackBar(tr('auth.Password_changed_successfully'), AppColors.black);
    } else {
      AppUtil.showSnackBar(shownFailureText(auth.state.exception, tr('auth.Password_is_incorrect')), AppColors.black);
    }
  };

  return (
    <SettingsPage title={tr('app.change_password')} testID="change_password">
      {state.changePassStatus === ChangePassStatus.loading ? (
        <SettingsLoading testID="change_password.loading" />
      ) : (
        <AppForm formKey={formKey} onSubmit={() => void save()}>
          <PasswordField controller={oldController} label={tr('app.old_pass')} autoComplete="current-password" validation={requiredOld} onChanged={setOldPassword} testID="change_password.old" />
          <PasswordField controller={newController} label={tr('app.New_Password')} autoComplete="new-password" validation={requiredNew} onChanged={setNewPassword} testID="change_password.new" />
          <SaveButton color={ready ? AppColors.primarycolor : AppColors.grey} onTap={() => void save()} testID="change_password.save" />
        </AppForm>
      )}
    </SettingsPage>
  );
}
