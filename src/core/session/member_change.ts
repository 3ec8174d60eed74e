import { startUserSession } from '../bloc/user_session';
import { LocatorUtils } from '../network/local/locator_utils';

/** A state holder that keeps data of the signed-in member. */
export interface MemberDataHolder {
  resetUserData(): void;
}

const holders = new Set<MemberDataHolder>();

/**
 * `holder` drops what it keeps of the member at every change of member from now on. Holders live as
 * long as the app; the returned function ends it for one that does not.
 */
export function dropsOnMemberChange(holder: MemberDataHolder): () => void {
  holders.add(holder);
  return () => {
    holders.delete(holder);
  };
}

/**
 * The member changes (sign-in, sign-up, sign-out, account deletion): replies still on their way for
 * the last one are dropped, then every holder drops that member's data, all before this returns.
 */
export function changeMember(): void {
  startUserSession();
  for (const holder of [...holders]) holder.resetUserData();
}

/** Signs the member out on this device: the holders drop the member's data, then the store forgets the token and the user. */
export async function clearSignedInUser(): Promise<void> {
  try {
    changeMember();
  } finally {
    await new LocatorUtils().pref.clearUserData();
  }
}
