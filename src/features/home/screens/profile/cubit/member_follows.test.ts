import { MemberFollows } from './member_follows';

const MEMBER = 5;

describe('MemberFollows', () => {
  it.each([
    ['nothing told', (f: MemberFollows) => f, undefined],
    ['a post asked before the list: the list', (f: MemberFollows) => f.withAnswer(MEMBER, true, 1).withList([], 2), false],
    ['a list asked before the post: the post', (f: MemberFollows) => f.withList([], 1).withAnswer(MEMBER, true, 2), true],
    ['an older post arriving late: the newer list', (f: MemberFollows) => f.withList([MEMBER], 2).withAnswer(MEMBER, false, 1), true],
    ['an older list arriving late: the newer post', (f: MemberFollows) => f.withAnswer(MEMBER, false, 3).withList([MEMBER], 2), false],
    ['a tap over an older list', (f: MemberFollows) => f.withList([MEMBER], 1).withTap(MEMBER, false, 2, false), false],
    ['a list asked after the tap ended', (f: MemberFollows) => f.withTap(MEMBER, false, 1, false).withList([MEMBER], 2), true],
    ['a tap on its way, whatever is asked meanwhile', (f: MemberFollows) => f.withTap(MEMBER, true, 1, true).withList([], 2).withAnswer(MEMBER, false, 3), true],
    ['another member\'s answer: the list', (f: MemberFollows) => f.withList([MEMBER], 1).withAnswer(6, false, 2), true],
  ])('after %s', (_name, steps, followed) => {
    expect(steps(new MemberFollows()).followed(MEMBER)).toBe(followed);
  });

  it('marks only the tapped member busy, until its outcome', () => {
    const during = new MemberFollows().withTap(MEMBER, true, 1, true);
    const after = during.withTap(MEMBER, true, 2, false);
    expect([during.isBusy(MEMBER), during.isBusy(6), after.isBusy(MEMBER)]).toEqual([true, false, false]);
  });
});
