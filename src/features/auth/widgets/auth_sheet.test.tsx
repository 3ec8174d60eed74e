import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { buildConfig } from '@/core/config/build_config';
import { type JsonMap } from '@/core/models/json';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { ServerMessage } from '@/core/network/remote/envelope';
import { openInBrowser } from '@/core/platform/external_browser';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';
import { type NotificationRepo } from '@/features/home/screens/notification_screen/data/repo/notification_repo';
import { openSignInSheet } from '@/features/home/screens/zelvo_screen/widgets/sign_in_gate';
import { profileReply, shellCubits } from '@test/fakes/shell';
import { deferred, fakeRepo, findSheetPart, isSheetScrollView, keyboardScroller, renderApp, settle, setupTestPrefs } from '@test/render';
import { AuthCubit, type DeviceTokenSource } from '../cubit/auth_cubit';
import { type AuthRepo } from '../data/repo/auth_repo';
import * as debugOutput from '@/core/utils/debug_log';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));
jest.mock('@/core/platform/external_browser', () => ({ openInBrowser: jest.fn(async () => undefined) }));

const REFUSAL = 'These credentials do not match our records.';
// A repository throws the server's message of a refused request.
const refuse = async (): Promise<JsonMap> => {
  throw new ServerMessage(REFUSAL);
};
const LOGGED_IN = { status: true, message: 'ok', data: 'tok-b' };
const memberJson = (id: number) => ({
  id, name: `Member ${id}`, email: `m${id}@z.test`, phones: [], active: 1, description_store: null, avatar: null, cover: null,
  profile_url: 'https://z/u', followers: 0, positive_ratings: 0, average: null, count: 0, commission_payed: 0,
  store_identify: null, user_posts: [], average_rate: null, rate_number: null, created_at: '2024-01-01',
});
const REGISTERED = { status: true, message: 'Created', data: { token: 'tok-r', user: memberJson(9) } };

interface Setup {
  auth?: Partial<AuthRepo>;
  deviceToken?: DeviceTokenSource;
  profile?: () => Promise<JsonMap>;
  chats?: () => Promise<JsonMap>;
  signedIn?: JsonMap;
}

async function openApp({ auth: authRepo = {}, deviceToken = async () => 'push-1', profile, chats, signedIn }: Setup = {}) {
  jest.mocked(NetInfo).fetch.mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  const pref = await setupTestPrefs(signedIn);
  const cubits = shellCubits({ profile });
  const auth = new AuthCubit(fakeRepo<AuthRepo>(authRepo), deviceToken);
  const messages = new MessageCubit(fakeRepo<MessageRepo>({ getChats: chats }));
  const notifications = new NotificationsCubit(fakeRepo<NotificationRepo>({}));
  const rendered = renderApp({
    providers: [
      ...cubits.providers,
      lazyProvider(AuthCubit, () => auth),
      lazyProvider(MessageCubit, () => messages),
      lazyProvider(NotificationsCubit, () => notifications),
    ],
  });
  await settle(20);
  return { ...cubits, ...rendered, auth, messages, pref };
}

/** The sheet as a guarded tab opens it. */
async function gate() {
  fireEvent.press(screen.getByTestId('home_layout.tab.chat'));
  expect(await findSheetPart('auth_sheet.login')).toBeTruthy();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const errorOf = (testID: string) => screen.queryByTestId(`${testID}.error`)?.props.children ?? null;
const submit = async (form: 'login' | 'register') => {
  fireEvent.press(screen.getByTestId(`auth_sheet.${form}.submit`));
  await settle(20);
};
const stack = () => navigatorKey.getRootState()?.routes ?? [];
const routes = () => stack().map((r) => r.name);

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the log-in form', () => {
  const REQUIRED = 'This field is required';
  it.each([
    ['both empty', '', '', REQUIRED, REQUIRED],
    ['no password', 'a@b.c', '', null, REQUIRED],
    ['no e-mail', '', 'pw', REQUIRED, null],
  ])('%s: the field messages show and nothing is sent', async (_case, email, password, emailError, passwordError) => {
    const login = jest.fn(async () => LOGGED_IN);
    await openApp({ auth: { login } });
    await gate();
    type('auth_sheet.login.email', email);
    type('auth_sheet.login.password', password);
    await submit('login');
    expect([errorOf('auth_sheet.login.email'), errorOf('auth_sheet.login.password')]).toEqual([emailError, passwordError]);
    expect(login).not.toHaveBeenCalled();
  });

  it('hides the password, offers it to the password manager, and sends both texts untrimmed once', async () => {
    const login = jest.fn(refuse);
    await openApp({ auth: { login } });
    await gate();
    const password = screen.getByTestId('auth_sheet.login.password');
    expect(password.props).toMatchObject({ secureTextEntry: true, autoComplete: 'current-password' });
    fireEvent.press(screen.getByTestId('auth_sheet.login.password.visibility'));
    expect(screen.getByTestId('auth_sheet.login.password').props.secureTextEntry).toBe(false);
    type('auth_sheet.login.email', ' sam@z.test ');
    type('auth_sheet.login.password', ' pw ');
    await submit('login');
    expect(login.mock.calls).toEqual([[' sam@z.test ', ' pw ', 'push-1']]);
    // A failure keeps the typed texts and the sheet.
    expect(screen.getByTestId('auth_sheet.login.email').props.value).toBe(' sam@z.test ');
  });

  it("types no line break: the e-mail's return key moves to the password, whose return key logs in", async () => {
    const focused: string[] = [];
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push((this.props as { testID: string }).testID);
    });
    const login = jest.fn(async () => LOGGED_IN);
    await openApp({ auth: { login } });
    await gate();
    // With the keyboard up the form outgrows the room left: the whole sheet scrolls.
    expect(isSheetScrollView('bottom_sheet')).toBe(true);
    type('auth_sheet.login.email', 'sam@z.test');
    fireEvent(screen.getByTestId('auth_sheet.login.email'), 'submitEditing');
    expect(focused).toEqual(['auth_sheet.login.password']);
    expect(login).not.toHaveBeenCalled();
    type('auth_sheet.login.password', 'pw');
    fireEvent(screen.getByTestId('auth_sheet.login.password'), 'submitEditing');
    await settle(20);
    expect(login.mock.calls).toEqual([['sam@z.test', 'pw', 'push-1']]);
  });
});

describe('the sheet with the keyboard up', () => {
  it.each([
    ['log-in', 'login', ['auth_sheet.login.email', 'auth_sheet.login.password', 'auth_sheet.login.submit']],
    ['sign-up', 'register', ['auth_sheet.register.phone', 'auth_sheet.register.confirm_password', 'auth_sheet.register.submit']],
  ] as const)('the %s fields and the main button ride above the keyboard in the sheet', async (_name, tab, parts) => {
    await openApp();
    await gate();
    fireEvent.press(screen.getByTestId(`auth_sheet.toggle.${tab}`));
    for (const part of parts) expect(keyboardScroller(screen.getByTestId(part))?.props.testID).toBe('bottom_sheet');
    expect(isSheetScrollView('bottom_sheet')).toBe(true);
  });
});

describe('the push token', () => {
  it.each([
    ['has answered', async () => 'push-1', 'push-1'],
    ['never answers', () => new Promise<string | null>(() => undefined), ''],
    ['fails', async (): Promise<string | null> => Promise.reject(new Error('no push services')), ''],
  ])('asked when the sheet opens: when it %s the log-in leaves at once with %p', async (_case, deviceToken, sent) => {
    const login = jest.fn(refuse);
    await openApp({ auth: { login }, deviceToken });
    await gate();
    type('auth_sheet.login.email', 'sam@z.test');
    type('auth_sheet.login.password', 'pw');
    await submit('login');
    expect(login.mock.calls).toEqual([['sam@z.test', 'pw', sent]]);
  });
});

describe('the sign-up form', () => {
  const fill = (fields: Partial<Record<'name' | 'email' | 'phone' | 'password' | 'confirm_password', string>>) => {
    for (const [field, text] of Object.entries(fields)) type(`auth_sheet.register.${field}`, text);
  };
  const FULL = { name: 'Sam', email: 'sam@z.test', phone: '+0501 234', password: 'secret-1', confirm_password: 'secret-1' };
  const FIELDS = ['name', 'email', 'phone', 'password', 'confirm_password'] as const;
  const R = 'This field is required';

  it.each([
    ['every field empty', {}, [R, R, R, R, null]],
    ['a confirmation that differs', { ...FULL, confirm_password: 'secret-2' }, [null, null, null, null, 'Password and confirm password do not match']],
    ['both passwords empty', { ...FULL, password: '', confirm_password: '' }, [null, null, null, R, null]],
  ])('%s: the messages show and nothing is sent', async (_case, fields, messages) => {
    const register = jest.fn(async () => REGISTERED);
    await openApp({ auth: { register } });
    await gate();
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.register'));
    fill(fields);
    await submit('register');
    expect(FIELDS.map((f) => errorOf(`auth_sheet.register.${f}`))).toEqual(messages);
    expect(register).not.toHaveBeenCalled();
  });

  it('has one-line fields only', async () => {
    await openApp();
    await gate();
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.register'));
    expect(FIELDS.filter((f) => screen.getByTestId(`auth_sheet.register.${f}`).props.multiline)).toEqual([]);
  });

  it('sends with the box unticked, the phone as typed, and both passwords hidden as new ones', async () => {
    const register = jest.fn(async () => REGISTERED);
    await openApp({ auth: { register } });
    await gate();
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.register'));
    for (const f of ['password', 'confirm_password']) {
      expect(screen.getByTestId(`auth_sheet.register.${f}`).props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
    }
    expect(screen.getByTestId('auth_sheet.register.agree')).not.toBeChecked();
    fill(FULL);
    await submit('register');
    expect(register.mock.calls).toEqual([['sam@z.test', 'push-1', 'Sam', 'secret-1', 'secret-1', '+0501 234']]);
    // Signed up is signed in: the same hand-off as a log-in.
    await settle(1100);
    expect(routes()).toEqual(['HomeLayoutScreen']);
    expect(screen.queryByTestId('auth_sheet')).toBeNull();
  });

  it('fails a reply whose token is "": one toast, nothing stored, the sheet stays', async () => {
    const register = jest.fn(async () => ({ ...REGISTERED, data: { token: '', user: memberJson(9) } }));
    const { pref } = await openApp({ auth: { register } });
    await gate();
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.register'));
    fill(FULL);
    await submit('register');
    expect(toast.mock.calls).toEqual([['An error occurred, please try again', ToastStates.ERORR]]);
    expect([pref.userToken, pref.getUserData()]).toEqual(['', null]);
    expect(screen.getByTestId('auth_sheet.register')).toBeTruthy();
  });

  it('the terms link opens the page outside the app and the typed form stays', async () => {
    await openApp();
    await gate();
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.register'));
    fill(FULL);
    jest.mocked(openInBrowser).mockClear();
    fireEvent.press(screen.getByTestId('auth_sheet.register.terms'));
    await settle(20);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([[`${buildConfig().backendOrigin}/footer/11/page/terms_conditions`]]);
    expect(FIELDS.map((f) => screen.getByTestId(`auth_sheet.register.${f}`).props.value)).toEqual(Object.values(FULL));
    expect(routes()).toEqual(['HomeLayoutScreen']);
  });

  it('switching tabs discards what was typed', async () => {
    await openApp();
    await gate();
    type('auth_sheet.login.email', 'sam@z.test');
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.register'));
    expect(screen.getByTestId('auth_sheet.toggle.register')).toBeSelected();
    fireEvent.press(screen.getByTestId('auth_sheet.toggle.login'));
    expect(screen.getByTestId('auth_sheet.login.email').props.value).toBe('');
  });
});

describe('the failure toast', () => {
  it('shows once per failed attempt from the sheet, never on redraws, reopening or a failure started elsewhere', async () => {
    const { auth } = await openApp({ auth: { login: jest.fn(refuse) } });
    await gate();
    type('auth_sheet.login.email', 'sam@z.test');
    type('auth_sheet.login.password', 'wrong');
    await submit('login');
    expect(toast.mock.calls).toEqual([[REFUSAL, ToastStates.ERORR]]);
    // Redraws while the failure stands.
    type('auth_sheet.login.password', 'wrong again');
    fireEvent.press(screen.getByTestId('auth_sheet.login.password.visibility'));
    await settle(20);
    expect(toast).toHaveBeenCalledTimes(1);
    await submit('login');
    expect(toast).toHaveBeenCalledTimes(2);

    // Closed and opened again: no old failure.
    fireEvent.press(screen.getByTestId('auth_sheet.close'));
    await settle(1100);
    expect(screen.queryByTestId('auth_sheet')).toBeNull();
    await gate();
    await act(async () => {
      await auth.login('elsewhere@z.test', 'pw');
    });
    await settle(20);
    expect(auth.state.loginStatus).toBe('LoginStatus.failure');
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('the hand-off', () => {
  it('after a sign-in: the sheet closed, the feed tab and first category, and the home shell the only route', async () => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    const { categories } = await openApp({ auth: { login: jest.fn(async () => LOGGED_IN) } });
    const firstShell = stack()[0]?.key;
    act(() => categories.state.tabController?.animateTo(2));
    await act(async () => navigatorKey.navigate('MyRatesScreen', { userId: 1 }));
    await act(async () => navigatorKey.goBack());
    await gate();
    type('auth_sheet.login.email', 'sam@z.test');
    type('auth_sheet.login.password', 'secret-pw');
    await submit('login');
    await settle(1100);
    expect(screen.queryByTestId('auth_sheet')).toBeNull();
    expect(routes()).toEqual(['HomeLayoutScreen']);
    expect(stack()[0]?.key).not.toBe(firstShell);
    expect([categories.currentIndex, categories.state.tabController?.index]).toEqual([0, 0]);
    expect(screen.getByTestId('home_layout.tab.home')).toBeSelected();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-pw');
  });

  it('after a sign-in whose sheet was closed meanwhile: signed in, no navigation', async () => {
    const reply = deferred<JsonMap>();
    const { pref, container } = await openApp({ auth: { login: () => reply.promise } });
    await act(async () => navigatorKey.navigate('MyRatesScreen', { userId: 1 }));
    await act(async () => {
      void openSignInSheet(container);
    });
    await settle(20);
    type('auth_sheet.login.email', 'sam@z.test');
    type('auth_sheet.login.password', 'pw');
    fireEvent.press(screen.getByTestId('auth_sheet.login.submit'));
    fireEvent.press(screen.getByTestId('auth_sheet.close'));
    await settle(1100);
    reply.resolve(LOGGED_IN);
    await settle(20);
    expect(pref.userToken).toBe('tok-b');
    expect(routes()).toEqual(['HomeLayoutScreen', 'MyRatesScreen']);
  });

  it('"Forgot Password?" closes the sheet and opens the recovery', async () => {
    await openApp();
    await gate();
    fireEvent.press(screen.getByTestId('auth_sheet.login.forgot_password'));
    await settle(1100);
    expect(screen.queryByTestId('auth_sheet')).toBeNull();
    expect(routes()).toEqual(['HomeLayoutScreen', 'EnterEmailAddressScreen']);
  });

  it.each([
    [{ tab: 'login', email: 'back@z.test' }, 'auth_sheet.login', 'back@z.test'],
    [{ tab: 'register' }, 'auth_sheet.register', undefined],
  ] as const)('opens on the tab it is asked for: %o', async (options, shown, email) => {
    const { container } = await openApp();
    await act(async () => {
      void openSignInSheet(container, options);
    });
    expect(await findSheetPart(shown)).toBeTruthy();
    if (email) expect(screen.getByTestId('auth_sheet.login.email').props.value).toBe(email);
  });
});

describe('switching accounts', () => {
  it("never draws A's profile or chats for B, and drops A's late replies", async () => {
    const profileA = deferred<JsonMap>();
    const profileB = deferred<JsonMap>();
    const chatsA = deferred<JsonMap>();
    const profiles = [profileA.promise, profileB.promise];
    const { auth, profile, messages } = await openApp({
      signedIn: { status: true, data: 'tok-a' },
      profile: () => profiles.shift()!,
      chats: () => chatsA.promise,
      auth: { logout: async () => ({ status: true, message: 'bye', data: '' }), login: async () => LOGGED_IN },
    });
    void messages.getChats();
    await act(async () => auth.logout());
    await gate();
    type('auth_sheet.login.email', 'b@z.test');
    type('auth_sheet.login.password', 'pw-b');
    await submit('login');
    await settle(1100);
    expect(new LocatorUtils().pref.userToken).toBe('tok-b');

    // A's replies arrive late, after B signed in.
    profileA.resolve(profileReply({ chat_count: 4, notification_count: 5 }));
    chatsA.resolve({ status: true, message: 'ok', data: [{ id: 1, receiver: 'A friend' }] });
    await settle(20);
    expect(profile.myProfileModel).toBeUndefined();
    expect(messages.state.getAllChatsModel).toBeUndefined();
    expect(screen.queryByTestId('home_layout.badge.chat')).toBeNull();

    profileB.resolve({ ...profileReply({ notification_count: 1 }), data: { ...(profileReply().data as JsonMap), id: 8, notification_count: 1 } });
    await settle(20);
    expect(profile.myProfileModel?.data.id).toBe(8);
    expect(screen.getByTestId('home_layout.badge.notifications')).toHaveTextContent('1');
    expect(screen.queryByTestId('home_layout.badge.chat')).toBeNull();
  });
});
