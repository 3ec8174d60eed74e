/** @jest-environment node */
import { AxiosError, AxiosHeaders } from 'axios';

import { setupTestCore } from '@test/core_harness';
import { fakeRepo } from '@test/render';
import { ServerMessage } from '@/core/network/remote/envelope';
import { type AuthRepo } from '../data/repo/auth_repo';
import { accountHolders, accountsContext, memberDataStandIn, reasonJson } from '@test/fakes/accounts';
import { formParts, pickedFile } from '@test/fakes/messages_inquiries';
import { type Reply, type Route, startLoopbackServer } from '@test/loopback_server';
import { type ViewContext } from '@/core/bloc/view_context';
import { type JsonMap } from '@/core/models/json';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { AuthRepoImpl } from '../data/repo_impl/auth_repo_impl';
import { AuthCubit, type DeviceTokenSource } from './auth_cubit';
import { type AuthState } from './auth_states';
import * as debugOutput from '@/core/utils/debug_log';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let toast: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  toast = jest.spyOn(AppUtil, 'defaultShowToast').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const answer = (body: JsonMap | string, status = 200): Route => () => ({ status, body });

async function makeCubit(route: Route, options: { token?: string; deviceToken?: DeviceTokenSource } = {}) {
  server.seen.length = 0;
  server.reply(route);
  const core = await setupTestCore(server.origin, { token: options.token });
  const cubit = new AuthCubit(new AuthRepoImpl(core.consumer), options.deviceToken ?? (async () => 'push-1'));
  // As the sign-in sheet does on opening; a source that answers at all has answered within a turn.
  await Promise.race([cubit.askDeviceToken(), new Promise((resolve) => setImmediate(resolve))]);
  const states: AuthState[] = [];
  cubit.subscribe((state) => states.push(state));
  const profile = memberDataStandIn();
  const holders = accountHolders();
  const resets = () => [profile, holders.addPost, holders.messages, holders.notifications, holders.inquiries].map((h) => h.resetUserData.mock.calls.length);
  return { cubit, states, pref: core.pref, resets };
}

const fields = (index = 0) => formParts(server.seen[index]).map((part) => [part.name, part.value]);

const user = (extra: JsonMap = {}): JsonMap => ({
  id: 7, name: 'Sam', email: 'sam@example.com', phones: [{ id: 1, number: '0501' }], active: 1, description_store: null,
  avatar: null, cover: null, profile_url: 'https://z/u/7', followers: 0, positive_ratings: 0, average: null, count: 0,
  commission_payed: 0, store_identify: null, user_posts: [], average_rate: null, rate_number: null, created_at: '2024-01-01',
  ...extra,
});

describe('login', () => {
  it('posts email, password and the push token, stores the token and the reply, and returns true', async () => {
    const { cubit, states, pref, resets } = await makeCubit(answer({ status: true, message: 'Welcome', data: 'tok-9', extra: 1 }));
    await expect(cubit.login('sam@example.com', 'secret')).resolves.toBe(true);

    expect(server.seen[0].url).toBe('/api/login');
    expect(fields()).toEqual([['email', 'sam@example.com'], ['password', 'secret'], ['device_token', 'push-1']]);
    expect(pref.userToken).toBe('tok-9');
    expect(pref.getUserData()).toEqual({ status: true, message: 'Welcome', data: 'tok-9' });
    expect(states.map((s) => s.loginStatus)).toEqual(['LoginStatus.loading', 'LoginStatus.success']);
    // The last user's data goes, as at sign-out.
    expect(resets()).toEqual([1, 1, 1, 1, 1]);
    expect(cubit.state.loginmodel?.data).toBe('tok-9');
    expect(cubit.loginmodel).not.toBe(cubit.state.loginmodel);
    // The stored login reply is no registration reply: that parse fails quietly.
    expect(cubit.registermodel).toBeUndefined();
    expect(cubit.getData()).toBeUndefined();
  });

  it.each([
    ['has no token yet', async () => null],
    ['fails', async () => Promise.reject(new Error('no play services'))],
    ['never answers', () => new Promise<string | null>(() => undefined)],
  ])('sends an empty device token at once when the push service %s', async (_case, deviceToken: DeviceTokenSource) => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'ok', data: 'tok' }), { deviceToken });
    await expect(cubit.login('a@b.c', 'pw')).resolves.toBe(true);
    server.reply(answer({ status: true, message: 'Created', data: { token: 'tok-r', user: user() } }));
    await expect(cubit.register('a@b.c', 'Sam', 'pw', 'pw', '0501')).resolves.toBe(true);
    expect(fields(0)).toContainEqual(['device_token', '']);
    expect(fields(1)).toContainEqual(['firebaseToken', '']);
  });

  it.each([
    ['without data', { status: true, message: 'ok' }],
    ['with an empty token', { status: true, message: 'ok', data: '' }],
  ])('fails a success %s with "no token" and stores nothing', async (_case, body) => {
    const { cubit, pref, resets } = await makeCubit(answer(body), { token: 'old' });
    await expect(cubit.login('a@b.c', 'pw')).resolves.toBe(false);
    expect(resets()).toEqual([0, 0, 0, 0, 0]);
    expect(cubit.state.loginStatus).toBe('LoginStatus.failure');
    expect(cubit.state.exception).toBe('no token');
    expect(pref.userToken).toBe('old');
    expect(pref.getUserData()).toBeNull();
  });

  it.each([
    ['status false with a message', { status: false, message: 'Wrong password' }, 'Wrong password'],
    ['status false without a message', { status: false }, 'Model error'],
    ['status as the text "false" (passes the boolean test, fails the model)', { status: 'false', message: 'no', data: 't' }, 'Model error'],
    ['a token that is an object', { status: true, message: 'ok', data: { token: 't' } }, 'Model error'],
  ])('ends in failure on %s', async (_case, body, exception) => {
    const { cubit, pref } = await makeCubit(answer(body));
    await expect(cubit.login('a@b.c', 'pw')).resolves.toBe(false);
    expect(cubit.state.exception).toBe(exception);
    expect(pref.getUserData()).toBeNull();
  });
  it('writes neither the password, the token nor the e-mail to the console', async () => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    const { cubit } = await makeCubit(answer({ status: true, message: 'ok', data: 'tok-9' }));
    await cubit.login('sam@example.com', 'secret-pw');
    server.reply(answer({ status: true, message: 'ok', data: '' }));
    await cubit.login('sam@example.com', 'secret-pw');
    const written = JSON.stringify(log.mock.calls);
    for (const secret of ['secret-pw', 'tok-9', 'sam@example.com', 'push-1']) expect(written).not.toContain(secret);
  });
});

describe('register', () => {
  it('sends the form in its own order with the push token last and stores the re-encoded reply', async () => {
    const { cubit, pref, resets } = await makeCubit(answer({ status: true, message: 'Created', data: { token: 'tok-r', user: user({ extra: 1 }) } }));
    await expect(cubit.register('sam@example.com', 'Sam', 'pw1', 'pw1', '0501')).resolves.toBe(true);

    expect(server.seen[0].url).toBe('/api/register');
    expect(fields()).toEqual([
      ['name', 'Sam'], ['email', 'sam@example.com'], ['password', 'pw1'], ['password_confirmation', 'pw1'],
      ['phone', '0501'], ['firebaseToken', 'push-1'],
    ]);
    expect(pref.userToken).toBe('tok-r');
    const stored = pref.getUserData();
    expect(Object.keys(stored ?? {})).toEqual(['status', 'message', 'data']);
    expect(Object.keys((stored?.data as JsonMap).user as JsonMap)).toEqual(Object.keys(user()));
    expect(cubit.state.signUpStatus).toBe('SignUpStatus.success');
    expect(resets()).toEqual([1, 1, 1, 1, 1]);
    expect(cubit.getData()?.data.user.name).toBe('Sam');
  });

  it.each([
    ['a reply without a token', { status: true, message: 'ok', data: { user: user() } }, 'no token'],
    ['a reply with an empty token', { status: true, message: 'ok', data: { token: '', user: user() } }, 'no token'],
    ['a user without phones', { status: true, data: { token: 't', user: user({ phones: null }) } }, 'The list "phones" is missing from the reply'],
    ['a user without user_posts', { status: true, data: { token: 't', user: user({ user_posts: undefined }) } }, 'The list "user_posts" is missing from the reply'],
    ['data that is not an object', { status: true, data: 'tok' }, 'Model error'],
    ['status as the text "false"', { status: 'false', message: 'Email taken' }, 'Email taken'],
  ])('fails on %s and stores nothing', async (_case, body, exception) => {
    const { cubit, pref, resets } = await makeCubit(answer(body));
    await expect(cubit.register('a@b.c', 'A', 'p', 'p', '1')).resolves.toBe(false);
    expect(cubit.state.exception).toBe(exception);
    expect(pref.userToken).toBe('');
    expect(pref.getUserData()).toBeNull();
    expect(resets()).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('password recovery', () => {
  const fade = { type: 'fade', durationMs: 200 };

  it('walks the three steps: code step, new-password step, then a toast and three pops', async () => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'Password reset' }));
    const context = accountsContext();

    await cubit.forgotPassword(context, 'sam@example.com');
    await cubit.checkCode(context, '0042', 'sam@example.com');
    await cubit.resetPassword(context, 'sam@example.com', 'new-pw', 'new-pw');

    expect(server.seen.map((r) => r.url)).toEqual(['/api/forget-password', '/api/check-code', '/api/reset-password']);
    expect([fields(0), fields(1), fields(2)]).toEqual([
      [['email', 'sam@example.com']],
      [['email', 'sam@example.com'], ['code', '0042']],
      [['email', 'sam@example.com'], ['password', 'new-pw'], ['password_confirmation', 'new-pw'], ['code', '0042']],
    ]);
    expect(context.navigator.calls).toEqual([
      { op: 'push', route: { name: 'EnterCodeScreen', params: { email: 'sam@example.com' } }, transition: fade },
      { op: 'push', route: { name: 'ResetPasswordScreen', params: { email: 'sam@example.com' } }, transition: fade },
      { op: 'pop', count: 3 },
    ]);
    expect(toast).toHaveBeenCalledWith('Password reset', ToastStates.SUCCESS);
    expect([cubit.state.forgotPasswordStatus, cubit.state.checkCodeStatus, cubit.state.resetPasswordStatus]).toEqual([
      'ForgotPasswordStatus.success', 'CheckCodeStatus.success', 'ResetPasswordStatus.success',
    ]);
  });

  it.each([
    ['another e-mail', async (cubit: AuthCubit, context: ViewContext) => cubit.checkCode(context, '0042', 'other@example.com')],
    ['a new code request', async (cubit: AuthCubit, context: ViewContext) => cubit.forgotPassword(context, 'sam@example.com')],
    ['a reset already made', async (cubit: AuthCubit, context: ViewContext) => cubit.resetPassword(context, 'sam@example.com', 'a-pw', 'a-pw')],
  ])('sends no checked code after %s', async (_case, between) => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'ok' }));
    const context = accountsContext();
    await cubit.checkCode(context, '0042', 'sam@example.com');
    await between(cubit, context);
    await cubit.resetPassword(context, 'sam@example.com', 'new-pw', 'new-pw');
    expect(fields(server.seen.length - 1)).toContainEqual(['code', '']);
  });

  it('confirms an accepted reset that has no message with a fixed text and still closes the steps', async () => {
    const { cubit, states } = await makeCubit(answer({ status: true }));
    const context = accountsContext();
    await cubit.resetPassword(context, 'a@b.c', 'pw', 'pw');
    expect(states.map((s) => s.resetPasswordStatus)).toEqual(['ResetPasswordStatus.loading', 'ResetPasswordStatus.success']);
    expect(toast).toHaveBeenCalledWith('Password changed successfully', ToastStates.SUCCESS);
    expect(context.navigator.calls).toEqual([{ op: 'pop', count: 3 }]);
  });

  it.each<[string, Reply, string, boolean]>([
    ['errors as a text', { body: { status: 'pending', errors: 'Code expired' } }, 'Code expired', true],
    ['errors per field', { body: { errors: { code: ['Code is wrong', 'Try again'] } } }, 'Code is wrong\nTry again', true],
    ['no errors at all', { body: { message: 'Unknown' } }, 'Unknown', true],
    ['status false', { body: { status: false, message: 'No such e-mail' } }, 'No such e-mail', false],
    ['a server error', { status: 500, body: { status: false } }, 'An error occurred communicating with the server, please try again', false],
  ])('stays on the step on %s', async (_case, reply, exception, toasted) => {
    const { cubit } = await makeCubit(() => reply);
    const context = accountsContext();
    await cubit.checkCode(context, '1', 'a@b.c');
    expect(cubit.state.checkCodeStatus).toBe('CheckCodeStatus.failure');
    expect(cubit.state.exception).toBe(exception);
    expect(context.navigator.calls).toEqual([]);
    expect(toast.mock.calls).toEqual(toasted ? [[exception, ToastStates.ERORR]] : []);
  });

  it('changes the password with old then new, and fails a text status in the model', async () => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'Changed' }));
    await expect(cubit.changePassword('old', 'new')).resolves.toBe(true);
    expect(server.seen[0].url).toBe('/api/change-password');
    expect(fields()).toEqual([['old_password', 'old'], ['new_password', 'new']]);
    expect(cubit.state.changePassModel?.message).toBe('Changed');

    server.reply(answer({ status: 'false', message: 'Wrong' }));
    await expect(cubit.changePassword('old', 'new')).resolves.toBe(false);
    expect(cubit.state.exception).toBe('Model error');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('what a failed password change or recovery step says', () => {
  const noReply = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  const replied = (status: number, body: JsonMap) =>
    new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, { status, data: body, headers: {}, statusText: '', config: { headers: new AxiosHeaders() } });
  const cases: [string, unknown, string, string][] = [
    ['a refusal', new ServerMessage('Old password is wrong'), 'Password is incorrect', 'refused'],
    ['a 422', replied(422, { status: false, message: 'Too short' }), 'Password is incorrect', 'refused'],
    ['a lost connection', noReply, 'No internet connection', 'no_reply'],
    ['a server error', replied(503, { status: false, message: 'Back soon' }), 'Back soon', 'server_error'],
  ];

  it.each(cases)('%s', async (_case, error, text, kind) => {
    const fail = async () => {
      throw error;
    };
    const cubit = new AuthCubit(fakeRepo<AuthRepo>({ changePassword: fail, forgetpassword: fail }), async () => null);
    await expect(cubit.changePassword('old', 'new')).resolves.toBe(false);
    expect(cubit.state.exception).toBe(text);
    await cubit.forgotPassword(accountsContext(), 'a@b.c');
    expect([cubit.state.forgotPasswordStatus, cubit.state.recoveryFailure]).toEqual(['ForgotPasswordStatus.failure', kind]);
  });
});

describe('logout', () => {
  it.each([
    ['accepts', answer({ status: true, message: 'Bye', data: 'done' }), 'LogoutStatus.success'],
    ['refuses', answer({ status: false, message: 'Token expired' }), 'LogoutStatus.failure'],
    ['is down', answer({ status: false }, 503), 'LogoutStatus.failure'],
  ])('sends the stored token, then signs out on the device when the server %s', async (_case, route, status) => {
    const { cubit, pref } = await makeCubit(route, { token: 'tok-7' });
    pref.setUserData({ status: true, message: 'ok', data: 'tok-7' });
    const profile = memberDataStandIn();
    const holders = accountHolders();

    await cubit.logout();

    expect(server.seen.map((r) => [r.method, r.url, r.headers['x-authorization']])).toEqual([['GET', '/api/logout', 'Bearer tok-7']]);
    expect(pref.userToken).toBe('');
    expect(pref.getUserData()).toBeNull();
    const resets = [profile, holders.addPost, holders.messages, holders.notifications, holders.inquiries].map((h) => h.resetUserData.mock.calls.length);
    expect(resets).toEqual([1, 1, 1, 1, 1]);
    expect(cubit.state.logoutStatus).toBe(status);
  });
});

describe('logout with a slow back end', () => {
  it('signs out at once when the reply never comes, and a second tap has nothing to log out', async () => {
    const core = await setupTestCore(server.origin, { token: 'tok-7' });
    core.pref.setUserData({ status: true, message: 'ok', data: 'tok-7' });
    const logout = jest.fn(() => new Promise<JsonMap>(() => undefined));
    const cubit = new AuthCubit(fakeRepo<AuthRepo>({ logout }), async () => null);
    const profile = memberDataStandIn();
    const holders = accountHolders();

    void cubit.logout();
    expect(core.pref.getUserData()).toBeNull();
    expect(core.pref.userToken).toBe('');
    expect([profile, holders.addPost, holders.messages].map((h) => h.resetUserData.mock.calls.length)).toEqual([1, 1, 1]);

    await cubit.logout();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(profile.resetUserData).toHaveBeenCalledTimes(1);
  });
});

describe('contact', () => {
  it('loads the reasons into two separate records, an empty list too', async () => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'ok', data: [reasonJson(1, 'Complaint')] }));
    await expect(cubit.whycontact()).resolves.toBe(true);
    expect(server.seen[0].url).toBe('/api/why/contact');
    expect(cubit.whycontactModel?.data[0].title).toBe('Complaint');
    expect(cubit.whycontactModel?.data[0].created_at).toEqual(new Date('2024-05-01T10:20:30.000Z'));
    expect(cubit.whycontactModel).not.toBe(cubit.state.whycontactModel);

    server.reply(answer({ status: true, message: 'ok', data: [] }));
    await cubit.whycontact();
    expect([cubit.whycontactModel?.data, cubit.state.whycontactModel?.data]).toEqual([[], []]);

    server.reply(answer({ status: true, message: 'ok', data: [{ id: 2, title: 'x', created_at: 'yesterday', updated_at: 'now' }] }));
    await expect(cubit.whycontact()).resolves.toBe(false);
    expect(cubit.state.exception).toBe('CustomFormatExption');
  });

  const stored = { why_id: '2', desc: 'Hi', email: 'a@b.c', photo: null, phone: null, created_at: '2024-05-01T10:20:30Z', updated_at: '2024-05-01T10:20:30Z', id: 5 };

  it.each([
    ['a file under the name the picker gave it', pickedFile('/data/user/0/shot.png'), [['email', 'a@b.c'], ['why', '2'], ['description', 'Hi'], ['files', 'shot.png']]],
    [
      'a content address whose last segment is no file name',
      { ...pickedFile('content://media/external/images/1000'), name: 'receipt.jpg' },
      [['email', 'a@b.c'], ['why', '2'], ['description', 'Hi'], ['files', 'receipt.jpg']],
    ],
    ['no file', undefined, [['email', 'a@b.c'], ['why', '2'], ['description', 'Hi']]],
  ])('sends email, why and description, then %s', async (_case, file, expected) => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'Sent', data: stored }));
    await expect(cubit.contact('Hi', 'a@b.c', file, 2)).resolves.toBe(true);
    expect(formParts(server.seen[0]).map((p) => [p.name, p.filename ?? p.value])).toEqual(expected);
    expect(cubit.state.contactModel?.data.id).toBe(5);
  });

  it('fails a stored message whose why_id is a number, and keeps that text through a later success', async () => {
    const { cubit } = await makeCubit(answer({ status: true, message: 'Sent', data: { ...stored, why_id: 2 } }));
    await expect(cubit.contact('Hi', 'a@b.c', undefined, 2)).resolves.toBe(false);
    expect(cubit.state.exception).toBe('Model error');

    server.reply(answer({ status: true, message: 'ok', data: [] }));
    await cubit.whycontact();
    expect(cubit.state.whyContactStatus).toBe('WhyContactStatus.success');
    expect(cubit.state.contactStatus).toBe('ContactStatus.failure');
    expect(cubit.state.exception).toBe('Model error');
  });
});
