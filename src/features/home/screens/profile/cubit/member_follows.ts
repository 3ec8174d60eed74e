/** What one answer or tap said about following one member, and when it was asked. */
interface FollowFact {
  readonly followed: boolean;
  readonly asked: number;
}

interface FollowedList {
  readonly ids: ReadonlySet<number>;
  readonly asked: number;
}

/**
 * Whether the user follows each member: one flag per member id for every screen (post details,
 * the member's profile, the followers menu). A post's `user_followed`, the followed members' list
 * and the user's taps each count by when they were asked; the freshest wins. While a member's toggle
 * is on its way, the tap's value holds.
 */
export class MemberFollows {
  constructor(
    private readonly facts: ReadonlyMap<number, FollowFact> = new Map(),
    private readonly list: FollowedList | undefined = undefined,
    private readonly busy: ReadonlySet<number> = new Set(),
  ) {}

  /** Undefined while nothing has told yet. */
  followed(memberId: number): boolean | undefined {
    const fact = this.facts.get(memberId);
    const list = this.list;
    if (fact && (!list || fact.asked > list.asked || this.busy.has(memberId))) return fact.followed;
    return list ? list.ids.has(memberId) : undefined;
  }

  isBusy(memberId: number): boolean {
    return this.busy.has(memberId);
  }

  /** One member's flag as an answer asked at `asked` tells it; an older answer, or one during a toggle, changes nothing. */
  withAnswer(memberId: number, followed: boolean, asked: number): MemberFollows {
    const fact = this.facts.get(memberId);
    if (this.busy.has(memberId) || (fact && fact.asked > asked)) return this;
    return new MemberFollows(new Map(this.facts).set(memberId, { followed, asked }), this.list, this.busy);
  }

  /** Every member's flag as the list of followed members asked at `asked` tells it. */
  withList(ids: readonly number[], asked: number): MemberFollows {
    if (this.list && this.list.asked > asked) return this;
    return new MemberFollows(this.facts, { ids: new Set(ids), asked }, this.busy);
  }

  /** The user's tap or its outcome: it holds over every answer asked before `asked`. */
  withTap(memberId: number, followed: boolean, asked: number, busy: boolean): MemberFollows {
    const marks = new Set(this.busy);
    if (busy) marks.add(memberId);
    else marks.delete(memberId);
    return new MemberFollows(new Map(this.facts).set(memberId, { followed, asked }), this.list, marks);
  }
}
