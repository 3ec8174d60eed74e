import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { type JsonMap } from '@/core/models/json';
import { sheetStore } from '@/core/components/show_modal_bottom_sheet';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { AppUtil } from '@/core/utils/utilities';
import { snackBarHost } from '@/core/utils/snack_bar';
import { transitionParam } from '@/app/route_transitions';
import { routeNames } from '@test/fakes/account_app';
import { ok, type MoreAppSetup, openMoreApp, settingsJson } from '@test/fakes/more';
import { deferred, settle } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true), createURL: jest.fn(() => '') }));

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(20);
};
const topRoute = () => navigatorKey.getRootState()?.routes.at(-1);
const back = async () => {
  await act(async () => navigatorKey.goBack());
  await settle(600);
};

async function openTab(setup: MoreAppSetup = {}) {
  const app = await openMoreApp(setup);
  if (setup.signedIn !== false) await press('home_layout.tab.more');
  return app;
}

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(AppUtil, 'share').mockResolvedValue();
});
afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the signed-in More tab', () => {
  it('loads the profile, the settings and the payment status each time it shows', async () => {
    const settings = jest.fn(async () => settingsJson());
    const payment = jest.fn(async () => ok({ payment_status: 0 }));
    await openTab({ home: { getsettings: settings, hidePayment: payment } });
    expect([settings.mock.calls.length, payment.mock.calls.length]).toEqual([1, 1]);
    await press('more.contact');
    await back();
    expect([settings.mock.calls.length, payment.mock.calls.length]).toEqual([2, 2]);
  });

  it.each([
    ['the payment status', 'hidePayment', ['more.commission.loading', 'more.features.loading'], 'more.share'],
    ['the settings', 'getsettings', ['more.share.loading'], 'more.commission'],
  ] as const)('shows the indicator in place of the rows that wait for %s', async (_case, method, loading, shown) => {
    const reply = deferred<JsonMap>();
    await openTab({ home: { [method]: () => reply.promise } });
    for (const id of loading) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    await act(async () => reply.resolve(method === 'getsettings' ? settingsJson() : ok({ payment_status: 1 })));
    for (const id of loading) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['AddScreen', 'more.add_post'],
    ['FollowersMenuScreen', 'more.followers'],
    ['SavedScreen', 'more.favorites'],
    ['BecomeASellerScreen', 'more.become_a_seller'],
    ['CommissionsLayoutScreen', 'more.commission'],
    ['ForSellerScreen', 'more.for_seller'],
    ['FeaturesServicesScreen', 'more.features'],
    ['ContactUsForm', 'more.contact'],
    ['ZelvoPolicyScreen', 'more.policy'],
  ])('opens %s, fading in', async (route, entry) => {
    await openTab();
    await press(entry);
    expect(topRoute()?.name).toBe(route);
    expect(transitionParam(topRoute()?.params)).toEqual({ type: 'fade', durationMs: 500 });
  });

  it.each([
    ['the share text of position 26', settingsJson({ 26: 'Get Zelvo' }), 'Get Zelvo'],
    ['a list without position 26', settingsJson({}, 20), ''],
  ])('shares %s', async (_case, reply, text) => {
    await openTab({ home: { getsettings: async () => reply } });
    await press('more.share');
    expect(share).toHaveBeenCalledWith(text);
  });

  it.each([
    ['instagram', 11],
    ['facebook', 10],
    ['twitter', 9],
    ['snapchat', 12],
  ])('opens the %s page of settings position %i', async (icon, position) => {
    await openTab({ home: { getsettings: async () => settingsJson({ [position]: `https://${icon}.example/zelvo` }) } });
    await press(`more.social.${icon}`);
    expect(Linking.openURL).toHaveBeenCalledWith(`https://${icon}.example/zelvo`);
  });

  it('opens nothing from an icon whose setting is not a web address', async () => {
    await openTab({ home: { getsettings: async () => settingsJson({ 11: 'javascript:alert(1)' }) } });
    await press('more.social.instagram');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('logs out: the request with the token, then an empty store, reset holders, the feed in posts mode, and nothing shown', async () => {
    const tokens: string[] = [];
    let pref: Awaited<ReturnType<typeof openMoreApp>>['pref'] | undefined;
    const toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
    const app = await openTab({
      auth: {
        logout: async () => {
          tokens.push(pref!.userToken);
          return ok('');
        },
      },
    });
    pref = app.pref;
    await app.pref.setuserToken('tok-7');
    app.home.isScope = true;
    expect(app.profile.myProfileModel).toBeDefined();
    await press('more.logout');
    expect(tokens).toEqual(['tok-7']);
    expect([pref.getUserData(), pref.userToken]).toEqual([null, '']);
    expect(app.profile.myProfileModel).toBeUndefined();
    expect([app.categories.currentIndex, app.home.isScope]).toEqual([0, false]);
    expect(screen.getByTestId('zelvo')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(snackBarHost.current).toBeFalsy();

    await press('home_layout.tab.more');
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
  });

  it('logs out at once while the log-out reply never comes: the tabs are signed out, and one request went', async () => {
    const logout = jest.fn(() => new Promise<JsonMap>(() => undefined));
    const app = await openTab({ auth: { logout } });
    await press('more.logout');
    expect(app.pref.getUserData()).toBeNull();
    expect(screen.getByTestId('zelvo')).toBeTruthy();
    await press('home_layout.tab.more');
    expect(screen.getByTestId('auth_sheet')).toBeTruthy();
    expect(screen.queryByTestId('more.logout')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('the signed-out More menu', () => {
  // The shell's gate keeps a signed-out user from the tab, so it is drawn here directly.
  it('opens every entry with its transition, or the sign-in sheet', async () => {
    await openTab({ signedIn: false, tab: 4, home: { getsettings: async () => settingsJson({ 26: 'Get Zelvo' }) } });
    expect(screen.getByTestId('more.sign_in')).toBeTruthy();
    expect(screen.queryByTestId('more.logout')).toBeNull();

    for (const entry of ['more.sign_in', 'more.commission', 'more.features']) {
      await press(entry);
      expect(sheetStore.current).toHaveLength(1);
      expect(screen.getAllByTestId('auth_sheet').length).toBeGreaterThan(0);
      expect(routeNames()).toEqual(['HomeLayoutScreen']);
      act(() => sheetStore.current.forEach((sheet) => sheet.closed()));
      await settle(20);
    }

    for (const [entry, route, type] of [
      ['more.become_a_seller', 'BecomeASellerScreen', 'fade'],
      ['more.for_seller', 'ForSellerScreen', 'fade'],
      ['more.contact', 'ContactusScreen', 'bottomToTop'],
      ['more.policy', 'ZelvoPolicyScreen', 'bottomToTop'],
    ] as const) {
      await press(entry);
      expect(topRoute()?.name).toBe(route);
      expect(transitionParam(topRoute()?.params)?.type).toBe(type);
      await back();
    }

    // The row is no button of its own; its icon is, with the row's text as its label.
    expect(screen.getByTestId('more.share').props.accessible).toBe(false);
    expect(screen.getByRole('button', { name: 'Share App' })).toBe(screen.getByTestId('more.share.icon'));
    await press('more.share');
    expect(share).not.toHaveBeenCalled();
    await press('more.share.icon');
    expect(share).toHaveBeenCalledWith('Get Zelvo');
  });
});
