import { AxiosError, AxiosHeaders } from 'axios';
import { act, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { ServerMessage } from '@/core/network/remote/envelope';
import * as debugOutput from '@/core/utils/debug_log';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { myProfileJson } from '@test/fakes/accounts';
import { open, openAccountApp, routeNames, snackText, tap, type } from '@test/fakes/account_app';
import { settle } from '@test/render';
import { shownTexts } from '@test/shown_texts';

jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const OK: JsonMap = { status: true, message: 'ok' };
const TWO_PHONES = myProfileJson({ phones: [{ id: 1, number: 501 }, { id: 2, number: 502 }], description_store: null });
const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const replied = (status: number, message: string) =>
  new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status, data: { status: false, message }, headers: {}, statusText: '', config: { headers: new AxiosHeaders() },
  });
const fail = (error: unknown) => async (): Promise<JsonMap> => {
  throw error;
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('the e-mail and name screens', () => {
  it('the e-mail change sends the name and description unchanged and no phones', async () => {
    const UpdateProfile = jest.fn(async () => OK);
    const addPhone = jest.fn(async () => OK);
    await openAccountApp({ profile: { getMyProfile: async () => TWO_PHONES, UpdateProfile, addPhone } });
    await open({ name: 'ChangeEmailScreen' });
    expect(screen.getByTestId('change_email.field').props.value).toBe('');
    type('change_email.field', 'new@example.com');
    await tap('change_email.save');
    expect(UpdateProfile.mock.calls).toEqual([['new@example.com', 'Sam', '', { avatar: undefined, cover: undefined }, undefined]]);
    expect(addPhone).not.toHaveBeenCalled();
    expect(snackText()).toBe('Email changed successfully');
  });

  it('the name change sends the e-mail and description unchanged, then the phones once, for the user', async () => {
    const UpdateProfile = jest.fn(async () => OK);
    const addPhone = jest.fn(async () => OK);
    await openAccountApp({ profile: { getMyProfile: async () => TWO_PHONES, UpdateProfile, addPhone } });
    await open({ name: 'ChangeNameScreen' });
    type('change_name.field', 'Samira');
    await tap('change_name.save');
    expect(UpdateProfile.mock.calls).toEqual([['sam@example.com', 'Samira', '', { avatar: undefined, cover: undefined }, undefined]]);
    expect(addPhone.mock.calls).toEqual([[[501, 502], 7]]);
    expect(snackText()).toBe('Membership name changed successfully');
  });

  it('a name change after a phone change sends the new phone, not the one of the earlier load', async () => {
    const addPhone = jest.fn(async () => OK);
    await openAccountApp({ profile: { getMyProfile: async () => TWO_PHONES, UpdateProfile: async () => OK, addPhone } });
    await open({ name: 'ProfileSettingsScreen' });
    await tap('profile_settings.item.phone');
    type('change_phone.field', '0599887766');
    await tap('change_phone.save');
    await settle(300);
    await tap('profile_settings.item.name');
    type('change_name.field', 'Samira');
    await tap('change_name.save');
    expect(addPhone.mock.calls).toEqual([[[599887766], 7], [[599887766], 7]]);
  });

  it('a failed save shows its message once, in the snack bar only, and keeps the text', async () => {
    await openAccountApp({ profile: { UpdateProfile: fail(new ServerMessage('The e-mail has already been taken.')) } });
    await open({ name: 'ChangeEmailScreen' });
    type('change_email.field', 'taken@example.com');
    await tap('change_email.save');
    expect(snackText()).toBe('The e-mail has already been taken.');
    expect(screen.getByTestId('change_email.field').props.value).toBe('taken@example.com');
    expect(routeNames().at(-1)).toBe('ChangeEmailScreen');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(['ChangeEmailScreen', 'ChangeNameScreen', 'ChangePhoneScreen'] as const)(
    '%s without a profile shows the error with a retry under its title bar, and sends nothing',
    async (name) => {
      let reply = fail(offline);
      const { profile } = await openAccountApp({ profile: { getMyProfile: () => reply() } });
      await act(() => profile.getMyProfile());
      await open({ name });
      const id = { ChangeEmailScreen: 'change_email', ChangeNameScreen: 'change_name', ChangePhoneScreen: 'change_phone' }[name];
      expect(screen.getByTestId(`${id}.app_bar.back`)).toBeTruthy();
      expect(screen.getByTestId(`${id}.error`)).toHaveTextContent(/No internet connection/);
      expect(screen.queryByTestId(`${id}.save`)).toBeNull();
      reply = async () => myProfileJson();
      await tap(`${id}.error.retry`);
      expect(screen.getByTestId(`${id}.save`)).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe('the phone screen', () => {
  it.each([
    ['a leading zero, dropped', '0501234567', [[[501234567], 7]]],
    ['over 15 digits', '1234567890123456', []],
    ['letters', '05a1', []],
    ['a blank between digits', '050 123', []],
    ['nothing', '', []],
  ])('%s', async (_case, text, calls) => {
    const addPhone = jest.fn(async () => OK);
    await openAccountApp({ profile: { addPhone } });
    await open({ name: 'ChangePhoneScreen' });
    type('change_phone.field', text);
    await tap('change_phone.save');
    expect(addPhone.mock.calls).toEqual(calls);
    if (calls.length === 0) expect(screen.getByTestId('change_phone.field.error')).toHaveTextContent('Please enter your phone number');
  });

  it('the menu shows the new first number once the server took it, and the old one after a refusal', async () => {
    let answer = async (): Promise<JsonMap> => OK;
    await openAccountApp({ profile: { getMyProfile: async () => TWO_PHONES, addPhone: () => answer() } });
    await open({ name: 'ProfileSettingsScreen' });
    expect(screen.getByTestId('profile_settings.item.phone.value')).toHaveTextContent('501');
    expect(screen.getByTestId('profile_settings.item.name.value')).toHaveTextContent('Sam');
    for (const row of ['profile_settings.item.name', 'profile_settings.item.phone']) {
      expect(screen.getByTestId(row).props.accessibilityLabel).toBe(shownTexts(row));
    }

    answer = fail(new ServerMessage('A phone number must have 6 to 15 digits.'));
    await tap('profile_settings.item.phone');
    type('change_phone.field', '0777');
    await tap('change_phone.save');
    expect(snackText()).toBe('A phone number must have 6 to 15 digits.');
    await tap('change_phone.app_bar.back');
    await settle(300);
    expect(screen.getByTestId('profile_settings.item.phone.value')).toHaveTextContent('501');

    answer = async () => OK;
    await tap('profile_settings.item.phone');
    type('change_phone.field', '0599887766');
    await tap('change_phone.save');
    await settle(300);
    expect(routeNames().at(-1)).toBe('ProfileSettingsScreen');
    expect(screen.getByTestId('profile_settings.item.phone.value')).toHaveTextContent('599887766');
  });
});

describe('the password screen', () => {
  it.each([
    ['a refusal', new ServerMessage('The current password is not correct.'), 'Password is incorrect'],
    ['a 4xx', replied(422, 'Too short'), 'Password is incorrect'],
    ['a lost connection', offline, 'No internet connection'],
    ['a server error', replied(503, 'Back soon'), 'Back soon'],
  ])('%s: its own text in the snack bar, and the texts stay', async (_case, error, text) => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    await openAccountApp({ auth: { changePassword: fail(error) } });
    await open({ name: 'ChangePasswordScreen' });
    type('change_password.old', 'old-secret');
    type('change_password.new', 'new-secret');
    await tap('change_password.save');
    expect(snackText()).toBe(text);
    expect(screen.getByTestId('change_password.old').props.value).toBe('old-secret');
    expect(screen.getByTestId('change_password.new').props.secureTextEntry).toBe(true);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/old-secret|new-secret/);
  });

  it('sends two equal passwords too (the colour is a hint), but nothing while one is empty', async () => {
    const changePassword = jest.fn(async () => OK);
    await openAccountApp({ auth: { changePassword } });
    await open({ name: 'ChangePasswordScreen' });
    type('change_password.new', 'same');
    await tap('change_password.save');
    expect(screen.getByTestId('change_password.old.error')).toHaveTextContent('Please enter your password');
    type('change_password.old', 'same');
    await tap('change_password.save');
    expect(changePassword.mock.calls).toEqual([['same', 'same']]);
    expect(snackText()).toBe('Password changed successfully');
  });
});

describe('the account settings menu', () => {
  it('a failed load without a profile shows the error with a retry, never a spinner alone', async () => {
    let reply = fail(offline);
    await openAccountApp({ signedIn: true, profile: { getMyProfile: () => reply() } });
    await open({ name: 'ProfileSettingsScreen' });
    expect(screen.getByTestId('profile_settings.error')).toBeTruthy();
    expect(screen.getByTestId('profile_settings.app_bar.back')).toBeTruthy();
    reply = async () => myProfileJson();
    await tap('profile_settings.error.retry');
    expect(screen.getByTestId('profile_settings.item.delete')).toBeTruthy();
  });

  it('a failed deletion toasts once per attempt and keeps the dialog; a deletion leaves the shell alone, signed out', async () => {
    let answer = fail(new ServerMessage('Try later'));
    const { pref } = await openAccountApp({ profile: { deleteAccount: () => answer() } });
    await open({ name: 'ProfileSettingsScreen' });
    await tap('profile_settings.item.delete');
    await tap('delete_account_dialog.yes');
    await tap('delete_account_dialog.yes');
    expect(toast.mock.calls).toEqual([
      ['Try later', ToastStates.ERORR],
      ['Try later', ToastStates.ERORR],
    ]);
    expect(screen.getByTestId('delete_account_dialog')).toBeTruthy();

    answer = async () => ({ status: true, message: 'Deleted' });
    await tap('delete_account_dialog.yes');
    await settle(700);
    expect(routeNames()).toEqual(['HomeLayoutScreen']);
    expect(screen.queryByTestId('delete_account_dialog')).toBeNull();
    expect(pref.getUserData()).toBeNull();
  });
});
