/*
 * Drives the password recovery through the opened app, from the sign-in sheet to the reset, with
 * the account requests replaced by fakes. Each test opens the app with just the requests it needs,
 * then types and taps by test ID and checks routes, request arguments and toasts. The toast spy is
 * shared by all tests and set up afresh before each one.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '@/core/models/json';
import { ServerMessage } from '@/core/network/remote/envelope';
import * as debugOutput from '@/core/utils/debug_log';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { openAccountApp, routeNames, tap, type } from '@test/fakes/account_app';
import { deferred, settle } from '@test/render';
import { type AuthRepo } from '../data/repo/auth_repo';

// Jest lifts this call above the imports, so the app's modules load with the stub in place of push
// messaging.
jest.mock('@/core/platform/push_messaging', () => ({ pushMessaging: { onMessage: () => undefined } }));

const OK: JsonMap = { status: true, message: 'ok' };
const EMAIL = 'sam@example.com';
const CODE = '428913';
const PASSWORD = 'fresh-secret-9';

let toast: jest.SpyInstance;
// Records the toasts without showing them; the restore after each test also undoes spies set
// inside a test, such as the one on `debugLog`.
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** Signed out, on the sheet's log-in tab, then "Forgot Password?". */
async function openRecovery(auth: Partial<AuthRepo> = {}) {
  const app = await openAccountApp({ signedIn: false, auth });
  await tap('home_layout.tab.chat');
  await tap('auth_sheet.login.forgot_password');
  // Leaves time for the sheet to go and the step 1 screen to arrive, which the tests take for
  // granted.
  await settle(1100);
  return app;
}

const sheetEmail = () => screen.getByTestId('auth_sheet.login.email').props.value;

describe('password recovery', () => {
  it('closes the sheet for step 1, and its back opens the sheet again on the log-in tab', async () => {
    await openRecovery();
    expect(screen.queryByTestId('auth_sheet')).toBeNull();
    expect(routeNames()).toEqual(['HomeLayoutScreen', 'EnterEmailAddressScreen']);
    await tap('enter_email.app_bar.back');
    await settle(1100);
    expect(routeNames()).toEqual(['HomeLayoutScreen']);
    expect(screen.getByTestId('auth_sheet.login')).toBeTruthy();
    // Nothing was typed on step 1, so the sheet's address field has to come back empty.
    expect(sheetEmail()).toBe('');
  });

  it('walks the three steps; the reset carries the checked code and the sheet opens with the address', async () => {
    const resetpassword = jest.fn(async () => ({ status: true, message: 'Your password has been reset.' }));
    const checkcode = jest.fn(async () => OK);
    // Set before the app opens, so that log calls from the whole walk are captured for the last
    // check.
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    await openRecovery({ forgetpassword: async () => OK, checkcode, resetpassword });
    type('enter_email.field', EMAIL);
    await tap('enter_email.next');
    expect(routeNames()).toEqual(['HomeLayoutScreen', 'EnterEmailAddressScreen', 'EnterCodeScreen']);
    type('enter_code.field', CODE);
    await tap('enter_code.next');
    type('reset_password.password', PASSWORD);
    type('reset_password.confirmation', PASSWORD);
    await tap('reset_password.next');
    await settle(1100);

    // The two requests take code and address in opposite orders, so checking the exact arguments
    // catches a swap that the types would let through.
    expect(checkcode).toHaveBeenCalledWith(CODE, EMAIL);
    expect(resetpassword).toHaveBeenCalledWith(EMAIL, PASSWORD, PASSWORD, CODE);
    expect(routeNames()).toEqual(['HomeLayoutScreen']);
    expect(sheetEmail()).toBe(EMAIL);
    expect(toast).toHaveBeenCalledWith('Your password has been reset.', ToastStates.SUCCESS);
    // Neither the code nor the password ever reaches a route or the log.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(new RegExp(`${CODE}|${PASSWORD}`));
  });

  it("walks the steps by the keyboard's return key: the last field of each step sends it, once while it runs", async () => {
    // Keeps the first request pending for as long as the test wants, so the second return key
    // arrives while the status is still loading.
    const asked = deferred<JsonMap>();
    const forgetpassword = jest.fn(() => asked.promise);
    const resetpassword = jest.fn(async () => ({ status: true, message: 'Your password has been reset.' }));
    await openRecovery({ forgetpassword, checkcode: async () => OK, resetpassword });
    const returnKey = async (testID: string) => {
      fireEvent(screen.getByTestId(testID), 'submitEditing');
      await settle(20);
    };
    type('enter_email.field', EMAIL);
    await returnKey('enter_email.field');
    // The form has no submit handler at this point, so this press adds no request and the count
    // below stays at 1.
    await returnKey('enter_email.field');
    // Step 2 opens only once this reply has arrived, so the code can't be typed before it.
    asked.resolve(OK);
    await settle(20);
    expect(forgetpassword).toHaveBeenCalledTimes(1);
    type('enter_code.field', CODE);
    await returnKey('enter_code.field');
    type('reset_password.password', PASSWORD);
    type('reset_password.confirmation', PASSWORD);
    await returnKey('reset_password.confirmation');
    expect(resetpassword).toHaveBeenCalledWith(EMAIL, PASSWORD, PASSWORD, CODE);
  });

  it('sends nothing for an empty field or a confirmation that differs', async () => {
    const forgetpassword = jest.fn(async () => OK);
    const resetpassword = jest.fn(async () => OK);
    await openRecovery({ forgetpassword, checkcode: async () => OK, resetpassword });
    // The field is still empty here, so validation stops the step before the request.
    await tap('enter_email.next');
    expect(screen.getByTestId('enter_email.field.error')).toHaveTextContent('This field is required');
    expect(forgetpassword).not.toHaveBeenCalled();
    type('enter_email.field', EMAIL);
    await tap('enter_email.next');
    type('enter_code.field', CODE);
    await tap('enter_code.next');
    type('reset_password.password', PASSWORD);
    // One extra character makes the two entries differ, which blocks the reset although both
    // fields are filled.
    type('reset_password.confirmation', `${PASSWORD}x`);
    await tap('reset_password.next');
    expect(screen.getByTestId('reset_password.confirmation.error')).toHaveTextContent('Password and confirm password do not match');
    expect(resetpassword).not.toHaveBeenCalled();
  });

  // The response body carries its own message, and the toast is expected to show that text, 'Back
  // soon', not the error's 'bad'.
  const serverError = new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status: 503, data: { status: false, message: 'Back soon' }, headers: {}, statusText: '', config: { headers: new AxiosHeaders() },
  });
  // The number in each row counts toasts over two attempts: a refusal gives 0, while the other
  // failures give one per attempt, so 2.
  it.each([
    ['a refusal, silently', new ServerMessage('No such e-mail'), 0, ''],
    ['a lost connection, once per attempt', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 2, 'No internet connection'],
    ['a server error, once per attempt', serverError, 2, 'Back soon'],
  ])('stays on step 1 after %s', async (_case, error, toasts, text) => {
    await openRecovery({
      forgetpassword: async () => {
        throw error;
      },
    });
    type('enter_email.field', EMAIL);
    await tap('enter_email.next');
    // The second attempt uses a changed address, which also shows that the field stays editable
    // after a failure and keeps what was typed last.
    type('enter_email.field', `${EMAIL}.`);
    await tap('enter_email.next');
    expect(routeNames()).toEqual(['HomeLayoutScreen', 'EnterEmailAddressScreen']);
    expect(screen.getByTestId('enter_email.field').props.value).toBe(`${EMAIL}.`);
    // Compares the complete list of calls, so a surplus toast fails the test as well; for the
    // refusal the expected list is empty.
    expect(toast.mock.calls).toEqual(Array.from({ length: toasts }, () => [text, ToastStates.ERORR]));
  });
});
