/** @jest-environment node */
import axios from 'axios';
import { setupTestCore } from '@test/core_harness';
import { startLoopbackServer } from '@test/loopback_server';
import { failureKind, getExptionMessageMessage } from '../../errors/expations';
import { FormatError } from '../../errors/format_error';
import { RequestTimeoutError } from '../../errors/request_timeout';
import { type MediaFile } from '../../media/media_file';
import { ApiForm } from './api_form';
import { BOOT_ADDRESSES, BOOT_SLOT, type BootRequest, sendBootRequests } from './boot_requests';
import { type DioConsumer } from './dio_consumer';
import { DioInterceptor } from './dio_interceptor';
import { runRequest } from '../../bloc/request_pattern';
import * as debugOutput from '../../utils/debug_log';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  server.reply(() => ({ body: { status: true, message: 'ok', data: [] } }));
});

describe('DioConsumer on the wire', () => {
  it('a request takes the token held when it is made: a sign-out right after cannot strip it', async () => {
    const { consumer, pref } = await setupTestCore(server.origin, { token: 'tok-1' });
    const request = consumer.get('logout');
    void pref.clearUserData();
    await request;
    expect(server.seen[0].headers['x-authorization']).toBe('Bearer tok-1');
  });

  it('sends the four headers; signed out the token header is "Bearer " alone', async () => {
    const { consumer } = await setupTestCore(server.origin);
    await consumer.get('areas');
    const headers = server.seen[0].headers;
    // HTTP parsers trim the trailing space, so the exact value is checked on the header map.
    const map = new DioInterceptor().headersFor(`${server.origin}/api/areas`, false);
    expect(Object.entries(map)).toEqual(Object.entries({
      'X-Authorization': 'Bearer ',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-localization': 'en',
    }));
    expect(headers['x-authorization']).toBe('Bearer');
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['x-localization']).toBe('en');
  });

  it('sends the stored token to its own origin only', async () => {
    const { consumer } = await setupTestCore(server.origin, { token: 't0k3n' });
    await consumer.get('profile');
    expect(server.seen[0].headers['x-authorization']).toBe('Bearer t0k3n');
    // The same server under another host name counts as a foreign origin.
    await consumer.get(server.origin.replace('127.0.0.1', 'localhost') + '/elsewhere');
    expect(server.seen[1].url).toBe('/elsewhere');
    expect(server.seen[1].headers['x-authorization']).toBeUndefined();
  });

  it.each([
    ['posts?page=2', { perpage: 10, 'area[]': [3, 4], q: 'red car', empty: null }, '/api/posts?page=2&perpage=10&area%5B%5D=3&area%5B%5D=4&q=red+car&empty'],
    ['inquiries/by-category-id/' + '/' + '0', undefined, '/api/inquiries/by-category-id/0'],
    ['search', { 'name(x)': "it's" }, '/api/search?name%28x%29=it%27s'],
  ])('forms the address of %s', async (path, query, expected) => {
    const { consumer } = await setupTestCore(server.origin);
    await consumer.get(path, { query });
    expect(server.seen[0].url).toBe(expected);
  });

  it('writes neither the token nor the headers to the debug log, on a success or a failure', async () => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    try {
      const { consumer } = await setupTestCore(server.origin, { token: 't0k3n-secret' });
      await consumer.get('areas');
      server.reply(() => ({ status: 503, body: { message: 'Back soon' } }));
      const failed = jest.fn();
      await runRequest({ run: async () => void (await consumer.get('areas')), failure: failed, marker: 'areas load' });
      expect(failed).toHaveBeenCalledTimes(1);
      const written = JSON.stringify(log.mock.calls);
      for (const secret of ['t0k3n-secret', 'Bearer', 'X-Authorization']) expect(written).not.toContain(secret);
    } finally {
      log.mockRestore();
    }
  });

  it('returns a 404 envelope as a map and does not follow a 302', async () => {
    const { consumer } = await setupTestCore(server.origin);
    server.reply(() => ({ status: 404, body: { status: false, message: 'Not found' } }));
    await expect(consumer.delete('posts/9')).resolves.toEqual({ status: false, message: 'Not found' });
    server.reply((r) => (r.url === '/api/old' ? { status: 302, headers: { location: '/api/new' }, body: { status: true, message: 'moved' } } : { body: { status: true, message: 'new' } }));
    await expect(consumer.put('old')).resolves.toEqual({ status: true, message: 'moved' });
    expect(server.seen.map((r) => r.url)).toEqual(['/api/posts/9', '/api/old']);
  });

  it('raises on 503 and gives a format error for a body that is not JSON', async () => {
    const { consumer } = await setupTestCore(server.origin);
    server.reply(() => ({ status: 503, body: { status: false, message: 'maintenance' } }));
    await expect(consumer.get('areas')).rejects.toMatchObject({ response: { status: 503 } });
    server.reply(() => ({ status: 200, body: '<html>oops</html>' }));
    await expect(consumer.get('areas')).rejects.toBeInstanceOf(FormatError);
    server.reply(() => ({ status: 200, body: '' }));
    await expect(consumer.get('areas')).rejects.toBeInstanceOf(FormatError);
  });

  it('posts forms as multipart, an empty one too, with fields and files in order', async () => {
    const { consumer } = await setupTestCore(server.origin, { token: 'abc' });
    await consumer.post('logout', new ApiForm());
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    const photo: MediaFile = { path: '/tmp/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', bytes: async () => new Uint8Array([1, 2, 3]) };
    await consumer.post('posts', new ApiForm().field('title', 'Bike').field('price', 12).field('skip', undefined).file('images[]', photo));
    const body = server.seen[1].body.toString('latin1');
    expect(server.seen[1].headers['x-authorization']).toBe('Bearer abc');
    expect(body.indexOf('name="title"')).toBeLessThan(body.indexOf('name="price"'));
    expect(body).not.toContain('name="skip"');
    expect(body).toContain('name="images[]"; filename="p.jpg"');
    expect(body).toContain('Content-Type: image/jpeg\r\n\r\n\u0001\u0002\u0003');
  });

  it('reports the upload as a rising share that ends at 1', async () => {
    const { consumer } = await setupTestCore(server.origin);
    const big = new Uint8Array(512 * 1024).fill(7);
    const video: MediaFile = { path: '/tmp/v.mp4', name: 'v.mp4', mimeType: 'video/mp4', bytes: async () => big };
    const shares: number[] = [];
    await consumer.post('posts', new ApiForm().field('title', 'Bike').file('video', video), { onUploadProgress: (share) => shares.push(share) });
    expect(server.seen[0].body.length).toBeGreaterThan(big.length);
    expect(shares.length).toBeGreaterThan(1);
    expect(shares.every((share, i) => share >= 0 && share <= 1 && (i === 0 || share >= shares[i - 1]))).toBe(true);
    expect(shares[0]).toBeLessThan(1);
    expect(shares.at(-1)).toBe(1);
  });
});

describe('DioConsumer time-outs', () => {
  const photo: MediaFile = { path: '/tmp/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg', bytes: async () => new Uint8Array(64 * 1024).fill(1) };
  const limits = { requestTimeoutMs: 150, uploadIdleTimeoutMs: 600 };

  it.each([
    ['a GET', (c: DioConsumer) => c.get('categories')],
    ['a form without files', (c: DioConsumer) => c.post('login', new ApiForm().field('email', 'a@b.c'))],
    ['a DELETE', (c: DioConsumer) => c.delete('posts/1')],
  ])('%s that gets no answer ends as a time-out shown as the connection text', async (_name, call) => {
    const { consumer } = await setupTestCore(server.origin, limits);
    server.reply(() => ({ delayMs: 5_000, body: { status: true, message: 'late' } }));
    const started = Date.now();
    const error: unknown = await call(consumer).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(Date.now() - started).toBeLessThan(2_000);
    expect(getExptionMessageMessage(error)).toBe('No internet connection');
    expect(failureKind(error)).toBe('no_reply');
  });

  it('lets an upload wait past the request time-out, and ends one that stalls past the idle time-out', async () => {
    const { consumer } = await setupTestCore(server.origin, limits);
    const form = () => new ApiForm().field('title', 'Bike').file('images[]', photo);
    server.reply(() => ({ delayMs: 400, body: { status: true, message: 'stored' } }));
    await expect(consumer.post('posts', form())).resolves.toEqual({ status: true, message: 'stored' });
    server.reply(() => ({ delayMs: 5_000, body: { status: true, message: 'late' } }));
    await expect(consumer.post('posts', form())).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('keeps an answer that comes in time and leaves other failures as they are', async () => {
    const { consumer } = await setupTestCore(server.origin, limits);
    server.reply(() => ({ delayMs: 50, body: { status: true, message: 'ok' } }));
    await expect(consumer.get('areas')).resolves.toEqual({ status: true, message: 'ok' });
    server.reply(() => ({ status: 503, body: {} }));
    await expect(consumer.get('areas')).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('DioConsumer.prefetch', () => {
  type Core = Awaited<ReturnType<typeof setupTestCore>>;
  const FEED = { perpage: 10, order: 'desc' };
  const seenUrls = () => server.seen.map((r) => r.url);
  let clock: jest.SpyInstance<number, []>;
  afterEach(() => clock?.mockRestore());

  it.each<[string, (core: Core) => Promise<unknown>, string[]]>([
    [
      'the first ask takes the reply; a second ask sends',
      async ({ consumer }) => {
        consumer.prefetch('posts?page=1', { query: FEED });
        await expect(consumer.get('posts?page=1', { query: FEED })).resolves.toEqual({ status: true, message: 'ok', data: [] });
        await consumer.get('posts?page=1', { query: FEED });
      },
      ['/api/posts?page=1&perpage=10&order=desc', '/api/posts?page=1&perpage=10&order=desc'],
    ],
    [
      'an ask with another query sends its own, and the prefetched reply stays for its query',
      async ({ consumer }) => {
        consumer.prefetch('posts?page=1', { query: FEED });
        await consumer.get('posts?page=1', { query: { category: '4', perpage: 10 } });
        await consumer.get('posts?page=1', { query: FEED });
      },
      ['/api/posts?page=1&perpage=10&order=desc', '/api/posts?page=1&category=4&perpage=10'],
    ],
    [
      'an ask with other headers (signed in meanwhile) sends its own',
      async ({ consumer, pref }) => {
        consumer.prefetch('categories');
        await pref.setuserToken('t0k3n');
        await consumer.get('categories');
      },
      ['/api/categories', '/api/categories'],
    ],
    [
      'a reply older than 30 seconds is stale: the ask sends',
      async ({ consumer }) => {
        const start = Date.now();
        clock = jest.spyOn(Date, 'now').mockReturnValue(start);
        consumer.prefetch('categories');
        clock.mockReturnValue(start + 30_001);
        await consumer.get('categories');
      },
      ['/api/categories', '/api/categories'],
    ],
  ])('%s', async (_name, steps, urls) => {
    const core = await setupTestCore(server.origin);
    await steps(core);
    expect(seenUrls().sort()).toEqual([...urls].sort());
  });

  it('a failed prefetch lets the ask send its own request, which fails as it would have', async () => {
    server.reply(() => ({ status: 503, body: 'down' }));
    const { consumer } = await setupTestCore(server.origin);
    consumer.prefetch('categories');
    const withPrefetch = await consumer.get('categories').catch((error: unknown) => error);
    const without = await consumer.get('categories').catch((error: unknown) => error);
    expect(seenUrls()).toEqual(['/api/categories', '/api/categories', '/api/categories']);
    expect(withPrefetch).toBeInstanceOf(Error);
    expect(String(withPrefetch)).toBe(String(without));
  });

  it('a prefetched reply that is still on its way is awaited, not sent again', async () => {
    const { consumer } = await setupTestCore(server.origin);
    consumer.prefetch('categories');
    const first = await consumer.get('categories');
    expect(first).toEqual({ status: true, message: 'ok', data: [] });
    expect(seenUrls()).toEqual(['/api/categories']);
  });
});

describe('DioConsumer.prefetch of what the web page sent before the bundle', () => {
  const PAGE = BOOT_ADDRESSES[0];
  const seenUrls = () => server.seen.map((r) => r.url);
  const page = (stored: string | null) => ({
    location: { origin: server.origin },
    localStorage: { getItem: (key: string) => (key === 'userLocal' ? stored : null) },
    // The test set-up replaces the global fetch: the page's requests go through Node's HTTP here.
    fetch: async (url: string, init: { headers: Record<string, string>; signal?: AbortSignal }) => {
      const response = await axios.get<string>(url, {
        headers: init.headers,
        signal: init.signal,
        responseType: 'text',
        transformResponse: (d: string) => d,
        validateStatus: () => true,
      });
      return { status: response.status, text: async () => response.data };
    },
    AbortController,
  });
  const boot = (stored: string | null) => {
    const win = page(stored);
    sendBootRequests(win, BOOT_SLOT, BOOT_ADDRESSES);
    const sent = (win as unknown as Record<string, BootRequest[]>)[BOOT_SLOT];
    (globalThis as Record<string, unknown>)[BOOT_SLOT] = sent;
    return sent.map((request) => request.reply);
  };
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[BOOT_SLOT];
  });

  it.each<[string, string | null, string, string[]]>([
    ['no language stored: the page\'s request is taken, once', null, 'en', [`/api/${PAGE}`, '/api/categories', `/api/${PAGE}`]],
    ['the language stored by the last run goes with the page\'s request', 'ar', 'ar', [`/api/${PAGE}`, '/api/categories', `/api/${PAGE}`]],
    // The page's request is given up before it reaches the server here.
    ['headers other than the app\'s (another language): the app sends its own', 'ar', 'en', ['/api/categories', `/api/${PAGE}`, `/api/${PAGE}`]],
  ])('%s', async (_name, stored, language, urls) => {
    server.reply((request) => ({ body: { status: true, message: request.headers['x-localization'], data: [] } }));
    const { consumer, pref } = await setupTestCore(server.origin);
    pref.userLocal = language;
    const replies = boot(stored);
    consumer.prefetch(PAGE);
    await expect(consumer.get(PAGE)).resolves.toEqual({ status: true, message: language, data: [] });
    await consumer.get(PAGE);
    await Promise.all(replies);
    expect(seenUrls().sort()).toEqual([...urls].sort());
  });

  it('gives up the page\'s request that went out with other headers, and only that one', async () => {
    const { consumer, pref } = await setupTestCore(server.origin);
    pref.userLocal = 'en';
    const win = page('ar');
    const signals = new Map<string, AbortSignal | undefined>();
    const send = win.fetch;
    win.fetch = (url, init) => {
      signals.set(new URL(url).pathname, init.signal);
      return send(url, init);
    };
    sendBootRequests(win, BOOT_SLOT, BOOT_ADDRESSES);
    const sent = (win as unknown as Record<string, BootRequest[]>)[BOOT_SLOT];
    (globalThis as Record<string, unknown>)[BOOT_SLOT] = sent;
    consumer.prefetch('categories');
    expect(signals.get('/api/categories')?.aborted).toBe(true);
    expect(signals.get('/api/posts')?.aborted).toBe(false);
    // Everything it sent has ended before the next case counts requests.
    await consumer.get('categories');
    await Promise.all(sent.map((request) => request.reply));
  });

  it('after a server failure of the page\'s request, the ask sends its own and fails as it would have', async () => {
    server.reply(() => ({ status: 503, body: 'down' }));
    const { consumer, pref } = await setupTestCore(server.origin, { requestTimeoutMs: 1_000 });
    pref.userLocal = 'en';
    boot(null);
    consumer.prefetch('categories');
    const withBoot = await consumer.get('categories').catch((error: unknown) => error);
    const without = await consumer.get('categories').catch((error: unknown) => error);
    expect(seenUrls().filter((url) => url === '/api/categories')).toHaveLength(3);
    expect(withBoot).toBeInstanceOf(Error);
    expect(String(withBoot)).toBe(String(without));
  });
});

describe('a stalled early request', () => {
  const seenUrls = () => server.seen.map((r) => r.url);
  const LIMIT_MS = 10_000;
  let clock: jest.SpyInstance<number, []> | undefined;
  afterEach(() => {
    clock?.mockRestore();
    delete (globalThis as Record<string, unknown>)[BOOT_SLOT];
  });

  // The page's request left almost a whole time-out before the bundle took it: what is left of the
  // budget is all the load waits. Waiting a time-out of its own would outlast the test.
  it.each([
    ['the web page sent', true],
    ['start-up sent', false],
  ])('one %s ends the load as a time-out once its budget is spent, with no second request', async (_name, fromPage) => {
    server.reply(() => ({ delayMs: 60_000, body: {} }));
    const { consumer } = await setupTestCore(server.origin, { requestTimeoutMs: fromPage ? LIMIT_MS : 100 });
    let aborted: AbortSignal | undefined;
    if (fromPage) {
      const start = Date.now();
      clock = jest.spyOn(Date, 'now').mockReturnValue(start);
      const win = {
        location: { origin: server.origin },
        localStorage: { getItem: () => null },
        fetch: (url: string, init: { headers: Record<string, string>; signal?: AbortSignal }) => {
          aborted = init.signal;
          return axios.get<string>(url, { headers: init.headers, signal: init.signal, responseType: 'text' }).then((r) => ({ status: r.status, text: async () => r.data }));
        },
        AbortController,
      };
      sendBootRequests(win, BOOT_SLOT, ['categories']);
      (globalThis as Record<string, unknown>)[BOOT_SLOT] = (win as unknown as Record<string, BootRequest[]>)[BOOT_SLOT];
      clock.mockReturnValue(start + LIMIT_MS - 100);
    }
    consumer.prefetch('categories');
    const failure = await consumer.get('categories').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestTimeoutError);
    expect(getExptionMessageMessage(failure)).toBe('No internet connection');
    expect(seenUrls()).toEqual(['/api/categories']);
    // The page's request is given up, so a retry is not held behind it.
    if (fromPage) expect(aborted?.aborted).toBe(true);
  });

});
