import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from '@/app/my_app';
import { useAppFonts } from '@/core/resources/font_loading';
import { initTranslations } from '@/core/localization/translation';
import { NotificationHelper } from '@/core/network/notification_helper/notification_helper';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { DioConsumer } from '@/core/network/remote/dio_consumer';
import { locator } from '@/core/network/remote/locator';
import { setupLocator } from '@/core/network/remote/setup_locator';
import { type LocalNotifications, type PushMessaging } from '@/core/platform/push_types';
import { debugLog } from '@/core/utils/debug_log';
import { postsPagePath } from '@/features/home/screens/add_screen/data/repo_impl/add_post_repo_impl';
import { addPageEntries, type MutableQuery } from '@/features/home/screens/zelvo_screen/widgets/home_tap_bar_view_widgets/feed_query';

export interface StartUpServices {
  push: PushMessaging;
  notifications: LocalNotifications;
}

/**
 * The categories and the first tab's first feed page leave at once, beside the rest of start-up and
 * the fonts; the shell and the feed take these replies when they ask with the same query.
 */
function prefetchFirstScreen(api: DioConsumer): void {
  const query: MutableQuery = {};
  addPageEntries(query, null);
  // The feed's pages count from 1. The page goes first: it is what the first screen shows.
  api.prefetch(postsPagePath('1'), { query });
  api.prefetch('categories');
}

/**
 * Start-up in its fixed order. Push and notification set-up may fail (no push service, missing
 * options, a browser): that is logged and the app starts all the same.
 */
export async function startUp({ push, notifications }: StartUpServices): Promise<void> {
  await setupLocator();
  prefetchFirstScreen(locator.get(DioConsumer));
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

/** A start-up run begun before the first draw; `done` once it ended, however it ended. */
export interface StartUpRun {
  readonly done: boolean;
  readonly finished: Promise<void>;
}

/**
 * Starts start-up at once, while the root view is still being set up, so a start-up that needs no
 * more than a few promise turns has ended by the first draw and the root view shows on that pass.
 */
export function beginStartUp(services: StartUpServices): StartUpRun {
  let done = false;
  const finished = startUp(services)
    .catch((error: unknown) => debugLog('start-up failed', error instanceof Error ? error.message : typeof error))
    .finally(() => {
      done = true;
    });
  return {
    get done() {
      return done;
    },
    finished,
  };
}

/** Loads the fonts and shows the root view once the start-up run ended. */
export function Root({ run }: { run: StartUpRun }) {
  const [ready, setReady] = useState(run.done);
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (ready) return;
    let live = true;
    void run.finished.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [run, ready]);
  return ready && fontsReady ? <MyApp /> : <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="startup" />;
}
