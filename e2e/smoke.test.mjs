import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhonePage, screenshot, setUpStandIn } from './harness.mjs';

const stand = setUpStandIn();

test('the app opens from the stand-in, makes its start loads with the app headers and logs no error', async () => {
  const { page, problems, requests } = await openPhonePage(stand.browser);
  // The harness passes 4xx lines as ordinary refusals; a first load should have none at all.
  const refusals = [];
  page.on('console', (message) => {
    if (message.type() === 'error') refusals.push(message.text());
  });
  await page.goto(stand.url);
  await page.getByTestId('home_layout').waitFor({ timeout: 30_000 });
  await screenshot(page, 'home_shell');

  const api = requests.filter((r) => new URL(r.url()).pathname.startsWith('/api/'));
  for (const path of ['/api/categories', '/api/areas']) {
    const request = api.find((r) => new URL(r.url()).pathname === path);
    assert.ok(request, `no request to ${path}; saw ${api.map((r) => r.url()).join(', ')}`);
    const headers = await request.allHeaders();
    assert.equal(headers['accept'], 'application/json');
    assert.equal(headers['x-localization'], 'en');
    assert.match(headers['x-authorization'], /^Bearer\s*$/);
  }
  // Signed out, nothing user-scoped is asked for.
  assert.ok(!api.some((r) => new URL(r.url()).pathname === '/api/profile'), 'a signed-out start asked for the own profile');
  assert.deepEqual(problems, []);
  assert.deepEqual(refusals, []);
});
