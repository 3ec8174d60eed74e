import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewContext } from '@/core/bloc/use_view_context';
import { pushScreen } from '@/core/components/navigation';
import { tr } from '@/core/localization/translation';
import { useBottomBarInset } from '@/core/platform/keyboard';
import { AppWebView } from '@/core/platform/web_view';
import { type NavigationResult, type ScriptChannel } from '@/core/platform/web_view_types';
import { snackBarHost } from '@/core/utils/snack_bar';
import { decidePaymentNavigation, paymentSites, TOASTER_CHANNEL, toasterText } from '../data/payment_navigation';

// The toolkit's plain snack bar.
const SNACK_BAR = { color: '#323232', durationMs: 4000 } as const;

/** The payment page in a full-screen web view; its return address pushes one result screen. */
export function WebViewExample({ url }: { url: string }) {
  const context = useViewContext();
  const insets = useSafeAreaInsets();
  // The navigation bar's room, which the keyboard takes over while it is up.
  const bottomInset = useBottomBarInset();
  const sites = useMemo(() => paymentSites(), []);
  const channel = useMemo<ScriptChannel>(
    () => ({
      name: TOASTER_CHANNEL,
      onMessage: (data, pageUrl) => {
        const text = toasterText(data, pageUrl, sites.backendOrigin);
        if (text !== undefined) snackBarHost.show(text, SNACK_BAR.color, SNACK_BAR.durationMs);
      },
    }),
    [sites],
  );
  const onResult = (result: NavigationResult) =>
    pushScreen(context, { name: 'PaymentResultScreen', params: { isSuccess: result === 'success' } });

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: bottomInset }]} testID="paypal_web_view">
      <AppWebView
        url={url}
        decide={(address) => decidePaymentNavigation(address, sites)}
        onResult={onResult}
        channel={channel}
        accessibilityLabel={tr('app.paypal_payment')}
        testID="paypal_web_view.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
