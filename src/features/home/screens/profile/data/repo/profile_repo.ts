import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';

/** The profile, following, rating and report requests; each returns the decoded reply or throws the refusal. */
export interface ProfileRepo {
  getMyProfile(): Promise<JsonMap>;
  getUserProfile(userId: number): Promise<JsonMap>;
  UpdateProfile(
    email: string | undefined,
    name: string | undefined,
    description: string,
    files: { avatar?: MediaFile; cover?: MediaFile },
    /** The share of the form sent so far, 0 to 1. */
    onUploadProgress?: (share: number) => void,
  ): Promise<JsonMap>;
  addPhone(numbers: readonly number[] | undefined, userId: number | undefined): Promise<JsonMap>;
  deleteAccount(): Promise<JsonMap>;
  block(userId: number): Promise<JsonMap>;
  FollowUser(userId: number): Promise<JsonMap>;
  getFollowlingUsers(): Promise<JsonMap>;
  getFollowersUsers(): Promise<JsonMap>;
  getFollowedCast(): Promise<JsonMap>;
  getFollowedPosts(): Promise<JsonMap>;
  getRatedUsers(userId: number): Promise<JsonMap>;
  rateUser(userId: number, notes: string, rateType: number, recommend: number, stars: number): Promise<JsonMap>;
  ReportPost(postId: number, infraction: number, notes: string): Promise<JsonMap>;
  ReportComment(commentId: number, infraction: number): Promise<JsonMap>;
}
