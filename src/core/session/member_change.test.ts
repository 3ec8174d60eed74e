import { deferred, setupTestPrefs } from '@test/render';
import { runRequest } from '../bloc/request_pattern';
import { userBoundRepo } from '../bloc/user_session';
import { changeMember, clearSignedInUser, dropsOnMemberChange } from './member_change';

describe('a change of member', () => {
  it('ends the last session first, then every holder that answers it drops its data once, before it returns', async () => {
    const pending = deferred<string>();
    const seen: string[] = [];
    const done = runRequest({ run: async () => void seen.push(await userBoundRepo({ load: () => pending.promise }).load()), failure: (text) => seen.push(`failed ${text}`) });
    const holder = (name: string) => ({ resetUserData: () => seen.push(`${name} dropped`) });
    dropsOnMemberChange(holder('profile'));
    dropsOnMemberChange(holder('chats'));
    const stop = dropsOnMemberChange(holder('gone'));
    stop();

    changeMember();
    expect(seen).toEqual(['profile dropped', 'chats dropped']);
    pending.resolve('for the last member');
    await expect(done).resolves.toBe(false);
    expect(seen).toEqual(['profile dropped', 'chats dropped']);
  });

  it('on sign-out the store forgets token and user after the holders dropped, also when one of them fails', async () => {
    const pref = await setupTestPrefs({ id: 7, name: 'Sam' });
    await pref.setuserToken('tok-7');
    const signedInWhenDropped: boolean[] = [];
    dropsOnMemberChange({ resetUserData: () => signedInWhenDropped.push(pref.getUserData() !== null) });
    const failing = dropsOnMemberChange({
      resetUserData: () => {
        throw new Error('broken holder');
      },
    });

    await expect(clearSignedInUser()).rejects.toThrow('broken holder');
    failing();
    expect(signedInWhenDropped).toEqual([true]);
    expect([pref.getUserData(), pref.userToken]).toEqual([null, '']);
  });
});
