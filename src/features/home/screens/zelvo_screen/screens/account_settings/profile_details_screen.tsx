import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { generalDialog } from '@/core/components/general_dialog';
import { tr } from '@/core/localization/translation';
import { type RouteName } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { type ImagePath, imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { GetMyProfileStatus } from '@/features/home/screens/profile/cubit/profile_states';
import { NoProfileView } from '@/features/home/screens/profile/widgets/no_profile_view';
import { DeleteAccountDialog } from './widgets/delete_account_dialog';
import { SettingsLoading, SettingsPage } from './widgets/settings_page';

type Entry = { id: string; icon: ImagePath; titleKey: string; target?: Extract<RouteName, `Change${string}Screen`> };

const ENTRIES: readonly Entry[] = [
  { id: 'name', icon: 'assets/images/person_edit_zelvo.png', titleKey: 'app.change_username', target: 'ChangeNameScreen' },
  { id: 'password', icon: 'assets/images/change_password_zelvo.png', titleKey: 'app.change_password', target: 'ChangePasswordScreen' },
  { id: 'email', icon: 'assets/images/email_profile_settings_zelvo.png', titleKey: 'app.change_email', target: 'ChangeEmailScreen' },
  { id: 'phone', icon: 'assets/images/change_phone_profile_settings_zelvo.png', titleKey: 'app.change_mobile', target: 'ChangePhoneScreen' },
  { id: 'delete', icon: 'assets/images/delete_account_zelvo.png', titleKey: 'app.delete_account' },
];

const CHANGE_TRANSITION = { type: PageTransitionType.bottomToTop, durationMs: 200 };

/** The account settings menu: the four change screens and the account's deletion. */
export function ProfileSettingsScreen() {
  const context = useViewContext();
  const profile = useCubit(ProfileCubit);
  const state = useCubitState(ProfileCubit);
  const scale = useScale();

  useEffect(() => {
    void profile.getMyProfile();
  }, [profile]);

  const held = state.getMyProfileModel?.data;
  // Read on every redraw, so a number the phone screen saved shows at once.
  const firstPhone = profile.myProfileModel?.data.phones[0]?.number;
  const values: Record<string, string> = { name: held?.name ?? '', phone: firstPhone === undefined ? '' : String(firstPhone) };

  const open = (entry: Entry) => {
    if (entry.target) context.navigator.push({ name: entry.target }, CHANGE_TRANSITION);
    else void generalDialog((close) => <DeleteAccountDialog close={close} />);
  };

  let body;
  if (state.getMyProfileStatus === GetMyProfileStatus.loading) body = <SettingsLoading testID="profile_settings.loading" />;
  else if (!held) body = <NoProfileView testID="profile_settings" />;
  else {
    body = ENTRIES.map((entry) => (
      <Pressable
        key={entry.id}
        onPress={() => open(entry)}
        style={[styles.item, { width: scale.w(92) }]}
        accessibilityRole="button"
        accessibilityLabel={visibleLabel(tr(entry.titleKey), values[entry.id])}
        testID={`profile_settings.item.${entry.id}`}
      >
        <AssetImage source={imageAsset(entry.icon)} style={{ width: scale.sp(16), height: scale.sp(16) }} tintColor={AppColors.primarycolor} />
        <AppText text={tr(entry.titleKey)} fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} />
        <View style={styles.gap} />
        <AppText text={values[entry.id] ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(10)} testID={`profile_settings.item.${entry.id}.value`} />
        <MaterialIcons name="arrow-forward-ios" size={scale.sp(10)} color={AppColors.grey} />
      </Pressable>
    ));
  }
  return (
    <SettingsPage title={tr('app.account_settings')} testID="profile_settings">
      {body}
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.rateColor,
  },
  gap: { flex: 1 },
});
