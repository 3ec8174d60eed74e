import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from '@/app/my_app';
import { useAppFonts } from '@/core/resources/fonts';
import { initTranslations } from '@/core/localization/translation';
import { NotificationHelper } from '@/core/network/notification_helper/notification_helper';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { setupLocator } from '@/core/network/remote/setup_locator';
import { type LocalNotifications, type PushMessaging } from '@/core/platform/push_types';
import { debugLog } from '@/core/utils/debug_log';

export interface StartUpServices {
  push: PushMessaging;
  notifications: LocalNotifications;
}

/**
 * Start-up in its fixed order. Push and notification set-up may fail (no push service, missing
 * options, a browser): that is logged and the app starts all the same.
 */
export async function startUp({ push, notifications }: StartUpServices): Promise<void> {
  await setupLocator();
  try {
    await push.initialize();
  } catch (error) {
    debugLog('push service unavailable', error instanceof Error ? error.message : typeof error);
  }
  initTranslations(new LocatorUtils().pref.userLocal);
  try {
    await NotificationHelper.init(notifications, push);
  } catch (error) {
    debugLog('notifications unavailable', error instanceof Error ? error.message : typeof error);
  }
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** Runs start-up once and loads the fonts, then shows the root view. */
export function Root({ services }: { services: StartUpServices }) {
  const [ready, setReady] = useState(false);
  const fontsReady = useAppFonts();
  useEffect(() => {
    let live = true;
    startUp(services)
      .catch((error: unknown) => debugLog('start-up failed', error instanceof Error ? error.message : typeof error))
      .finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [services]);
  return ready && fontsReady ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="startup" />;
}
