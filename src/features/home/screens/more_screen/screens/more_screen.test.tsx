import { act, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { myProfileJson } from '@test/fakes/accounts';
import { openAccountApp, routeNames, tap } from '@test/fakes/account_app';
import { deferred, settle } from '@test/render';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

describe('the signed-in More page', () => {
  it.each([
    ['an active member', async () => myProfileJson({ active: 1 }), 'active', 'Welcome , Sam', 'more.profile.avatar'],
    ['an inactive member', async () => myProfileJson({ active: 2 }), 'inactive', 'Welcome , Sam', 'more.profile.avatar'],
    ['no profile loaded', async (): Promise<JsonMap> => ({ status: false, message: 'Unauthenticated' }), 'inactive', 'Welcome , ', 'more.profile.default_avatar'],
  ])('the header of %s', async (_case, getMyProfile, dot, welcome, picture) => {
    await openAccountApp({ profile: { getMyProfile } });
    await tap('home_layout.tab.more');
    expect(screen.getByTestId(`more.profile.status.${dot}`)).toBeTruthy();
    expect(screen.getByTestId('more.profile.name').props.children).toBe(welcome);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows the indicator in place of the header and the log-out row while the profile loads', async () => {
    let reply = async (): Promise<JsonMap> => myProfileJson();
    const { profile } = await openAccountApp({ profile: { getMyProfile: () => reply() } });
    await tap('home_layout.tab.more');
    const later = deferred<JsonMap>();
    reply = () => later.promise;
    act(() => void profile.getMyProfile());
    await settle(0);
    expect(screen.getByTestId('more.profile.loading')).toBeTruthy();
    expect(screen.getByTestId('more.logout.loading')).toBeTruthy();
    expect(screen.getByTestId('more.account_settings')).toBeTruthy();
    await act(async () => later.resolve(myProfileJson({ name: 'Samira' })));
    expect(screen.getByTestId('more.logout')).toHaveTextContent('Logout - Samira');
  });

  it('opens the own profile and the account settings', async () => {
    await openAccountApp();
    await tap('home_layout.tab.more');
    await tap('more.profile');
    expect(routeNames()).toEqual(['HomeLayoutScreen', 'MyProfileScreen']);
    await tap('my_profile.back');
    await settle(700);
    await tap('more.account_settings');
    expect(routeNames()).toEqual(['HomeLayoutScreen', 'ProfileSettingsScreen']);
  });

  it('logs out: the feed in posts mode at once, the request with the token, then nobody is signed in', async () => {
    const logout = jest.fn(async () => ({ status: true, message: 'Signed out.', data: '' }));
    const { home, categories, pref } = await openAccountApp({ auth: { logout } });
    home.isScope = true;
    await tap('home_layout.tab.more');
    expect(screen.getByTestId('more.logout')).toHaveTextContent('Logout - Sam');
    await tap('more.logout');
    expect([categories.currentIndex, home.isScope]).toEqual([0, false]);
    expect(screen.getByTestId('zelvo')).toBeTruthy();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pref.getUserData()).toBeNull();
    expect(pref.userToken).toBe('');
  });
});
