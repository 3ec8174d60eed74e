/** @jest-environment node */
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ChangePassModel } from '@/features/auth/data/models/change_pass_model';
import { ContactModel } from '@/features/auth/data/models/contact_model';
import { Loginmodel } from '@/features/auth/data/models/login_model';
import { LogoutModel } from '@/features/auth/data/models/logout_model';
import { Registermodel } from '@/features/auth/data/models/register_model';
import { WhycontactModel } from '@/features/auth/data/models/whycontact_model';
import { AuthRepoImpl } from '@/features/auth/data/repo_impl/auth_repo_impl';
import { AllPostsModel } from '@/features/home/screens/add_screen/data/models/get_posts_model';
import { AddPostRepoImpl } from '@/features/home/screens/add_screen/data/repo_impl/add_post_repo_impl';
import { CategoriesModel } from '@/features/home/screens/categories_screen/data/models/categories_model';
import { CategoryRepoImpl } from '@/features/home/screens/categories_screen/data/repo_impl/category_repo_impl';
import { InquiryRepoImpl } from '@/features/home/screens/inquries_screen/data/repo_impl/inquiry_repo_impl';
import { GetAllNotificationsmodel } from '@/features/home/screens/notification_screen/data/models/get_all_notifications_model';
import { NotificationRepoImpl } from '@/features/home/screens/notification_screen/data/repo_impl/notification_repo_impl';
import { AddPhoneModel } from '@/features/home/screens/profile/data/models/add_phone_model';
import { AddStarRateModel } from '@/features/home/screens/profile/data/models/add_star_rate_model';
import { FollowUserModel } from '@/features/home/screens/profile/data/models/follow_user_model';
import { GetFollowedCatsModel } from '@/features/home/screens/profile/data/models/get_followed_cats_model';
import { GetFollowedPostsModel } from '@/features/home/screens/profile/data/models/get_followed_posts_model';
import { GetFollowedUsersModel } from '@/features/home/screens/profile/data/models/get_followed_users_model';
import { GetFollowersUsersModel } from '@/features/home/screens/profile/data/models/get_followers_users_model';
import { GetMyProfileModel } from '@/features/home/screens/profile/data/models/get_my_profile_model';
import { GetRatedUsersModel } from '@/features/home/screens/profile/data/models/get_rated_users_model';
import { GetUserProfileModel } from '@/features/home/screens/profile/data/models/get_user_profile_model';
import { ReportCommentModel } from '@/features/home/screens/profile/data/models/report_comment_model';
import { ReportPostModel } from '@/features/home/screens/profile/data/models/report_post_model';
import { UpdateProfileModel } from '@/features/home/screens/profile/data/models/update_profile_model';
import { ProfileRepoImpl } from '@/features/home/screens/profile/data/repo_impl/profile_repo_impl';
import { PostCommentsModel } from '@/features/home/screens/zelvo_screen/screens/post_details/data/models/post_comments_model';
import { PostdetailsRepoImpl } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo_impl/postdetails_repo_impl';
import { setupTestCore } from '../core_harness';
import { expectRefusal, lastResetCode, pngFile, SECOND_EMAIL, signedInCore, standInForFile } from './stand_in';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

const standIn = standInForFile();

const repos = (api: ApiConsumer) => ({ auth: new AuthRepoImpl(api), profile: new ProfileRepoImpl(api) });
const signOut = async () => repos((await setupTestCore(standIn().origin)).consumer);
const signIn = async (email?: string, password?: string) => repos((await signedInCore(standIn().origin, email, password)).consumer);
const myProfile = async (profile: ProfileRepoImpl) => GetMyProfileModel.fromJson(await profile.getMyProfile()).data;

describe('a new member: registration, profile, passwords, contact, sign-out and deletion', () => {
  const email = `contract.${Date.now()}@zelvo.test`;
  let password = 'first-pass-1';
  let myId = -1;

  it('registers and gets a token and the user in the shape the client stores', async () => {
    const { auth } = await signOut();
    const reply = Registermodel.fromJson(await auth.register(email, '', 'Contract Member', password, password, '0551112233'));
    expect(reply.data.token).toEqual(expect.stringMatching(/\S{16,}/));
    expect([reply.data.user.name, reply.data.user.email]).toEqual(['Contract Member', email]);
    // The stored copy is read back at start-up.
    expect(Registermodel.fromJson(JSON.parse(JSON.stringify(reply.toJson())) as JsonMap).data.user.email).toBe(email);
  });

  it('signs in; the profile names the user, whose phones and picture it then changes', async () => {
    const { profile } = await signIn(email, password);
    const me = await myProfile(profile);
    myId = me.id ?? -1;
    expect(me.name).toBe('Contract Member');
    expect(me.phones.map((phone) => phone.number)).toEqual([551112233]);

    const update = await profile.UpdateProfile(undefined, 'Contract Renamed', 'Second-hand books', { avatar: pngFile('me.png'), cover: pngFile('cover.png') });
    expect(UpdateProfileModel.fromJson(update).status).toBe(true);
    const phones = AddPhoneModel.fromJson(await profile.addPhone([501234567, 502345678], myId));
    expect(phones.data).toEqual(expect.any(String));
    const after = await myProfile(profile);
    expect([after.name, after.email, after.description_store]).toEqual(['Contract Renamed', email, 'Second-hand books']);
    expect(after.phones.map((phone) => phone.number)).toEqual([501234567, 502345678]);
    expect(after.avatar).not.toBe(me.avatar);
  });

  it('refuses a phone list for another member, and one without a user id, with a message', async () => {
    const { profile } = await signIn(email, password);
    const omar = await signIn(SECOND_EMAIL).then(({ profile: other }) => myProfile(other));
    await signIn(email, password);
    await expectRefusal(profile.addPhone([509999999], omar.id));
    await expectRefusal(profile.addPhone(undefined, undefined));
    expect((await myProfile(profile)).phones.map((phone) => phone.number)).toEqual([501234567, 502345678]);
  });

  it('changes the password; the old one no longer signs in', async () => {
    const { auth } = await signIn(email, password);
    expect(ChangePassModel.fromJson(await auth.changePassword(password, 'second-pass-2')).status).toBe(true);
    const { auth: anonymous } = await signOut();
    await expectRefusal(anonymous.login(email, password, ''));
    password = 'second-pass-2';
    expect(Loginmodel.fromJson(await anonymous.login(email, password, '')).data).toEqual(expect.any(String));
  });

  it('recovers the password with the e-mailed code; the reset needs that check first and works once', async () => {
    const { auth } = await signOut();
    await expectRefusal(auth.resetpassword(email, 'third-pass-3', 'third-pass-3', ''));
    expect((await auth.forgetpassword(email)).status).toBe(true);
    await expectRefusal(auth.checkcode('000000x', email));
    const code = await lastResetCode(standIn().origin, email);
    expect((await auth.checkcode(code, email)).status).toBe(true);
    await expectRefusal(auth.resetpassword(email, 'third-pass-3', 'third-pass-3', code === '000000' ? '111111' : '000000'));
    await auth.forgetpassword(email);
    const next = await lastResetCode(standIn().origin, email);
    expect((await auth.checkcode(next, email)).status).toBe(true);
    const reset = await auth.resetpassword(email, 'third-pass-3', 'third-pass-3', next);
    expect([reset.status, typeof reset.message]).toEqual([true, 'string']);
    await expectRefusal(auth.resetpassword(email, 'fourth-pass-4', 'fourth-pass-4', next));
    password = 'third-pass-3';
    expect(Loginmodel.fromJson(await auth.login(email, password, '')).data).toEqual(expect.any(String));
  });

  it('sends a contact message with a picture, with the reason the form pre-selects', async () => {
    const { auth } = await signIn(email, password);
    const reasons = WhycontactModel.fromJson(await auth.whycontact()).data;
    const reason = reasons[0].id ?? -1;
    const sent = ContactModel.fromJson(await auth.contact(email, 'The app is great', reason, pngFile('screen.png')));
    expect([sent.data.why_id, sent.data.email]).toEqual([String(reason), email]);
  });

  it('signs out: the token is revoked, so the profile is refused', async () => {
    const { auth, profile } = await signIn(email, password);
    expect(LogoutModel.fromJson(await auth.logout()).status).toBe(true);
    expect(await expectRefusal(profile.getMyProfile())).toMatch(/sign in/i);
  });

  it('a sign-out that arrives without a token is answered without error', async () => {
    const { auth } = await signOut();
    expect(LogoutModel.fromJson(await auth.logout()).status).toBe(true);
  });

  it('deletes the account with status true; it cannot sign in again', async () => {
    const { profile } = await signIn(email, password);
    expect((await profile.deleteAccount()).status).toBe(true);
    const { auth } = await signOut();
    await expectRefusal(auth.login(email, password, ''));
  });
});

describe('the demo member and others: profiles, following, ratings, reports, blocking, notifications', () => {
  let omarId = -1;
  let demoId = -1;
  let profile: ProfileRepoImpl;
  let api: ApiConsumer;

  beforeAll(async () => {
    omarId = (await myProfile((await signIn(SECOND_EMAIL)).profile)).id ?? -1;
    api = (await signedInCore(standIn().origin)).consumer;
    profile = new ProfileRepoImpl(api);
    demoId = (await myProfile(profile)).id ?? -1;
  });

  it('the own profile carries the badge counts and the own posts', async () => {
    const me = await myProfile(profile);
    expect([me.chat_count, me.notification_count]).toEqual([expect.any(Number), expect.any(Number)]);
    expect(me.user_posts.length).toBeGreaterThan(0);
  });

  it("another member's profile, signed in and signed out", async () => {
    expect(GetUserProfileModel.fromJson(await profile.getUserProfile(omarId)).data.id).toBe(omarId);
    const anonymous = (await signOut()).profile;
    expect(GetUserProfileModel.fromJson(await anonymous.getUserProfile(omarId)).data.id).toBe(omarId);
    await signIn();
  });

  it('following a member toggles, and both sides of the list parse', async () => {
    const followedIds = async () => GetFollowedUsersModel.fromJson(await profile.getFollowlingUsers()).data.map((user) => user.id);
    const before = (await followedIds()).includes(omarId);
    expect(FollowUserModel.fromJson(await profile.FollowUser(omarId)).message).toEqual(expect.any(String));
    expect((await followedIds()).includes(omarId)).toBe(!before);
    if (before) await profile.FollowUser(omarId);
    expect(await followedIds()).toContain(omarId);
    // From omar's side the demo member is a follower.
    const omar = (await signIn(SECOND_EMAIL)).profile;
    const followers = GetFollowersUsersModel.fromJson(await omar.getFollowersUsers()).data;
    expect(followers.map((user) => user.id)).toContain(demoId);
    await signIn();
  });

  it('followed categories and followed posts parse once there is one of each', async () => {
    const mains = CategoriesModel.fromJson(await new CategoryRepoImpl(api).getcategories(false)).data;
    const category = mains.find((item) => item.follow_cat !== 1) ?? mains[0];
    await new InquiryRepoImpl(api).followCategory(String(category.id));
    const cats = GetFollowedCatsModel.fromJson(await profile.getFollowedCast()).data;
    expect(cats.map((entry) => entry.category.id)).toContain(category.id);

    const post = AllPostsModel.fromJson(await new AddPostRepoImpl(api).getallpostsPaginated({}, 1)).data.posts[0];
    const details = new PostdetailsRepoImpl(api);
    const count = async () => GetFollowedPostsModel.fromJson(await profile.getFollowedPosts()).data.length;
    const before = await count();
    await details.followPost(post.id ?? -1);
    expect(Math.abs((await count()) - before)).toBe(1);
  });

  it('rates a member, and the rating shows in the reloaded list', async () => {
    const rated = AddStarRateModel.fromJson(await profile.rateUser(omarId, 'Quick reply', 1, 1, 4));
    expect(rated.data).toEqual(expect.any(String));
    const ratings = GetRatedUsersModel.fromJson(await profile.getRatedUsers(omarId)).data;
    expect(ratings.find((rating) => rating.notes === 'Quick reply')?.stars).toBe(4);
    await expectRefusal(profile.rateUser(demoId, '', 1, 1, 5));
  });

  it('reports a post with the default reason and a comment as "null" notes', async () => {
    const details = new PostdetailsRepoImpl(api);
    const posts = AllPostsModel.fromJson(await new AddPostRepoImpl(api).getallpostsPaginated({ perpage: 10, order: 'desc' }, 1)).data.posts;
    expect(ReportPostModel.fromJson(await profile.ReportPost(posts[0].id ?? -1, 1, '')).message).toEqual(expect.any(String));
    let commentId: number | undefined;
    for (const post of posts) {
      commentId ??= PostCommentsModel.fromJson(await details.getcomments(post.id ?? -1)).data[0]?.id;
    }
    if (commentId === undefined) {
      await details.addcomment(posts[0].id ?? -1, 'To be reported');
      commentId = PostCommentsModel.fromJson(await details.getcomments(posts[0].id ?? -1)).data[0]?.id;
    }
    expect(ReportCommentModel.fromJson(await profile.ReportComment(commentId ?? -1, 3)).status).toBe(true);
  });

  it('the notifications, with the boolean status test', async () => {
    const notifications = GetAllNotificationsmodel.fromJson(await new NotificationRepoImpl(api).getMyNotifications()).data;
    expect(notifications.length).toBeGreaterThan(0);
  });

  it("blocks a member with a text message; the member's posts leave the feed", async () => {
    const posts = new AddPostRepoImpl(api);
    const feed = AllPostsModel.fromJson(await posts.getallpostsPaginated({ perpage: 50, order: 'desc' }, 1)).data.posts;
    const target = feed.find((post) => post.user !== demoId && post.user !== omarId)?.user ?? -1;
    const blocked = await profile.block(target);
    expect(blocked.message).toEqual(expect.any(String));
    const after = AllPostsModel.fromJson(await posts.getallpostsPaginated({ perpage: 50, order: 'desc' }, 1)).data.posts;
    expect(after.map((post) => post.user)).not.toContain(target);
    await expectRefusal(profile.block(demoId));
  });
});
