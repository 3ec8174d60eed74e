import { ScrollView, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { AccountSettingsBtn } from '../widgets/account_settings_btn';
import { FavoritesBtn } from '../widgets/favorites_btn';
import { LogoutBtn } from '../widgets/logout_btn';
import { ProfilePicture } from '../widgets/profile_picture';

/** The More tab of a signed-in user: one entry a line, top to bottom. */
export function MoreScreen() {
  const context = useViewContext();
  return (
    <View style={styles.page} testID="more">
      {defaultAppBar(context, false, tr('app.more'), { canBack: false, testID: 'more.app_bar' })}
      <ScrollView contentContainerStyle={styles.list}>
        <ProfilePicture />
        <AccountSettingsBtn />
        <FavoritesBtn />
        <LogoutBtn />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { paddingVertical: 8, gap: 4 },
});
