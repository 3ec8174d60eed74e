import { localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { type AddPhoneModel } from '../data/models/add_phone_model';
import { type AddStarRateModel } from '../data/models/add_star_rate_model';
import { type FollowUserModel } from '../data/models/follow_user_model';
import { type GetFollowedCatsModel } from '../data/models/get_followed_cats_model';
import { type GetFollowedPostsModel } from '../data/models/get_followed_posts_model';
import { type GetFollowedUsersModel } from '../data/models/get_followed_users_model';
import { type GetFollowersUsersModel } from '../data/models/get_followers_users_model';
import { MemberFollows } from './member_follows';
import { type GetMyProfileModel } from '../data/models/get_my_profile_model';
import { type GetRatedUsersModel } from '../data/models/get_rated_users_model';
import { type GetUserProfileModel } from '../data/models/get_user_profile_model';
import { type ReportCommentModel } from '../data/models/report_comment_model';
import { type ReportPostModel } from '../data/models/report_post_model';
import { type UpdateProfileModel } from '../data/models/update_profile_model';

export const UpdateProfileStatus = requestStatus('UpdateProfileStatus');
export type UpdateProfileStatus = StatusOf<typeof UpdateProfileStatus>;
export const DeleteAccountStatus = requestStatus('DeleteAccountStatus');
export type DeleteAccountStatus = StatusOf<typeof DeleteAccountStatus>;
export const GetFollowedUsersStatus = requestStatus('GetFollowedUsersStatus');
export type GetFollowedUsersStatus = StatusOf<typeof GetFollowedUsersStatus>;
export const GetFollowedPostsStatus = requestStatus('GetFollowedPostsStatus');
export type GetFollowedPostsStatus = StatusOf<typeof GetFollowedPostsStatus>;
export const GetFollowedCatsStatus = requestStatus('GetFollowedCatsStatus');
export type GetFollowedCatsStatus = StatusOf<typeof GetFollowedCatsStatus>;
export const ReportPostStatus = requestStatus('ReportPostStatus');
export type ReportPostStatus = StatusOf<typeof ReportPostStatus>;
export const ReportCommentStatus = requestStatus('ReportCommentStatus');
export type ReportCommentStatus = StatusOf<typeof ReportCommentStatus>;
export const BlockUserStatus = requestStatus('BlockUserStatus');
export type BlockUserStatus = StatusOf<typeof BlockUserStatus>;
export const AddPhoneStatus = requestStatus('AddPhoneStatus');
export type AddPhoneStatus = StatusOf<typeof AddPhoneStatus>;
export const GetMyProfileStatus = requestStatus('GetMyProfileStatus');
export type GetMyProfileStatus = StatusOf<typeof GetMyProfileStatus>;
export const AddStarRate = requestStatus('AddStarRate');
export type AddStarRate = StatusOf<typeof AddStarRate>;
export const GetUserProfileStatus = requestStatus('GetUserProfileStatus');
export type GetUserProfileStatus = StatusOf<typeof GetUserProfileStatus>;
export const FollowUserStatus = requestStatus('FollowUserStatus');
export type FollowUserStatus = StatusOf<typeof FollowUserStatus>;
export const GetRatedUsersStatus = requestStatus('GetRatedUsersStatus');
export type GetRatedUsersStatus = StatusOf<typeof GetRatedUsersStatus>;
export const GetFollowersUsersStatus = requestStatus('GetFollowersUsersStatus');
export type GetFollowersUsersStatus = StatusOf<typeof GetFollowersUsersStatus>;
export const ClearFollowedCatStatus = localStatus('ClearFollowedCatStatus');
export type ClearFollowedCatStatus = StatusOf<typeof ClearFollowedCatStatus>;
export const ClearNotificationCountStatus = localStatus('ClearNotificationCountStatus');
export type ClearNotificationCountStatus = StatusOf<typeof ClearNotificationCountStatus>;

/** One member's received ratings as the last load for that member left them. */
export interface UserRatings {
  readonly status: GetRatedUsersStatus;
  /** The last list that loaded for this member; kept through a later failure. */
  readonly model: GetRatedUsersModel | undefined;
}

const NO_RATINGS: UserRatings = { status: GetRatedUsersStatus.initial, model: undefined };

export interface ProfileStateFields {
  updateProfileStatus: UpdateProfileStatus;
  deleteAccountStatus: DeleteAccountStatus;
  getFollowedUsersStatus: GetFollowedUsersStatus;
  getFollowedPostsStatus: GetFollowedPostsStatus;
  clearFollowedCatStatus: ClearFollowedCatStatus;
  clearNotificationCountStatus: ClearNotificationCountStatus;
  getFollowedCatsStatus: GetFollowedCatsStatus;
  reportPostStatus: ReportPostStatus;
  reportCommentStatus: ReportCommentStatus;
  blockUserStatus: BlockUserStatus;
  addPhoneStatus: AddPhoneStatus;
  getFollowedPostsModel: GetFollowedPostsModel | undefined;
  addStarRateModel: AddStarRateModel | undefined;
  reportPostModel: ReportPostModel | undefined;
  getFollowedCatsModel: GetFollowedCatsModel | undefined;
  getMyProfileStatus: GetMyProfileStatus;
  addPhoneModel: AddPhoneModel | undefined;
  addStarRate: AddStarRate;
  getUserProfileStatus: GetUserProfileStatus;
  followUserStatus: FollowUserStatus;
  getRatedUsersStatus: GetRatedUsersStatus;
  ratedusersModel: GetRatedUsersModel | undefined;
  /** Ratings by the rated member's id, so a screen never shows another member's list. */
  ratingsByUser: ReadonlyMap<number, UserRatings>;
  getMyProfileModel: GetMyProfileModel | undefined;
  getUserProfileModel: GetUserProfileModel | undefined;
  updateProfileModel: UpdateProfileModel | undefined;
  getFollowedUsersModel: GetFollowedUsersModel | undefined;
  followUserModel: FollowUserModel | undefined;
  getFollowersUsersModel: GetFollowersUsersModel | undefined;
  reportCommentModel: ReportCommentModel | undefined;
  getFollowersUsersStatus: GetFollowersUsersStatus;
  /** Whether the user follows each member, for every screen that shows a follow label. */
  memberFollows: MemberFollows;
  exception: string | undefined;
}

export type ProfileChanges = Changes<ProfileStateFields>;

const initialFields: ProfileStateFields = {
  updateProfileStatus: UpdateProfileStatus.initial,
  deleteAccountStatus: DeleteAccountStatus.initial,
  getFollowedUsersStatus: GetFollowedUsersStatus.initial,
  getFollowedPostsStatus: GetFollowedPostsStatus.initial,
  clearFollowedCatStatus: ClearFollowedCatStatus.initial,
  clearNotificationCountStatus: ClearNotificationCountStatus.initial,
  getFollowedCatsStatus: GetFollowedCatsStatus.initial,
  reportPostStatus: ReportPostStatus.initial,
  reportCommentStatus: ReportCommentStatus.initial,
  blockUserStatus: BlockUserStatus.initial,
  addPhoneStatus: AddPhoneStatus.initial,
  getFollowedPostsModel: undefined,
  addStarRateModel: undefined,
  reportPostModel: undefined,
  getFollowedCatsModel: undefined,
  getMyProfileStatus: GetMyProfileStatus.initial,
  addPhoneModel: undefined,
  addStarRate: AddStarRate.initial,
  getUserProfileStatus: GetUserProfileStatus.initial,
  followUserStatus: FollowUserStatus.initial,
  getRatedUsersStatus: GetRatedUsersStatus.initial,
  ratedusersModel: undefined,
  ratingsByUser: new Map(),
  getMyProfileModel: undefined,
  getUserProfileModel: undefined,
  updateProfileModel: undefined,
  getFollowedUsersModel: undefined,
  followUserModel: undefined,
  getFollowersUsersModel: undefined,
  reportCommentModel: undefined,
  getFollowersUsersStatus: GetFollowersUsersStatus.initial,
  memberFollows: new MemberFollows(),
  exception: undefined,
};

// Merged with the class of the same name, which carries exactly these fields.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merge needs the empty body
export interface ProfileState extends ProfileStateFields {}

/** Profiles, following, ratings and reports; models and `exception` are never set back to nothing by a copy. */
export class ProfileState {
  constructor(fields: ProfileStateFields = initialFields) {
    Object.assign(this, fields);
  }

  ratingsOf(userId: number): UserRatings {
    return this.ratingsByUser.get(userId) ?? NO_RATINGS;
  }

  copyWith(changes: ProfileChanges = {}): ProfileState {
    return new ProfileState(carryOver<ProfileStateFields>(this, changes));
  }
}
