/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import { startLoopbackServer } from '@test/loopback_server';
import { ServerMessage } from '@/core/network/remote/envelope';
import { HomeRepoImpl } from './home_repo_impl';
import { settingsHeaders } from './settings_request';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

/**
 * One server serves the whole suite, so what it has recorded and how it replies must be reset
 * before each test.
 */
let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the recorded requests in place; the tests count them and read `seen[0]`, so a leftover
  // from an earlier test would be taken for their own.
  server.seen.length = 0;
  // Puts the accepting reply back, so a refusal or redirect set by one test does not carry over
  // into the next.
  server.reply(() => ({ body: { status: true, message: 'ok', data: [] } }));
});

/**
 * Sets up a new core and repository for each call; leaving out the token gives the signed-out
 * case.
 */
async function repo(token?: string) {
  const { consumer } = await setupTestCore(server.origin, { token });
  return new HomeRepoImpl(consumer);
}

describe('HomeRepoImpl on the wire', () => {
  // The two `getareachilds` rows show that a number and its text form lead to the same path.
  it.each([
    ['getareaes', '/api/areas', (r: HomeRepoImpl) => r.getareaes()],
    ['getareachilds(12)', '/api/area/12/child', (r: HomeRepoImpl) => r.getareachilds(12)],
    ['getareachilds("12")', '/api/area/12/child', (r: HomeRepoImpl) => r.getareachilds('12')],
    ['memberships', '/api/memberships', (r: HomeRepoImpl) => r.memberships()],
    ['getBlockedObjects', '/api/page/3', (r: HomeRepoImpl) => r.getBlockedObjects()],
    ['pages', '/api/pages', (r: HomeRepoImpl) => r.pages()],
    ['hidePayment', '/api/payment-status', (r: HomeRepoImpl) => r.hidePayment()],
  ])('%s sends GET %s through the REST client and returns the reply', async (_name, url, call) => {
    const reply = await call(await repo('t0k3n'));
    expect(reply).toEqual({ status: true, message: 'ok', data: [] });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'GET', url });
    // Node gives header names in lower case, so they are matched that way. The REST client sends
    // 'en' here, unlike the settings request further down.
    expect(server.seen[0].headers).toMatchObject({ 'x-authorization': 'Bearer t0k3n', 'x-localization': 'en' });
  });

  it('refuses a region id that is no whole number before anything is sent', async () => {
    // `idText` runs while the path is being put together, before `api.get` is called, so the
    // promise rejects and the server sees nothing.
    await expect((await repo()).getareachilds('1/../../users')).rejects.toThrow('Invalid whole number');
    expect(server.seen).toEqual([]);
  });

  // The status is refused both as a boolean and as the text 'false'.
  it.each([
    [{ status: false, message: 'Closed' }, 'Closed'],
    [{ status: 'false', message: 'Closed' }, 'Closed'],
  ])('throws the message of a refusal %j', async (body, message) => {
    server.reply(() => ({ body }));
    // Turning the rejection into a value lets both its class and its message be checked. Should
    // the call succeed, `error` would be the reply and the class check would fail.
    const error = await (await repo()).pages().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerMessage);
    expect((error as ServerMessage).message).toBe(message);
  });

  it('asks for the settings outside the REST client, with its own four headers and "ar"', async () => {
    // With this status any of the REST methods would throw 'untested'; `getsettings` has to hand
    // the reply over as it came.
    server.reply(() => ({ body: { status: false, message: 'untested', data: [] } }));
    const reply = await (await repo('t0k3n')).getsettings();
    // The repository does not test the status: the state holder does.
    expect(reply).toEqual({ status: false, message: 'untested', data: [] });
    const { method, url, headers } = server.seen[0];
    expect([method, url]).toEqual(['GET', '/api/settings']);
    expect(headers).toMatchObject({
      'x-authorization': 'Bearer t0k3n',
      accept: 'application/json',
      'content-type': 'application/json',
      'x-localization': 'ar',
    });
    // Only names starting with 'x-' are compared, because the HTTP client adds headers of its own,
    // such as the host.
    expect(Object.keys(headers).filter((name) => name.startsWith('x-')).sort()).toEqual(['x-authorization', 'x-localization']);
  });

  it('signed out, sends "Bearer " with nothing after the blank', async () => {
    await (await repo()).getsettings();
    // HTTP parsers trim the trailing blank, so the exact value is checked on the header map.
    expect(server.seen[0].headers['x-authorization']).toBe('Bearer');
    expect(settingsHeaders('')).toEqual({
      'X-Authorization': 'Bearer ',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-localization': 'ar',
    });
  });

  it('does not follow a redirect of the settings request', async () => {
    // With `maxRedirects: 0` the 302 comes back as an ordinary reply and `fetchSettings` rejects
    // it by its code.
    server.reply((r) =>
      r.url === '/api/settings' ? { status: 302, headers: { location: '/elsewhere' }, body: {} } : { body: { status: true, data: [] } },
    );
    await expect((await repo('t0k3n')).getsettings()).rejects.toThrow('Exception: Failed to fetch settings: 302');
    // A single recorded address shows that '/elsewhere' was never asked for.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/settings']);
  });
});
