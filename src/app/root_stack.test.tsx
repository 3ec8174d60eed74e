import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey, rootNavigator } from '@/core/navigation/root_navigator';
import { outsideRouteParams } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { NavigationScreens } from '@/core/components/navig';
import { detailsCubits } from '../../test/fakes/post_details';
import { renderApp, settle, setupTestPrefs } from '../../test/render';
import { routeTable, type RouteTable } from './route_table';

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const navigator = { navigator: rootNavigator };

async function openApp() {
  await setupTestPrefs();
  const cubits = detailsCubits();
  renderApp({ providers: cubits.providers });
  await settle(20);
  return cubits;
}

// The table is checked by type: a route without a screen does not compile.
const { CategoriesScreen: _dropped, ...withoutCategories } = routeTable;
// @ts-expect-error CategoriesScreen has no entry
const missingRoute: RouteTable = withoutCategories;
void missingRoute;

describe('the root stack', () => {
  it('has one screen for every route of the table, and only those', async () => {
    await openApp();
    expect([...(navigatorKey.getRootState()?.routeNames ?? [])].sort()).toEqual(Object.keys(routeTable).sort());
  });

  it('push-and-replace leaves exactly one route', async () => {
    await openApp();
    act(() => {
      NavigationScreens.Push({ name: 'AddScreen' }, navigator, PageTransitionType.fade);
      NavigationScreens.Push({ name: 'AddInquiryScreen' }, navigator, PageTransitionType.fade);
    });
    await settle(20);
    expect(routeNames()).toEqual(['HomeLayoutScreen', 'AddScreen', 'AddInquiryScreen']);
    act(() => NavigationScreens.PushAndReplace({ name: 'MyProfileScreen', params: { isFromAdd: true, isFromDelete: false } }, navigator, PageTransitionType.topToBottom));
    await settle(20);
    expect(routeNames()).toEqual(['MyProfileScreen']);
    expect(rootNavigator.canPop()).toBe(false);
  });

  it('gives way to a fresh home shell when an outside route arrives with malformed parameters', async () => {
    await openApp();
    act(() => navigatorKey.navigate('PostDetials', { postId: '5; drop', userId: 1, fromProfile: false, fromNotification: true } as never));
    await settle(20);
    expect(routeNames()).toEqual(['HomeLayoutScreen']);
    act(() => rootNavigator.push({ name: 'PostDetials', params: { postId: 5, userId: 1, fromProfile: false, fromNotification: true } }));
    await settle(20);
    expect(screen.getByTestId('post_details')).toBeTruthy();
  });

  it.each([
    ['back arrow', async () => fireEvent.press(screen.getByTestId('secondary_filter.back'))],
    ['replace-all', async () => NavigationScreens.PushAndReplace({ name: 'HomeLayoutScreen' }, navigator, PageTransitionType.fade)],
    ['pop of both', async () => rootNavigator.pop(2)],
  ])('clears the feed back-arrow mode however the category browser is left (%s)', async (_way, leave) => {
    const { home } = await openApp();
    act(() => rootNavigator.push({ name: 'SecondaryFilter', params: { flag: false } }));
    await settle(20);
    home.showBack = true;
    if (_way === 'pop of both') {
      act(() => NavigationScreens.Push({ name: 'HomeLayoutScreen' }, navigator, PageTransitionType.rightToLeft));
      await settle(20);
    }
    await act(leave);
    await settle(20);
    expect(home.showBack).toBe(false);
    expect(screen.getByTestId('home_appbar.add_icon')).toBeTruthy();
  });
});

describe('outside route parameters', () => {
  it.each([
    ['PostDetials', { postId: 5, userId: 2, fromProfile: false, fromNotification: true }, true],
    ['PostDetials', { postId: '5', userId: 2, fromProfile: false, fromNotification: true }, false],
    ['PostDetials', { postId: -1, userId: 2, fromProfile: false, fromNotification: true }, false],
    ['PostDetials', { postId: 5, userId: 2 }, false],
    ['PostDetials', { postId: 5, fromProfile: false, fromNotification: false }, true],
    ['PostDetials', { postId: 5, fromProfile: false, fromNotification: false, preview: { title: 'Car', picture: 'https://x/1.png' } }, true],
    ['PostDetials', { postId: 5, fromProfile: false, fromNotification: false, preview: { title: 5 } }, false],
    ['PostDetials', { postId: 5, fromProfile: false, fromNotification: false, preview: 'Car' }, false],
    ['ChatScreen', { name: 'Sam', userId: 2, chatId: 9, isFromNotifications: true }, true],
    ['ChatScreen', { name: 'Sam', userId: 2, chatId: 9, isFromNotifications: true, postUrl: 7 }, false],
    ['ChatScreen', { name: 'Sam', userId: 2, isfromHome: true }, false],
    ['ChatScreen', { name: 'Sam', userId: 2, postUrl: 'https://z/p/1' }, true],
    ['ChatScreen', { name: 'Sam', userId: 2, chatId: 9 }, false],
    ['ChatScreen', null, false],
  ] as const)('%s with %j is accepted: %s', (name, raw, accepted) => {
    expect(outsideRouteParams(name, raw) !== undefined).toBe(accepted);
  });
});
