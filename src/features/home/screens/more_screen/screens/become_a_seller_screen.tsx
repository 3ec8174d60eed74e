import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { defaultAppBar } from '@/core/components/default_app_bar';
import { buildConfig } from '@/core/config/build_config';
import { useBottomBarInset } from '@/core/platform/keyboard';
import { AppWebView } from '@/core/platform/web_view';
import { useScale } from '@/core/resources/app_size';
import { decideSellerPageNavigation, sellerPageAddress } from '../../zelvo_screen/screens/comissions_subscriptions/data/seller_page_navigation';

const TITLE = 'Become A Seller';

/**
 * The back end's become-a-seller page in a web view, loaded anew at each opening. The page gets no
 * bridge to the app; the back arrow closes the whole screen, not one page of its history.
 */
export function BecomeASellerScreen() {
  const context = useViewContext();
  const scale = useScale();
  const [origin] = useState(() => buildConfig().backendOrigin);
  // The page scrolls inside the web view: its end must lie above the navigation bar.
  const inset = useBottomBarInset();
  return (
    <View style={[styles.page, { paddingBottom: inset }]} testID="become_a_seller">
      {defaultAppBar(context, false, TITLE, { fontsize: scale.sp(20), testID: 'become_a_seller.app_bar' })}
      <AppWebView
        url={sellerPageAddress(origin)}
        decide={(address) => decideSellerPageNavigation(address, origin)}
        accessibilityLabel={TITLE}
        testID="become_a_seller.web_view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
