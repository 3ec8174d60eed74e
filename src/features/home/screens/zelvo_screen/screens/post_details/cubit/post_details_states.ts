import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { defineStatus, localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type AddCommentModel } from '../data/models/add_comment_model';
import { type FollowPostModel } from '../data/models/follow_post_model';
import { type GetSimilarPostsModel } from '../data/models/get_similar_posts_model';
import { type InfractionsModel } from '../data/models/infractions_model';
import { type PostCommentsModel } from '../data/models/post_comments_model';
import { type PostDetailsModel } from '../data/models/post_details_model';
import { type ReplyCommentModel } from '../data/models/reply_comment_model';
import { type PostEntry } from './post_entry';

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
export const RemoveImageForUpdateStatus = localStatus('RemoveImageForUpdateStatus');
export type RemoveImageForUpdateStatus = StatusOf<typeof RemoveImageForUpdateStatus>;
/** The details screens test it for loading and failure; nothing sets it. */
export const DeleteCommentStatus = defineStatus('DeleteCommentStatus', ['initial', 'loading', 'failure'] as const);
export type DeleteCommentStatus = StatusOf<typeof DeleteCommentStatus>;
export const SearchStatus = defineStatus('SearchStatus', ['initial'] as const);
export type SearchStatus = StatusOf<typeof SearchStatus>;
export const ChangeFocusTextFormField = defineStatus('ChangeFocusTextFormField', ['initial'] as const);
export type ChangeFocusTextFormField = StatusOf<typeof ChangeFocusTextFormField>;
export const AddNewImageForUpdateStatus = defineStatus('AddNewImageForUpdateStatus', ['initial'] as const);
export type AddNewImageForUpdateStatus = StatusOf<typeof AddNewImageForUpdateStatus>;
export const GetCommentRepliesStates = defineStatus('GetCommentRepliesStates', ['initial'] as const);
export type GetCommentRepliesStates = StatusOf<typeof GetCommentRepliesStates>;

export interface PostDetailsStatesFields {
  getpostDetailsStatus: GetpostDetailsStatus;
  addNewImageForUpdateStatus: AddNewImageForUpdateStatus;
  addCommentStatus: AddCommentStatus;
  followPostStatus: FollowPostStatus;
  getPostCommentsStatus: GetPostCommentsStatus;
  changeFocusTextFormField: ChangeFocusTextFormField;
  replyCommentStatus: ReplyCommentStatus;
  getInfractionsStatus: GetInfractionsStatus;
  removeImageForUpdateStatus: RemoveImageForUpdateStatus;
  deleteCommentStatus: DeleteCommentStatus;
  getCommentRepliesStates: GetCommentRepliesStates;
  searchStatus: SearchStatus;
  getSimilarPostsStatus: GetSimilarPostsStatus;
  postDetailsModel: PostDetailsModel | undefined;
  infractionsModel: InfractionsModel | undefined;
  searchModel: unknown;
  followPostModel: FollowPostModel | undefined;
  postCommentsModel: PostCommentsModel | undefined;
  replyCommentModel: ReplyCommentModel | undefined;
  deleteCommentModel: unknown;
  addCommentModel: AddCommentModel | undefined;
  getSimilarPostsModel: GetSimilarPostsModel | undefined;
  /** One entry per post that an open details screen shows, by post id. */
  posts: ReadonlyMap<number, PostEntry>;
  exception: string | undefined;
}

/** The fields that every copy sets back to `initial`. */
type ResetOnCopy = 'addNewImageForUpdateStatus' | 'changeFocusTextFormField' | 'getCommentRepliesStates';
type PostDetailsChanges = Changes<Omit<PostDetailsStatesFields, ResetOnCopy>>;

export class PostDetailsStates implements PostDetailsStatesFields {
  readonly getpostDetailsStatus: GetpostDetailsStatus;
  readonly addNewImageForUpdateStatus: AddNewImageForUpdateStatus = AddNewImageForUpdateStatus.initial;
  readonly addCommentStatus: AddCommentStatus;
  readonly followPostStatus: FollowPostStatus;
  readonly getPostCommentsStatus: GetPostCommentsStatus;
  readonly changeFocusTextFormField: ChangeFocusTextFormField = ChangeFocusTextFormField.initial;
  readonly replyCommentStatus: ReplyCommentStatus;
  readonly getInfractionsStatus: GetInfractionsStatus;
  readonly removeImageForUpdateStatus: RemoveImageForUpdateStatus;
  readonly deleteCommentStatus: DeleteCommentStatus;
  readonly getCommentRepliesStates: GetCommentRepliesStates = GetCommentRepliesStates.initial;
  readonly searchStatus: SearchStatus;
  readonly getSimilarPostsStatus: GetSimilarPostsStatus;
  readonly postDetailsModel: PostDetailsModel | undefined;
  readonly infractionsModel: InfractionsModel | undefined;
  readonly searchModel: unknown;
  readonly followPostModel: FollowPostModel | undefined;
  readonly postCommentsModel: PostCommentsModel | undefined;
  readonly replyCommentModel: ReplyCommentModel | undefined;
  readonly deleteCommentModel: unknown;
  readonly addCommentModel: AddCommentModel | undefined;
  readonly getSimilarPostsModel: GetSimilarPostsModel | undefined;
  readonly posts: ReadonlyMap<number, PostEntry>;
  readonly exception: string | undefined;

  constructor(fields: Partial<Omit<PostDetailsStatesFields, ResetOnCopy>> = {}) {
    this.getpostDetailsStatus = fields.getpostDetailsStatus ?? GetpostDetailsStatus.initial;
    this.addCommentStatus = fields.addCommentStatus ?? AddCommentStatus.initial;
    this.followPostStatus = fields.followPostStatus ?? FollowPostStatus.initial;
    this.getPostCommentsStatus = fields.getPostCommentsStatus ?? GetPostCommentsStatus.initial;
    this.replyCommentStatus = fields.replyCommentStatus ?? ReplyCommentStatus.initial;
    this.getInfractionsStatus = fields.getInfractionsStatus ?? GetInfractionsStatus.initial;
    this.removeImageForUpdateStatus = fields.removeImageForUpdateStatus ?? RemoveImageForUpdateStatus.initial;
    this.deleteCommentStatus = fields.deleteCommentStatus ?? DeleteCommentStatus.initial;
    this.searchStatus = fields.searchStatus ?? SearchStatus.initial;
    this.getSimilarPostsStatus = fields.getSimilarPostsStatus ?? GetSimilarPostsStatus.initial;
    this.postDetailsModel = fields.postDetailsModel;
    this.infractionsModel = fields.infractionsModel;
    this.searchModel = fields.searchModel;
    this.followPostModel = fields.followPostModel;
    this.postCommentsModel = fields.postCommentsModel;
    this.replyCommentModel = fields.replyCommentModel;
    this.deleteCommentModel = fields.deleteCommentModel;
    this.addCommentModel = fields.addCommentModel;
    this.getSimilarPostsModel = fields.getSimilarPostsModel;
    this.posts = fields.posts ?? new Map();
    this.exception = fields.exception;
  }

  /**
   * A value left out or given as null keeps the current one, so a copy never clears a field. The
   * constructor takes no reset-on-copy field, so every copy sets those back to `initial`.
   */
  copyWith(changes: PostDetailsChanges = {}): PostDetailsStates {
    return new PostDetailsStates(carryOver<PostDetailsStatesFields>(this, changes));
  }
}
