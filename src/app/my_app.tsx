import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BlocScope } from '@/core/bloc/bloc_scope';
import { RootOverlays } from '@/core/components/root_overlays';
import { i18n } from '@/core/localization/translation';
import { navigatorKey, onNavigatorReady } from '@/core/navigation/root_navigator';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { GestureRoot } from '@/core/platform/gesture_root';
import { KeyboardRoot } from '@/core/platform/keyboard';
import { startWindowMetrics } from '@/core/platform/window_metrics';
import { toastConfig } from '@/core/utils/toast_config';
import { BlocProviders } from './bloc_providers';
import { RootStack } from './root_stack';

/** The root view: app-wide state holders above one navigator that opens on the home shell. */
export function MyApp() {
  // Once per start: a write on every redraw queued a storage write each time.
  useEffect(() => {
    new LocatorUtils().pref.userLocal = 'en';
  }, []);
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <KeyboardRoot>
          <I18nextProvider i18n={i18n}>
            <BlocScope providers={BlocProviders.providers()}>
              <NavigationContainer ref={navigatorKey} onReady={onNavigatorReady} documentTitle={{ formatter: () => 'Zelvo' }}>
                <RootStack />
              </NavigationContainer>
              <RootOverlays />
            </BlocScope>
          </I18nextProvider>
        </KeyboardRoot>
      </SafeAreaProvider>
      <Toast config={toastConfig} />
    </GestureRoot>
  );
}
