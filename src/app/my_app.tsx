import { NavigationContainer } from '@react-navigation/native';
import { lazy, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BlocScope } from '@/core/bloc/bloc_scope';
import { RootOverlays } from '@/core/components/root_overlays';
import { i18n } from '@/core/localization/translation';
import { navigatorKey, onNavigatorReady } from '@/core/navigation/root_navigator';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { locator } from '@/core/network/remote/locator';
import { GestureRoot } from '@/core/platform/gesture_root';
import { KeyboardRoot } from '@/core/platform/keyboard';
import { startWindowMetrics } from '@/core/platform/window_metrics';
import { toastConfig } from '@/core/utils/toast_config';
import { BlocProviders } from './bloc_providers';
import { clipFrame } from './clip_frame';
import { RootStack } from './root_stack';

// The sheet library comes with the first sheet, through the module the animated screens share.
const SheetLayer = lazy(() => import('./motion_kit').then((kit) => ({ default: kit.SheetLayer })));

/**
 * The root view: the app-wide state holders, kept in the locator beside the services, above one
 * navigator that opens on the home shell.
 */
export function MyApp() {
  // Once per start: a write on every redraw queued a storage write each time.
  useEffect(() => {
    new LocatorUtils().pref.userLocal = 'en';
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <KeyboardRoot>
          <I18nextProvider i18n={i18n}>
            <BlocScope container={locator} providers={BlocProviders.providers()}>
              <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady} documentTitle={{ formatter: () => 'Zelvo' }}>
                <RootStack />
              </NavigationContainer>
              <RootOverlays sheetLayer={SheetLayer} />
            </BlocScope>
          </I18nextProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
      <Toast config={toastConfig} />
    </GestureRoot>
  );
}

// The toast waits below the screen while hidden: clipped, it does not make the page scrollable.
const styles = StyleSheet.create({
  root: { flex: 1, ...clipFrame },
});
