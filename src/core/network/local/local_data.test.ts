import { memoryKeyValueStorage, memorySecureStorage } from '@test/memory_stores';
import { PrefService } from './local_data';

async function fresh() {
  const secure = memorySecureStorage();
  const plain = memoryKeyValueStorage();
  return { secure, plain, pref: await PrefService.getInstance({ secure, plain }) };
}

describe('PrefService', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { pref } = await fresh();
    expect([pref.userToken, pref.userLocal, pref.getUserData(), pref.isInsideChat]).toEqual(['', 'en', null, false]);
  });

  it('reads a value right after a write that was not awaited, and keeps it across a restart', async () => {
    const { pref, secure, plain } = await fresh();
    pref.setUserData({ status: true, data: { id: 3 } });
    void pref.setuserToken('t');
    pref.isInsideChat = true;
    expect(pref.getUserData()).toEqual({ status: true, data: { id: 3 } });
    expect(pref.userToken).toBe('t');
    await pref.flush();
    const again = await PrefService.getInstance({ secure, plain });
    expect([again.userToken, again.getUserData(), again.isInsideChat]).toEqual(['t', { status: true, data: { id: 3 } }, true]);
  });

  it('keeps user data larger than the protected store takes in one value', async () => {
    const { pref, secure, plain } = await fresh();
    const big = { status: true, data: { bio: 'x'.repeat(9000), name: 'سارة' } };
    pref.setUserData(big);
    await pref.flush();
    expect((await PrefService.getInstance({ secure, plain })).getUserData()).toEqual(big);
    // A smaller value later leaves no stale chunks behind.
    pref.setUserData({ status: true });
    await pref.flush();
    expect([...secure.data.keys()].filter((k) => k.startsWith('userData.'))).toEqual([]);
    expect((await PrefService.getInstance({ secure, plain })).getUserData()).toEqual({ status: true });
  });

  it('clearUserData removes every preference and both protected values', async () => {
    const { pref, secure, plain } = await fresh();
    pref.setUserData({ status: true, data: { bio: 'y'.repeat(3000) } });
    void pref.setuserToken('t');
    pref.userLocal = 'en';
    pref.isInsideChat = true;
    await pref.clearUserData();
    expect([pref.userToken, pref.getUserData(), pref.isInsideChat]).toEqual(['', null, false]);
    expect(secure.data.size).toBe(0);
    expect(plain.data.size).toBe(0);
  });
});
