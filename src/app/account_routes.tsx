import { type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { type RootStackParamList } from '@/core/navigation/routes';
import { EnterCodeScreen } from '@/features/auth/screens/enter_code_screen';
import { EnterEmailAddressScreen } from '@/features/auth/screens/enter_email_address_screen';
import { ResetPasswordScreen } from '@/features/auth/screens/reset_password_screen';
import { EditMyProfileScreen } from '@/features/home/screens/profile/screens/edit_my_profile_screen';
import { MyProfileScreen } from '@/features/home/screens/profile/screens/my_profile_screen';
import { ChangeEmailScreen } from '@/features/home/screens/zelvo_screen/screens/account_settings/change_email_screen';
import { ChangeNameScreen } from '@/features/home/screens/zelvo_screen/screens/account_settings/change_name_screen';
import { ChangePasswordScreen } from '@/features/home/screens/zelvo_screen/screens/account_settings/change_password_screen';
import { ChangePhoneScreen } from '@/features/home/screens/zelvo_screen/screens/account_settings/change_phone_screen';
import { ProfileSettingsScreen } from '@/features/home/screens/zelvo_screen/screens/account_settings/profile_details_screen';

type Props<N extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, N>;

/** The recovery steps and the own account's screens, each under its route. */
export const accountScreens = {
  EnterEmailAddressScreen,
  EnterCodeScreen: ({ route }: Props<'EnterCodeScreen'>) => <EnterCodeScreen email={route.params.email} />,
  ResetPasswordScreen: ({ route }: Props<'ResetPasswordScreen'>) => <ResetPasswordScreen email={route.params.email} />,
  MyProfileScreen: ({ route }: Props<'MyProfileScreen'>) => <MyProfileScreen isFromAdd={route.params.isFromAdd} isFromDelete={route.params.isFromDelete} />,
  EditMyProfileScreen,
  ProfileSettingsScreen,
  ChangeEmailScreen,
  ChangeNameScreen,
  ChangePasswordScreen,
  ChangePhoneScreen,
} satisfies Partial<Record<keyof RootStackParamList, ComponentType<never>>>;

export type AccountRouteName = keyof typeof accountScreens;
