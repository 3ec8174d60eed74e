import { type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { type RootStackParamList } from '@/core/navigation/routes';
import { lazyRoute } from './lazy_route';

// Each loads when its route first opens.
const EnterCodeScreen = lazyRoute(() => import('@/features/auth/screens/enter_code_screen').then((m) => m.EnterCodeScreen));
const EnterEmailAddressScreen = lazyRoute(() => import('@/features/auth/screens/enter_email_address_screen').then((m) => m.EnterEmailAddressScreen));
const ResetPasswordScreen = lazyRoute(() => import('@/features/auth/screens/reset_password_screen').then((m) => m.ResetPasswordScreen));
const EditMyProfileScreen = lazyRoute(() => import('@/features/home/screens/profile/screens/edit_my_profile_screen').then((m) => m.EditMyProfileScreen));
const MyProfileScreen = lazyRoute(() => import('@/features/home/screens/profile/screens/my_profile_screen').then((m) => m.MyProfileScreen));
const ChangeEmailScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_email_screen').then((m) => m.ChangeEmailScreen));
const ChangeNameScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_name_screen').then((m) => m.ChangeNameScreen));
const ChangePasswordScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_password_screen').then((m) => m.ChangePasswordScreen));
const ChangePhoneScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/change_phone_screen').then((m) => m.ChangePhoneScreen));
const ProfileSettingsScreen = lazyRoute(() => import('@/features/home/screens/zelvo_screen/screens/account_settings/profile_details_screen').then((m) => m.ProfileSettingsScreen));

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
