import { Cubit } from '@/core/bloc/cubit';
import { userBoundRepo } from '@/core/bloc/user_session';
import { clearSignedInUser, dropsOnMemberChange } from '@/core/session/member_change';
import { runRequest } from '@/core/bloc/request_pattern';
import { type ViewContext } from '@/core/bloc/view_context';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { mismatch } from '@/core/models/model_error';
import { NavigationService } from '@/core/navigation/navigation_service';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { refusalOf } from '@/core/network/remote/envelope';
import { locator } from '@/core/network/remote/locator';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { HomeCubit } from '../../../cubit/home_cubit';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { AddPhoneModel } from '../data/models/add_phone_model';
import { AddStarRateModel } from '../data/models/add_star_rate_model';
import { FollowUserModel } from '../data/models/follow_user_model';
import { type Datum as FollowedCat, GetFollowedCatsModel } from '../data/models/get_followed_cats_model';
import { GetFollowedPostsModel } from '../data/models/get_followed_posts_model';
import { GetFollowedUsersModel } from '../data/models/get_followed_users_model';
import { GetFollowersUsersModel } from '../data/models/get_followers_users_model';
import { GetMyProfileModel, Phone } from '../data/models/get_my_profile_model';
import { GetRatedUsersModel } from '../data/models/get_rated_users_model';
import { GetUserProfileModel } from '../data/models/get_user_profile_model';
import { ReportCommentModel } from '../data/models/report_comment_model';
import { ReportPostModel } from '../data/models/report_post_model';
import { UpdateProfileModel } from '../data/models/update_profile_model';
import { type ProfileRepo } from '../data/repo/profile_repo';
import {
  AddPhoneStatus,
  AddStarRate,
  BlockUserStatus,
  ClearFollowedCatStatus,
  ClearNotificationCountStatus,
  DeleteAccountStatus,
  FollowUserStatus,
  GetFollowedCatsStatus,
  GetFollowedPostsStatus,
  GetFollowedUsersStatus,
  GetFollowersUsersStatus,
  GetMyProfileStatus,
  GetRatedUsersStatus,
  GetUserProfileStatus,
  type ProfileChanges,
  ProfileState,
  ReportCommentStatus,
  ReportPostStatus,
  UpdateProfileStatus,
} from './profile_states';
import { TextFieldController } from './text_field_controller';

export interface ProfileEdits {
  avatar?: MediaFile;
  cover?: MediaFile;
  phones?: readonly number[];
  userid?: number;
  /** Told the share of the profile form sent so far, for a progress view. */
  onUploadProgress?: (share: number) => void;
}

// The preferences need the id and the name; a profile without them cannot identify the user.
function present<T>(value: T | undefined, field: string, kind: string): T {
  if (value === undefined) throw mismatch(value, kind, field);
  return value;
}

/** The signed-in user's profile, other members' profiles, following, ratings, reports and the account. */
export class ProfileCubit extends Cubit<ProfileState> {
  readonly reportNotesController = new TextFieldController();
  /** Who the user is for every screen; only `getMyProfile` replaces it. */
  myProfileModel: GetMyProfileModel | undefined;
  /** The add-post forms' phone field, filled from the profile. */
  readonly phoneController = new TextFieldController();
  followedCatsModel: GetFollowedCatsModel | undefined;
  followedUsersModel: GetFollowedUsersModel | undefined;
  followersUsersModel: GetFollowersUsersModel | undefined;

  // Bound to the signed-in user: a reply that arrives after the user changed is dropped.
  private readonly repo: ProfileRepo;
  private followAsks = 0;
  /** Phone lists the server took, and the last; a profile load sent before one landed may list older phones. */
  private phoneWrites = 0;
  private lastPhones: readonly number[] = [];

  constructor(
    repo: ProfileRepo,
    readonly navigationService: NavigationService = locator.get(NavigationService),
  ) {
    super(new ProfileState());
    this.repo = userBoundRepo(repo);
    dropsOnMemberChange(this);
  }

  private update(changes: ProfileChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async getMyProfile(): Promise<void> {
    await runRequest({
      marker: 'own profile load',
      loading: () => this.update({ getMyProfileStatus: GetMyProfileStatus.loading }),
      run: async () => {
        const writes = this.phoneWrites;
        const reply = await this.repo.getMyProfile();
        // A phone change that landed while this load was out wins over the phones it lists.
        const current = (model: GetMyProfileModel) => (this.phoneWrites === writes ? model : model.withPhones(this.lastPhones));
        this.myProfileModel = current(GetMyProfileModel.fromJson(reply));
        const pref = new LocatorUtils().pref;
        pref.setUserId = present(this.myProfileModel.data.id, 'id', 'a whole number');
        pref.setUserName = present(this.myProfileModel.data.name, 'name', 'a text');
        const model = current(GetMyProfileModel.fromJson(reply));
        this.update({ getMyProfileStatus: GetMyProfileStatus.success, getMyProfileModel: model });
        this.phoneController.text = model.data.phone ?? '';
      },
      failure: (text) => {
        this.update({ getMyProfileStatus: GetMyProfileStatus.failure, exception: text });
      },
    });
  }

  async getUserProfile(userId: number): Promise<void> {
    await runRequest({
      marker: 'member profile load',
      loading: () => this.update({ getUserProfileStatus: GetUserProfileStatus.loading }),
      run: async () => {
        const model = GetUserProfileModel.fromJson(await this.repo.getUserProfile(userId));
        this.update({ getUserProfileStatus: GetUserProfileStatus.success, getUserProfileModel: model });
      },
      failure: (text) => this.update({ getUserProfileStatus: GetUserProfileStatus.failure, exception: text }),
    });
  }

  /**
   * Sends the profile; after the server took it, the phones (when given, with a known user id) and
   * a reload of the own profile follow without being awaited.
   */
  UpdateProfile(email: string | undefined, name: string | undefined, description: string, edits: ProfileEdits = {}): Promise<boolean> {
    const { avatar, cover, phones, userid, onUploadProgress } = edits;
    return runRequest({
      loading: () => this.update({ updateProfileStatus: UpdateProfileStatus.loading }),
      run: async () => {
        const reply = await this.repo.UpdateProfile(email, name, description, { avatar, cover }, onUploadProgress);
        if (phones !== undefined && userid !== undefined) void this.addPhone(phones, userid);
        const model = UpdateProfileModel.fromJson(reply);
        this.update({ updateProfileStatus: UpdateProfileStatus.success, updateProfileModel: model });
        void this.getMyProfile();
      },
      failure: (text) => this.update({ updateProfileStatus: UpdateProfileStatus.failure, exception: text }),
    });
  }

  /**
   * A new membership name; the e-mail and the description go along unchanged. Once the server took
   * it, the phones go once more for the user's id: the ones the server took last, which a phone
   * change just before has already put into the held profile. Answers whether the name was taken.
   */
  async changeName(name: string): Promise<boolean> {
    const held = this.myProfileModel?.data;
    if (!held) return false;
    const numbers = held.phones.map((phone) => phone.number);
    // A phone without a number cannot be sent back: the server would drop it.
    if (numbers.some((number) => number === undefined)) return false;
    if (!(await this.UpdateProfile(held.email, name, held.description_store ?? ''))) return false;
    if (held.id !== undefined) void this.addPhone(numbers as number[], held.id);
    return true;
  }

  /**
   * The server replaces the user's phones with `numbers`; once it did, both held copies of the
   * profile show them, so whatever sends the phones next sends these.
   */
  addPhone(numbers: readonly number[] | undefined, userId: number | undefined): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ addPhoneStatus: AddPhoneStatus.loading }),
      run: async () => {
        const model = AddPhoneModel.fromJson(await this.repo.addPhone(numbers, userId));
        const held = this.myProfileModel?.data;
        if (held && userId !== undefined && held.id === userId) {
          held.phones = (numbers ?? []).map((number) => Phone.fromJson({ number }));
          this.phoneWrites += 1;
          this.lastPhones = numbers ?? [];
        }
        const shown = this.state.getMyProfileModel;
        const ownShown = shown !== undefined && userId !== undefined && shown.data.id === userId;
        this.update({
          addPhoneStatus: AddPhoneStatus.success,
          addPhoneModel: model,
          ...(ownShown ? { getMyProfileModel: shown.withPhones(numbers ?? []) } : {}),
        });
      },
      failure: (text) => this.update({ addPhoneStatus: AddPhoneStatus.failure, exception: text }),
    });
  }

  /** Signs out only after the server confirmed the deletion with a boolean true, then shows the home shell alone. */
  async deleteAccount(context: ViewContext): Promise<void> {
    await runRequest({
      marker: 'account deletion',
      loading: () => this.update({ deleteAccountStatus: DeleteAccountStatus.loading }),
      run: async () => {
        const reply = await this.repo.deleteAccount();
        if (reply.status !== true) {
          const refusal = refusalOf(reply);
          this.update({ deleteAccountStatus: DeleteAccountStatus.failure, exception: getExptionMessageMessage(refusal) });
          throw refusal;
        }
        const categories = CategoriesCubit.get(context);
        categories.currentIndex = 0;
        HomeCubit.get(context).changeBottomNavIndex(categories.currentIndex);
        await clearSignedInUser();
        this.update({ deleteAccountStatus: DeleteAccountStatus.success });
        context.navigator.pushAndReplace({ name: 'HomeLayoutScreen' });
      },
      failure: (text) => this.update({ deleteAccountStatus: DeleteAccountStatus.failure, exception: text }),
    });
  }

  /** The home shell replaces the whole stack, then the server's text is shown; a reply without one is still a success. */
  blockUser(userId: number): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ blockUserStatus: BlockUserStatus.loading }),
      run: async () => {
        const reply = await this.repo.block(userId);
        this.navigationService.navigateTo({ name: 'HomeLayoutScreen' });
        const message = reply.message;
        if (typeof message === 'string' && message.trim() !== '') void AppUtil.defaultShowToast(message, ToastStates.SUCCESS);
        this.update({ blockUserStatus: BlockUserStatus.success });
      },
      failure: (text) => this.update({ blockUserStatus: BlockUserStatus.failure, exception: text }),
    });
  }

  /** One request follows and unfollows; the result lets a button that flipped its flag turn it back. */
  followUser(userId: number): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ followUserStatus: FollowUserStatus.loading }),
      run: async () => {
        const model = FollowUserModel.fromJson(await this.repo.FollowUser(userId));
        this.update({ followUserStatus: FollowUserStatus.success, followUserModel: model });
      },
      failure: (text) => this.update({ followUserStatus: FollowUserStatus.failure, exception: text }),
    });
  }

  /** A stamp taken when a request that tells about following leaves: a later stamp is a fresher answer. */
  followAsk(): number {
    this.followAsks += 1;
    return this.followAsks;
  }

  /** An answer (a post's `user_followed`) asked at `asked` tells whether the user follows the member. */
  noteFollowed(memberId: number, followed: boolean, asked: number): void {
    const follows = this.state.memberFollows.withAnswer(memberId, followed, asked);
    if (follows !== this.state.memberFollows) this.update({ memberFollows: follows });
  }

  /**
   * Flips the member's flag at once for every screen and sends the one toggle request; a failure
   * turns it back. A tap while the member's request is on its way is ignored (undefined); otherwise
   * answers whether it went through.
   */
  async toggleFollow(memberId: number): Promise<boolean | undefined> {
    const follows = this.state.memberFollows;
    if (follows.isBusy(memberId)) return undefined;
    const before = follows.followed(memberId) === true;
    this.update({ memberFollows: follows.withTap(memberId, !before, this.followAsk(), true) });
    const done = await this.followUser(memberId);
    this.update({ memberFollows: this.state.memberFollows.withTap(memberId, done ? !before : before, this.followAsk(), false) });
    return done;
  }

  // The lists below belong to the signed-in user; the bound repository drops a reply that arrives after the user changed.
  private async loadForUser(steps: {
    marker: string;
    loading: () => void;
    request: () => Promise<JsonMap>;
    success: (reply: JsonMap) => void;
    failure: (text: string | undefined) => void;
  }): Promise<void> {
    await runRequest({
      marker: steps.marker,
      loading: steps.loading,
      run: async () => steps.success(await steps.request()),
      failure: steps.failure,
    });
  }

  /** The members the user follows; the list also tells every member's follow flag. */
  getFollowingUsers(): Promise<void> {
    const asked = this.followAsk();
    return this.loadForUser({
      marker: 'followed members load',
      loading: () => this.update({ getFollowedUsersStatus: GetFollowedUsersStatus.loading }),
      request: () => this.repo.getFollowlingUsers(),
      success: (reply) => {
        this.followedUsersModel = GetFollowedUsersModel.fromJson(reply);
        const model = GetFollowedUsersModel.fromJson(reply);
        const ids = model.data.flatMap((member) => (typeof member.id === 'number' ? [member.id] : []));
        this.update({
          getFollowedUsersStatus: GetFollowedUsersStatus.success,
          getFollowedUsersModel: model,
          memberFollows: this.state.memberFollows.withList(ids, asked),
        });
      },
      failure: (text) => this.update({ getFollowedUsersStatus: GetFollowedUsersStatus.failure, exception: text }),
    });
  }

  getFollowersUsers(): Promise<void> {
    return this.loadForUser({
      marker: 'followers load',
      loading: () => this.update({ getFollowersUsersStatus: GetFollowersUsersStatus.loading }),
      request: () => this.repo.getFollowersUsers(),
      success: (reply) => {
        this.followersUsersModel = GetFollowersUsersModel.fromJson(reply);
        const model = GetFollowersUsersModel.fromJson(reply);
        this.update({ getFollowersUsersStatus: GetFollowersUsersStatus.success, getFollowersUsersModel: model });
      },
      failure: (text) => this.update({ getFollowersUsersStatus: GetFollowersUsersStatus.failure, exception: text }),
    });
  }

  getFollowedCats(): Promise<void> {
    return this.loadForUser({
      marker: 'followed categories load',
      loading: () => this.update({ getFollowedCatsStatus: GetFollowedCatsStatus.loading }),
      request: () => this.repo.getFollowedCast(),
      success: (reply) => {
        this.followedCatsModel = GetFollowedCatsModel.fromJson(reply);
        const model = GetFollowedCatsModel.fromJson(reply);
        this.update({ getFollowedCatsStatus: GetFollowedCatsStatus.success, getFollowedCatsModel: model });
      },
      failure: (text) => this.update({ getFollowedCatsStatus: GetFollowedCatsStatus.failure, exception: text }),
    });
  }

  getFollowedPosts(): Promise<void> {
    return this.loadForUser({
      marker: 'followed posts load',
      loading: () => this.update({ getFollowedPostsStatus: GetFollowedPostsStatus.loading }),
      request: () => this.repo.getFollowedPosts(),
      success: (reply) => {
        const model = GetFollowedPostsModel.fromJson(reply);
        this.update({ getFollowedPostsStatus: GetFollowedPostsStatus.success, getFollowedPostsModel: model });
      },
      failure: (text) => this.update({ getFollowedPostsStatus: GetFollowedPostsStatus.failure, exception: text }),
    });
  }

  /** Drops this very entry (not an equal one) from the kept list; the state's copy keeps it. */
  ClearCatFromFollowedCat(entry: FollowedCat): void {
    const list = this.followedCatsModel?.data;
    const index = list ? list.indexOf(entry) : -1;
    if (list && index >= 0) list.splice(index, 1);
    this.update({ clearFollowedCatStatus: ClearFollowedCatStatus.success });
  }

  /**
   * The notification list was opened: the held profile's unread count reads 0 at once (no request),
   * and the emit redraws the badges. With no profile held nothing changes and nothing is emitted.
   */
  clearNotificationCount(): void {
    const data = this.myProfileModel?.data;
    if (!data) return;
    data.notification_count = 0;
    this.update({ clearNotificationCountStatus: ClearNotificationCountStatus.success });
  }

  async getRatedUsers(userId: number): Promise<void> {
    const entry = (status: GetRatedUsersStatus, model?: GetRatedUsersModel) => {
      const ratingsByUser = new Map(this.state.ratingsByUser);
      ratingsByUser.set(userId, { status, model: model ?? this.state.ratingsOf(userId).model });
      return ratingsByUser;
    };
    await runRequest({
      marker: 'ratings load',
      loading: () => this.update({ getRatedUsersStatus: GetRatedUsersStatus.loading, ratingsByUser: entry(GetRatedUsersStatus.loading) }),
      run: async () => {
        const model = GetRatedUsersModel.fromJson(await this.repo.getRatedUsers(userId));
        this.update({
          getRatedUsersStatus: GetRatedUsersStatus.success,
          ratedusersModel: model,
          ratingsByUser: entry(GetRatedUsersStatus.success, model),
        });
      },
      failure: (text) =>
        this.update({ getRatedUsersStatus: GetRatedUsersStatus.failure, exception: text, ratingsByUser: entry(GetRatedUsersStatus.failure) }),
    });
  }

  /** After the server took the rating, the member's ratings reload; the success is emitted meanwhile. */
  rateUser(notes: string, rateType: number, recommend: number, stars: number, userId: number): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ addStarRate: AddStarRate.loading }),
      run: async () => {
        const reply = await this.repo.rateUser(userId, notes, rateType, recommend, stars);
        void this.getRatedUsers(userId);
        this.update({ addStarRate: AddStarRate.success, addStarRateModel: AddStarRateModel.fromJson(reply) });
      },
      failure: (text) => this.update({ addStarRate: AddStarRate.failure, exception: text }),
    });
  }

  reportPost(postId: number, infraction: number, notes: string): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ reportPostStatus: ReportPostStatus.loading }),
      run: async () => {
        const model = ReportPostModel.fromJson(await this.repo.ReportPost(postId, infraction, notes));
        this.update({ reportPostStatus: ReportPostStatus.success, reportPostModel: model });
      },
      failure: (text) => this.update({ reportPostStatus: ReportPostStatus.failure, exception: text }),
    });
  }

  reportComment(commentId: number, infraction: number): Promise<boolean> {
    return runRequest({
      loading: () => this.update({ reportCommentStatus: ReportCommentStatus.loading }),
      run: async () => {
        const model = ReportCommentModel.fromJson(await this.repo.ReportComment(commentId, infraction));
        this.update({ reportCommentStatus: ReportCommentStatus.success, reportCommentModel: model });
      },
      failure: (text) => this.update({ reportCommentStatus: ReportCommentStatus.failure, exception: text }),
    });
  }

  /** Sign-out: nothing of the last user stays for the next one on this device. */
  resetUserData(): void {
    this.myProfileModel = undefined;
    this.followedCatsModel = undefined;
    this.followedUsersModel = undefined;
    this.followersUsersModel = undefined;
    this.phoneController.clear();
    this.reportNotesController.clear();
    this.emit(new ProfileState());
  }
}
