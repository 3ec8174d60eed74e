/*
 * Describes one immutable snapshot of request statuses, the last parsed models and a map of
 * per-post entries. Each status is declared as a value and a type of the same name, and the entry
 * class in `post_entry.ts` uses several of those values, while only its type is needed here. A new
 * snapshot starts from the constructor, which fills in what is missing; later ones come from
 * `copyWith`, which merges the changes and goes through that constructor again.
 */
import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type AddCommentModel } from '../data/models/add_comment_model';
import { type FollowPostModel } from '../data/models/follow_post_model';
import { type GetSimilarPostsModel } from '../data/models/get_similar_posts_model';
import { type InfractionsModel } from '../data/models/infractions_model';
import { type PostCommentsModel } from '../data/models/post_comments_model';
import { type PostDetailsModel } from '../data/models/post_details_model';
import { type ReplyCommentModel } from '../data/models/reply_comment_model';
import { type PostEntry } from './post_entry';

/**
 * The const supplies members such as `initial`, the type names their union, and one import brings
 * both. The string becomes the prefix of each value, as in 'GetpostDetailsStatus.failure', so it
 * must differ between statuses or two of them would compare equal.
 */
export const GetpostDetailsStatus = requestStatus('GetpostDetailsStatus');
export type GetpostDetailsStatus = StatusOf<typeof GetpostDetailsStatus>;
export const AddCommentStatus = requestStatus('AddCommentStatus');
export type AddCommentStatus = StatusOf<typeof AddCommentStatus>;
export const GetPostCommentsStatus = requestStatus('GetPostCommentsStatus');
export type GetPostCommentsStatus = StatusOf<typeof GetPostCommentsStatus>;
export const ReplyCommentStatus = requestStatus('ReplyCommentStatus');
export type ReplyCommentStatus = StatusOf<typeof ReplyCommentStatus>;
export const FollowPostStatus = requestStatus('FollowPostStatus');
export type FollowPostStatus = StatusOf<typeof FollowPostStatus>;
export const GetSimilarPostsStatus = requestStatus('GetSimilarPostsStatus');
export type GetSimilarPostsStatus = StatusOf<typeof GetSimilarPostsStatus>;
export const GetInfractionsStatus = requestStatus('GetInfractionsStatus');
export type GetInfractionsStatus = StatusOf<typeof GetInfractionsStatus>;
/**
 * Made by `localStatus`, not `requestStatus`, so don't assume it has the same members; this code
 * relies on `initial` alone.
 */
export const RemoveImageForUpdateStatus = localStatus('RemoveImageForUpdateStatus');
export type RemoveImageForUpdateStatus = StatusOf<typeof RemoveImageForUpdateStatus>;

/**
 * Kept apart from the class so that `Changes` and the constructor's parameter cover data fields
 * only, without `copyWith`.
 */
export interface PostDetailsStatesFields {
  getpostDetailsStatus: GetpostDetailsStatus;
  addCommentStatus: AddCommentStatus;
  followPostStatus: FollowPostStatus;
  getPostCommentsStatus: GetPostCommentsStatus;
  replyCommentStatus: ReplyCommentStatus;
  getInfractionsStatus: GetInfractionsStatus;
  removeImageForUpdateStatus: RemoveImageForUpdateStatus;
  getSimilarPostsStatus: GetSimilarPostsStatus;
  /**
   * One slot per model whatever the post; undefined means that none has been supplied yet.
   */
  postDetailsModel: PostDetailsModel | undefined;
  infractionsModel: InfractionsModel | undefined;
  followPostModel: FollowPostModel | undefined;
  postCommentsModel: PostCommentsModel | undefined;
  replyCommentModel: ReplyCommentModel | undefined;
  addCommentModel: AddCommentModel | undefined;
  getSimilarPostsModel: GetSimilarPostsModel | undefined;
  /** One entry per post that an open details screen shows, by post id. */
  posts: ReadonlyMap<number, PostEntry>;
  /**
   * Shared by all the requests above. Because a copy can't clear it, a text here doesn't prove
   * that the latest request failed; the statuses tell that.
   */
  exception: string | undefined;
}

type PostDetailsChanges = Changes<PostDetailsStatesFields>;

export class PostDetailsStates implements PostDetailsStatesFields {
  readonly getpostDetailsStatus: GetpostDetailsStatus;
  readonly addCommentStatus: AddCommentStatus;
  readonly followPostStatus: FollowPostStatus;
  readonly getPostCommentsStatus: GetPostCommentsStatus;
  readonly replyCommentStatus: ReplyCommentStatus;
  readonly getInfractionsStatus: GetInfractionsStatus;
  readonly removeImageForUpdateStatus: RemoveImageForUpdateStatus;
  readonly getSimilarPostsStatus: GetSimilarPostsStatus;
  readonly postDetailsModel: PostDetailsModel | undefined;
  readonly infractionsModel: InfractionsModel | undefined;
  readonly followPostModel: FollowPostModel | undefined;
  readonly postCommentsModel: PostCommentsModel | undefined;
  readonly replyCommentModel: ReplyCommentModel | undefined;
  readonly addCommentModel: AddCommentModel | undefined;
  readonly getSimilarPostsModel: GetSimilarPostsModel | undefined;
  /**
   * Stored as given, without copying, so a change needs a new Map: altering the old one would also
   * change every earlier state that holds it.
   */
  readonly posts: ReadonlyMap<number, PostEntry>;
  readonly exception: string | undefined;

  /**
   * Called without arguments it gives the starting state. With only `addCommentStatus` set to
   * loading, the other seven statuses are `initial` and the models undefined.
   */
  constructor(fields: Partial<PostDetailsStatesFields> = {}) {
    this.getpostDetailsStatus = fields.getpostDetailsStatus ?? GetpostDetailsStatus.initial;
    this.addCommentStatus = fields.addCommentStatus ?? AddCommentStatus.initial;
    this.followPostStatus = fields.followPostStatus ?? FollowPostStatus.initial;
    this.getPostCommentsStatus = fields.getPostCommentsStatus ?? GetPostCommentsStatus.initial;
    this.replyCommentStatus = fields.replyCommentStatus ?? ReplyCommentStatus.initial;
    this.getInfractionsStatus = fields.getInfractionsStatus ?? GetInfractionsStatus.initial;
    this.removeImageForUpdateStatus = fields.removeImageForUpdateStatus ?? RemoveImageForUpdateStatus.initial;
    this.getSimilarPostsStatus = fields.getSimilarPostsStatus ?? GetSimilarPostsStatus.initial;
    this.postDetailsModel = fields.postDetailsModel;
    this.infractionsModel = fields.infractionsModel;
    this.followPostModel = fields.followPostModel;
    this.postCommentsModel = fields.postCommentsModel;
    this.replyCommentModel = fields.replyCommentModel;
    this.addCommentModel = fields.addCommentModel;
    this.getSimilarPostsModel = fields.getSimilarPostsModel;
    // A fresh Map per instance, so two default states never share one.
    this.posts = fields.posts ?? new Map();
    this.exception = fields.exception;
  }

  /** A value left out or given as null keeps the current one, so a copy never clears a field. */
  copyWith(changes: PostDetailsChanges = {}): PostDetailsStates {
    // An empty Map is neither null nor undefined, so passing one does empty `posts`; leaving
    // `posts` out keeps the current entries.
    return new PostDetailsStates(carryOver<PostDetailsStatesFields>(this, changes));
  }
}
