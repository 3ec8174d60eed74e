import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { MenuRow } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/widgets/menu_row';

/** The features and services the marketplace offers sellers: a fixed menu whose one row leads nowhere yet. */
export function FeaturesServicesScreen() {
  const context = useViewContext();
  const scale = useScale();
  return (
    <View style={styles.page} testID="features_services">
      {defaultAppBar(context, false, tr('app.features_and_services'), { testID: 'features_services.app_bar' })}
      <View style={{ height: scale.h(80), paddingTop: scale.h(1) }}>
        <MenuRow
          icon="assets/icons/subscription.png"
          title={tr('app.Account_Verification_and_licenses')}
          heightShare={4}
          testID="features_services.account_verification"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.payCommissionBgColor },
});
