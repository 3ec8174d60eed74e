/*
 * Draws a page with an app bar and a single menu row; pressing the row pushes the 'PayCommission'
 * route with a left-to-right transition. It keeps no state of its own and starts no request. The
 * view context is taken once and serves both the app bar and the push, while the scale sizes the
 * box that holds the row.
 */
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { MenuRow } from './widgets/menu_row';

/** The commission menu: one entry, the commission page. */
export function CommissionsLayoutScreen() {
  const context = useViewContext();
  const scale = useScale();
  return (
    <View style={styles.page} testID="commissions">
      {defaultAppBar(context, false, tr('app.commission_and_subscriptions'), { testID: 'commissions.app_bar' })}
      <View style={{ height: scale.h(80) }}>
        <MenuRow
          icon="assets/images/policy_zelvo.png"
          title={tr('app.pay_commission_zelvo')}
          heightShare={6}
          divider
          onTap={() => NavigationScreens.Push({ name: 'PayCommission' }, context, PageTransitionType.leftToRight)}
          testID="commissions.pay_commission"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
