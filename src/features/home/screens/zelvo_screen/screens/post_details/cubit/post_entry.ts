import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { type FailureKind } from '@/core/errors/expations';
import { type GetSimilarPostsModel } from '../data/models/get_similar_posts_model';
import { type PostCommentsModel } from '../data/models/post_comments_model';
import { type PostDetailsModel } from '../data/models/post_details_model';
import {
  AddCommentStatus,
  FollowPostStatus,
  GetpostDetailsStatus,
  GetPostCommentsStatus,
  GetSimilarPostsStatus,
  ReplyCommentStatus,
} from './post_details_states';

/** The marks a details screen flips at once and turns back when the request fails. */
export type PostToggle = 'favourite' | 'responsesFollowed';

export interface PostEntryFields {
  details: PostDetailsModel | undefined;
  comments: PostCommentsModel | undefined;
  similar: GetSimilarPostsModel | undefined;
  detailsStatus: GetpostDetailsStatus;
  commentsStatus: GetPostCommentsStatus;
  addCommentStatus: AddCommentStatus;
  replyCommentStatus: ReplyCommentStatus;
  similarStatus: GetSimilarPostsStatus;
  followPostStatus: FollowPostStatus;
  /** Each mark is absent until the post has loaded, then the post's flag, then the user's taps. */
  favourite: boolean | undefined;
  responsesFollowed: boolean | undefined;
  /** The marks whose request is on its way; taps on them are ignored meanwhile. */
  busy: ReadonlySet<PostToggle>;
  exception: string | undefined;
  /** How the last failed load of the post or its comments went wrong; the error view words it. */
  loadFailure: FailureKind | undefined;
}

/** A flag the back end sends as an integer: true when present and not 0. */
export const isOn = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== false;

/** Everything one details screen shows of one post, kept apart from every other post's. */
export class PostEntry implements PostEntryFields {
  readonly details: PostDetailsModel | undefined;
  readonly comments: PostCommentsModel | undefined;
  readonly similar: GetSimilarPostsModel | undefined;
  readonly detailsStatus: GetpostDetailsStatus;
  readonly commentsStatus: GetPostCommentsStatus;
  readonly addCommentStatus: AddCommentStatus;
  readonly replyCommentStatus: ReplyCommentStatus;
  readonly similarStatus: GetSimilarPostsStatus;
  readonly followPostStatus: FollowPostStatus;
  readonly favourite: boolean | undefined;
  readonly responsesFollowed: boolean | undefined;
  readonly busy: ReadonlySet<PostToggle>;
  readonly exception: string | undefined;
  readonly loadFailure: FailureKind | undefined;

  constructor(
    readonly postId: number,
    fields: Partial<PostEntryFields> = {},
  ) {
    this.details = fields.details;
    this.comments = fields.comments;
    this.similar = fields.similar;
    this.detailsStatus = fields.detailsStatus ?? GetpostDetailsStatus.initial;
    this.commentsStatus = fields.commentsStatus ?? GetPostCommentsStatus.initial;
    this.addCommentStatus = fields.addCommentStatus ?? AddCommentStatus.initial;
    this.replyCommentStatus = fields.replyCommentStatus ?? ReplyCommentStatus.initial;
    this.similarStatus = fields.similarStatus ?? GetSimilarPostsStatus.initial;
    this.followPostStatus = fields.followPostStatus ?? FollowPostStatus.initial;
    this.favourite = fields.favourite;
    this.responsesFollowed = fields.responsesFollowed;
    this.busy = fields.busy ?? new Set();
    this.exception = fields.exception;
    this.loadFailure = fields.loadFailure;
  }

  /** A change left out keeps its value; false marks are given as values. */
  copyWith(changes: Changes<PostEntryFields>): PostEntry {
    return new PostEntry(this.postId, carryOver<PostEntryFields>(this, changes));
  }

  /** The saves shown: the post's count with the user's own save as it is now, never below 0. */
  get favouriteCount(): number | undefined {
    const favs = this.details?.data.favs;
    if (favs === undefined) return undefined;
    const before = isOn(this.details?.data.is_favourite) ? 1 : 0;
    const now = this.favourite === true ? 1 : 0;
    return Math.max(0, favs - before + now);
  }

  /** A send or a reload is on its way while the page is shown. */
  get sending(): boolean {
    return this.addCommentStatus === AddCommentStatus.loading || this.replyCommentStatus === ReplyCommentStatus.loading;
  }
}
