/** Whom a members list names, by id. */
export interface MemberRef {
  readonly id?: number | null;
}

export interface FollowSources {
  /** The owner of the post the details screen loaded last, and whether the user follows them. */
  postOwnerId?: number | null;
  ownerFollowed: boolean | null;
  /** The members the user follows, as last loaded. */
  followedUsers?: readonly MemberRef[];
}

/**
 * Where a profile's follow label starts: the post details' flag when the post last loaded is this
 * member's, else the list of followed members, else not followed.
 */
export function followLabelStart(memberId: number, sources: FollowSources): boolean {
  if (sources.postOwnerId === memberId && sources.ownerFollowed !== null) return sources.ownerFollowed;
  if (sources.followedUsers) return sources.followedUsers.some((member) => member.id === memberId);
  return false;
}
