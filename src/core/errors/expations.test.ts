import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { asJsonMap, optInt, reqList } from '../models/json';
import { ModelError } from '../models/model_error';
import { ensureStatusText, ServerMessage } from '../network/remote/envelope';
import { FormatError } from './format_error';
import { MissingTokenError } from './missing_token';
import { failureKind, getExptionMessageMessage } from './expations';

function httpError(status?: number, body?: string, code = AxiosError.ERR_BAD_RESPONSE): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = status === undefined ? undefined : ({ status, data: body, headers: {}, config, statusText: '' } as AxiosResponse);
  return new AxiosError('request failed', code, config, undefined, response);
}

function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

describe('getExptionMessageMessage', () => {
  it.each([
    ['a refused connection', httpError(undefined, undefined, AxiosError.ERR_NETWORK), 'No internet connection'],
    ['a time-out', httpError(undefined, undefined, AxiosError.ECONNABORTED), 'No internet connection'],
    ['an unclassified transport failure', httpError(undefined, undefined, 'ERR_SOMETHING'), 'No internet connection'],
    ['508', httpError(508, ''), 'Loading ...'],
    ['500 with an envelope', httpError(500, '{"status":false,"message":"db down"}'), 'An error occurred communicating with the server, please try again'],
    ['503 with an envelope', httpError(503, '{"status":false,"message":"Back soon"}'), 'Back soon'],
    ['502 with an HTML page', httpError(502, '<html>Bad gateway</html>'), 'An error occurred communicating with the server, please try again'],
    ['a body that is not JSON', new FormatError('Unexpected end of input'), 'CustomFormatExption'],
    ['a server message', new ServerMessage('The email has already been taken.'), 'The email has already been taken.'],
    ['a server message mentioning a subtype', new ServerMessage('x is not a subtype of y'), 'Model error'],
    ['a value of the wrong kind', thrownBy(() => optInt({ id: '5' }, 'id')), 'Model error'],
    ['a reply that is no object', thrownBy(() => asJsonMap([])), 'Model error'],
    ['a refusal without a message', thrownBy(() => ensureStatusText({ status: false })), 'Model error'],
    ['a missing list', thrownBy(() => reqList({}, 'images', (m) => m)), 'The list "images" is missing from the reply'],
    ['an error that only words itself like a model error', new TypeError("type 'String' is not a subtype of type 'int'"), "type 'String' is not a subtype of type 'int'"],
    ['an accepted sign-in without a token', new MissingTokenError(), 'no token'],
    ['a plain text', 'no token', 'no token'],
  ])('%s', (_case, error, expected) => {
    expect(getExptionMessageMessage(error)).toBe(expected);
  });
});

describe('failureKind', () => {
  it.each([
    ['a status false envelope', new ServerMessage('Wrong password'), 'refused'],
    ['a 422', httpError(422, '{"status":false,"message":"Too short"}'), 'refused'],
    ['a 403', httpError(403, ''), 'refused'],
    ['no reply', httpError(undefined, undefined, AxiosError.ERR_NETWORK), 'no_reply'],
    ['a 500', httpError(500, ''), 'server_error'],
    ['a 503', httpError(503, ''), 'server_error'],
    ['a model error', new ModelError('id', 'a whole number', 'nothing'), 'server_error'],
  ])('%s is %s', (_case, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
