import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import Toast from 'react-native-toast-message';

import { refusalOf, ServerMessage } from '../network/remote/envelope';
import { getExptionMessageMessage } from './expations';
import { FormatError } from './format_error';
import { MissingTokenError } from './missing_token';
import { RequestTimeoutError } from './request_timeout';
import { AppUtil, ToastStates } from '../utils/utilities';
import { shownFailureText } from './shown_failure';

function httpError(status?: number, body?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : ({ status, data: body, headers: {}, config, statusText: '' } as AxiosResponse);
  return new AxiosError('request failed', AxiosError.ERR_NETWORK, config, undefined, response);
}

const GENERAL = 'An error occurred, please try again';

describe('shownFailureText', () => {
  it.each<[string, unknown, string]>([
    ['an HTML body', new FormatError('Unexpected character in reply'), GENERAL],
    ['an accepted sign-in without a token', new MissingTokenError(), GENERAL],
    ['a refusal without a message', refusalOf({ status: false }), GENERAL],
    ['the server message', new ServerMessage('Injected refusal.'), 'Injected refusal.'],
    ['a dropped connection', httpError(), 'No internet connection'],
    ['a time-out', new RequestTimeoutError(30_000), 'No internet connection'],
    ['508', httpError(508, ''), 'Loading ...'],
    ['503 with an envelope', httpError(503, '{"status":false,"message":"Back soon"}'), 'Back soon'],
    ['500', httpError(500, '{}'), 'An error occurred communicating with the server, please try again'],
  ])('%s', (_case, error, expected) => {
    expect(shownFailureText(getExptionMessageMessage(error))).toBe(expected);
  });

  it.each([undefined, null, '', '  '])('gives the fallback for the missing text %p', (exception) => {
    expect(shownFailureText(exception)).toBe(GENERAL);
    expect(shownFailureText(exception, 'Try later')).toBe('Try later');
  });

  it.each([
    ['a parse marker', 'Model error'],
    ['a body marker', 'CustomFormatExption'],
    ['a sign-in without a token', 'no token'],
    ['a reply without its list', 'The list "data" is missing from the reply'],
  ])('shows %s as the general text whatever the fallback', (_case, text) => {
    expect(shownFailureText(text, 'Try later')).toBe(GENERAL);
  });

  it('passes a server message that merely mentions a list as it is', () => {
    expect(shownFailureText('The list is full')).toBe('The list is full');
  });
});

describe('error toasts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('never show an internal marker', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await AppUtil.defaultShowToast('CustomFormatExption', ToastStates.ERORR);
    await AppUtil.defaultShowToast('Model error', ToastStates.SUCCESS);
    expect(show.mock.calls.map(([options]) => options?.text1)).toEqual([GENERAL, 'Model error']);
  });
});
