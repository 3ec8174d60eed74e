/** @jest-environment node */
import { deferred } from '@test/render';
import { runRequest } from './request_pattern';
import { startUserSession, userBoundRepo } from './user_session';

describe('a request bound to the signed-in user', () => {
  const repo = (reply: Promise<string>) => userBoundRepo({ load: () => reply, name: 'repo' });

  it.each([
    ['reply', (d: ReturnType<typeof deferred<string>>) => d.resolve('for A')],
    ['failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('refused for A'))],
  ])('drops a %s that arrives after the user changed: no success, no failure, false', async (_case, settleIt) => {
    const pending = deferred<string>();
    const bound = repo(pending.promise);
    const seen: string[] = [];
    const done = runRequest({ run: async () => void seen.push(await bound.load()), failure: (text) => seen.push(`failed ${text}`) });
    startUserSession();
    settleIt(pending);
    await expect(done).resolves.toBe(false);
    expect(seen).toEqual([]);
  });

  it('passes replies and failures of the same session, and fields untouched', async () => {
    const seen: string[] = [];
    await runRequest({ run: async () => void seen.push(await repo(Promise.resolve('ok')).load()), failure: () => seen.push('failed') });
    await runRequest({ run: async () => void seen.push(await repo(Promise.reject(new Error('no'))).load()), failure: (text) => seen.push(`failed ${text}`) });
    expect(seen).toEqual(['ok', 'failed no']);
    expect(repo(Promise.resolve('')).name).toBe('repo');
  });
});
