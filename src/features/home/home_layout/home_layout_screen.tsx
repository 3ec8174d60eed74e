import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyRoute } from '@/app/lazy_route';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { type ViewContext } from '@/core/bloc/view_context';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { NoInternetConnectionWidget } from '@/core/components/no_internet_connection_widget';
import { AppColors } from '@/core/resources/app_colors';
import { debugLog } from '@/core/utils/debug_log';
import { HomeCubit } from '../cubit/home_cubit';
import { CategoriesCubit } from '../screens/categories_screen/cubit/categories_cubit';
import { GetCategoriesStatus } from '../screens/categories_screen/cubit/categories_states';
import { DefaultTickerProvider } from '../screens/categories_screen/cubit/tab_controller';
import { ProfileCubit } from '../screens/profile/cubit/profile_cubit';
import { ZelvoScreen } from '../screens/zelvo_screen/screens/zelvo_screen/zelvo_screen';
import { isSignedIn, openSignInSheet } from '../screens/zelvo_screen/widgets/sign_in_gate';
import { checkConnectivity, isOffline, onConnectivityChange } from './connectivity';
import { onForegroundMessage } from './foreground_messages';
import { HomeBottomBar, SHELL_TABS, type ShellTab, shellTabLabels } from './home_bottom_bar';

// Only the feed draws at start; the other tabs' code loads on their first tap (the kit's loader
// shows meanwhile), so the bottom bar and its badges do not wait for it.
const NotificationScreen = lazyRoute(() =>
  import('../screens/notification_screen/screens/notifications_screen').then((m) => m.NotificationScreen),
);
const MessagesScreen = lazyRoute(() => import('../screens/messages_screen/screens/messages_screen').then((m) => m.MessagesScreen));
const SearchScreen = lazyRoute(() =>
  import('../screens/zelvo_screen/screens/search_screen/screens/search_screen').then((m) => m.SearchScreen),
);
const MoreScreen = lazyRoute(() => import('../screens/more_screen/screens/more_screen').then((m) => m.MoreScreen));

const PAGES: Readonly<Record<ShellTab['id'], () => ReactNode>> = {
  home: () => <ZelvoScreen key="home" />,
  notifications: () => <NotificationScreen key="notifications" flag={false} />,
  chat: () => <MessagesScreen key="chat" flag={false} />,
  search: () => <SearchScreen key="search" />,
  more: () => <MoreScreen key="more" />,
};

function buildPages(): readonly ReactNode[] {
  return SHELL_TABS.map((tab) => PAGES[tab.id]());
}

/**
 * A tap on tab `index`: the feed for everyone, the other tabs once signed in (else the sign-in
 * sheet, and the tab stays). Answers whether the shown tab is now `index`.
 */
export function tapShellTab(context: ViewContext, index: number): boolean {
  // A tab tap always leaves the category browser's back-arrow mode.
  context.read(HomeCubit).showBack = false;
  if (index !== 0 && !isSignedIn()) {
    void openSignInSheet(context);
    return false;
  }
  context.read(CategoriesCubit).currentIndex = index;
  return true;
}

/**
 * The home shell: five tabs behind a bottom bar, the sign-in gate on all but the feed, unread
 * badges, the full-page offline view, and the start loads. The tab index lives in
 * `CategoriesCubit.currentIndex`, so a fresh shell opens on the tab the last one showed.
 */
export function HomeLayoutScreen() {
  const context = useViewContext();
  const categories = useCubit(CategoriesCubit);
  const profile = useCubit(ProfileCubit);
  const home = useCubit(HomeCubit);
  const categoriesState = useCubitState(CategoriesCubit);
  useCubitState(HomeCubit);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [offline, setOffline] = useState(false);
  const [labels] = useState(shellTabLabels);
  const [pages] = useState(buildPages);
  const [tickerProvider] = useState(() => new DefaultTickerProvider());
  // The whole-screen spinner is for this shell's own start load only; a retry from the feed
  // reloads the categories under the frame, so the posts and the tabs already shown stay.
  const [startLoad, setStartLoad] = useState<'due' | 'running' | 'ended'>('due');
  const categoriesLoading = categoriesState.getCategoriesStatus === GetCategoriesStatus.loading;
  if (startLoad === 'due' && categoriesLoading) setStartLoad('running');
  if (startLoad === 'running' && !categoriesLoading) setStartLoad('ended');
  // Before the first load is even asked for, the spinner shows too: drawing the feed for one pass
  // only to swap it for the spinner doubled the work of the start.
  const neverLoaded = startLoad === 'due' && categoriesState.getCategoriesStatus === GetCategoriesStatus.initial;

  useEffect(() => {
    let live = true;
    const stopMessages = onForegroundMessage((message) => {
      if (Object.keys(message.data).length === 0) return;
      void profile.getMyProfile();
    });
    checkConnectivity()
      .then((state) => {
        if (live) setOffline(isOffline(state));
      })
      .catch((error: unknown) => debugLog("Couldn't check connectivity status", error instanceof Error ? error.message : typeof error));
    const stopConnectivity = onConnectivityChange((state) => setOffline(isOffline(state)));
    void categories.getcategories({ tickerProvider });
    // Signed out, the back end would refuse it; the badges stay hidden as for a missing profile.
    if (isSignedIn()) void profile.getMyProfile();
    void home.getareaes(context);
    return () => {
      live = false;
      stopMessages();
      stopConnectivity();
    };
  }, [categories, profile, home, context, tickerProvider]);

  const onTap = (index: number) => {
    if (tapShellTab(context, index)) redraw();
  };

  let body: ReactNode;
  if (offline) {
    body = <NoInternetConnectionWidget />;
  } else if ((categoriesLoading && startLoad !== 'ended') || neverLoaded) {
    body = (
      <View style={styles.centre}>
        <LoadingCustomBtn color={AppColors.white} testID="home_layout.loading" />
      </View>
    );
  } else {
    const current = pages[categories.currentIndex] !== undefined ? categories.currentIndex : 0;
    body = (
      <>
        <View style={styles.page} testID={`home_layout.page.${SHELL_TABS[current].id}`}>
          {pages[current]}
        </View>
        <HomeBottomBar current={current} labels={labels} onTap={onTap} />
      </>
    );
  }
  return (
    <View style={styles.frame} testID="home_layout">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
