import { useViewContext } from '@/core/bloc/use_view_context';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { MoreRow } from './more_row';

/** Opens the account settings menu. */
export function AccountSettingsBtn() {
  const context = useViewContext();
  return (
    <MoreRow
      plain
      icon="assets/images/settingsdrawer.png"
      text={tr('app.account_settings')}
      onTap={() => NavigationScreens.Push({ name: 'ProfileSettingsScreen' }, context, PageTransitionType.fade)}
      testID="more.account_settings"
    />
  );
}
