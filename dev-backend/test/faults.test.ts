import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { suiteServer, type TestServer } from './helpers.ts';

const arm = (server: TestServer, fault: Record<string, unknown>) =>
  fetch(`${server.url}/__test__/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

describe('fault injection', () => {
  const server = suiteServer({ testFaults: true });
  const plain = suiteServer();

  it('does not exist without the test flag', async () => {
    assert.equal((await arm(plain, { route: 'GET /api/categories', kind: 'status' })).status, 404);
    assert.equal((await fetch(`${plain.url}/__test__/reset`, { method: 'POST' })).status, 404);
    assert.equal((await plain.call('GET', 'categories')).body.status, true);
  });

  const categories = (s: TestServer) => fetch(`${s.url}/api/categories`, { headers: { Accept: 'application/json' } });

  const kinds: [string, Record<string, unknown>, (response: Response) => Promise<void>][] = [
    ['status', { httpStatus: 503 }, async (r) => assert.equal(r.status, 503)],
    [
      'non_json',
      {},
      async (r) => {
        const text = await r.text();
        assert.throws(() => JSON.parse(text), SyntaxError);
      },
    ],
    ['status_false', {}, async (r) => assert.deepEqual(await r.json(), { status: false, message: 'Injected refusal.' })],
    ['status_false_no_message', {}, async (r) => assert.deepEqual(await r.json(), { status: false })],
  ];
  for (const [kind, extra, check] of kinds) {
    it(`makes the next reply fail with "${kind}", then recovers`, async () => {
      assert.equal((await arm(server, { route: 'GET /api/categories', kind, count: 1, ...extra })).status, 200);
      await check(await categories(server));
      assert.equal(((await (await categories(server)).json()) as { status: boolean }).status, true);
    });
  }

  it('delays a reply', async () => {
    await arm(server, { route: 'GET /api/categories', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    assert.equal((await categories(server)).status, 200);
    assert.ok(Date.now() - started >= 290);
  });

  it('drops the connection', async () => {
    await arm(server, { route: 'GET /api/categories', kind: 'drop' });
    await assert.rejects(categories(server));
    assert.equal((await categories(server)).status, 200);
  });

  it('matches a route pattern and counts down', async () => {
    await arm(server, { route: 'GET /api/posts/:id', kind: 'status', httpStatus: 500, count: 2 });
    assert.equal((await fetch(`${server.url}/api/posts/1`)).status, 500);
    assert.equal((await fetch(`${server.url}/api/posts/2`)).status, 500);
    assert.equal((await fetch(`${server.url}/api/posts/1`)).status, 200);
  });

  it('records the headers of API requests without the token', async () => {
    const token = await server.signIn();
    await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
    await server.call('GET', 'profile', { token });
    await server.call('GET', 'areas');
    const seen = ((await (await fetch(`${server.url}/__test__/requests`)).json()) as { data: { path: string; headers: Record<string, string> }[] }).data;
    assert.deepEqual(
      seen.map((entry) => [entry.path, entry.headers['x-authorization'], entry.headers['x-localization']]),
      [
        ['/api/profile', 'Bearer <token>', 'en'],
        ['/api/areas', 'Bearer ', 'en'],
      ],
    );
    assert.ok(!JSON.stringify(seen).includes(token));
  });

  it('clears armed faults on reset and refuses a malformed fault', async () => {
    await arm(server, { route: 'GET /api/categories', kind: 'status', count: 5 });
    assert.equal((await fetch(`${server.url}/__test__/reset`, { method: 'POST' })).status, 200);
    assert.equal((await categories(server)).status, 200);
    assert.equal((await arm(server, { route: 'categories', kind: 'status' })).status, 400);
    assert.equal((await arm(server, { route: 'GET /api/categories', kind: 'explode' })).status, 400);
  });
});
