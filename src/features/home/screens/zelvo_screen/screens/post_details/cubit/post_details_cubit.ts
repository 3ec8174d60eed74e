import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { failureKind } from '@/core/errors/expations';
import { type MediaFile } from '@/core/media/media_file';
import { AddCommentModel } from '../data/models/add_comment_model';
import { FollowPostModel } from '../data/models/follow_post_model';
import { GetSimilarPostsModel } from '../data/models/get_similar_posts_model';
import { InfractionsModel } from '../data/models/infractions_model';
import { PostCommentsModel } from '../data/models/post_comments_model';
import { PostDetailsModel } from '../data/models/post_details_model';
import { ReplyCommentModel } from '../data/models/reply_comment_model';
import { type PostdetailsRepo } from '../data/repo/postdetails_repo';
import { serverMediaFile } from '../data/server_media_file';
import {
  AddCommentStatus,
  FollowPostStatus,
  GetInfractionsStatus,
  GetpostDetailsStatus,
  GetPostCommentsStatus,
  GetSimilarPostsStatus,
  PostDetailsStates,
  RemoveImageForUpdateStatus,
  ReplyCommentStatus,
} from './post_details_states';
import { isOn, PostEntry, type PostEntryFields, type PostToggle } from './post_entry';
import { type Changes } from '@/core/bloc/copy_fields';

type PostId = number | string;

/** The entry key of an id, when it is one a post can have. */
function entryKey(postId: PostId): number | undefined {
  const id = typeof postId === 'number' ? postId : /^\d+$/.test(postId) ? Number(postId) : NaN;
  return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/**
 * Posts' details with their media, comments and replies, similar posts, report reasons and the
 * post's following. Every open details screen has the entry of its own post (`state.posts`), so a
 * post opened over another never shows or answers the one below. The last loaded post and its media
 * stay for the edit screens.
 */
export class PostDetailsCubit extends Cubit<PostDetailsStates> {
  /** The post last loaded, parsed apart from the state's copy. */
  lastPostModel: PostDetailsModel | null = null;
  /** The loaded post's images, then its videos, as the edit screens show them. */
  mediaListForUpdate: MediaFile[] = [];
  mediaImagesListForUpdate: MediaFile[] = [];
  mediaVideoesListForUpdate: MediaFile[] = [];
  /** The report reasons last loaded, parsed apart from the state's copy. */
  infractionsModel: InfractionsModel | null = null;
  /** How many open screens show each post. */
  private readonly viewers = new Map<number, number>();

  constructor(private readonly repository: PostdetailsRepo) {
    super(new PostDetailsStates());
  }

  /** The entry of a post an open screen shows. */
  entry(postId: number): PostEntry | undefined {
    return this.state.posts.get(postId);
  }

  /**
   * A screen starts showing the post. The entry lives until the last screen showing it lets go
   * (the returned function, safe to call twice); a reply that lands after that is not kept.
   */
  openEntry(postId: number): () => void {
    this.viewers.set(postId, (this.viewers.get(postId) ?? 0) + 1);
    if (!this.state.posts.has(postId)) this.writeEntries((posts) => posts.set(postId, new PostEntry(postId)));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.viewers.get(postId) ?? 1) - 1;
      if (left > 0) {
        this.viewers.set(postId, left);
        return;
      }
      this.viewers.delete(postId);
      this.writeEntries((posts) => posts.delete(postId));
    };
  }

  private writeEntries(change: (posts: Map<number, PostEntry>) => void): void {
    const posts = new Map(this.state.posts);
    change(posts);
    this.emit(this.state.copyWith({ posts }));
  }

  /** The entry's changes with the state's own changes, in one emit; a post no screen shows keeps no entry. */
  private change(postId: PostId, changes: Parameters<PostDetailsStates['copyWith']>[0], entry?: (e: PostEntry) => Changes<PostEntryFields>): void {
    const key = entryKey(postId);
    const current = key === undefined ? undefined : this.state.posts.get(key);
    if (current && entry && key !== undefined) {
      const posts = new Map(this.state.posts);
      posts.set(key, current.copyWith(entry(current)));
      this.emit(this.state.copyWith({ ...changes, posts }));
      return;
    }
    this.emit(this.state.copyWith(changes));
  }

  /** Answers this request's own post (the edit screens fill their form from it), or undefined when it failed. */
  async getPostDetails(postId: PostId): Promise<PostDetailsModel | undefined> {
    let loaded: PostDetailsModel | undefined;
    await runRequest({
      loading: () => this.change(postId, { getpostDetailsStatus: GetpostDetailsStatus.loading }, () => ({ detailsStatus: GetpostDetailsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getPostDetials(postId);
        const kept = PostDetailsModel.fromJson(reply);
        const shown = PostDetailsModel.fromJson(reply);
        this.lastPostModel = kept;
        loaded = kept;
        // A new list: entries the edit screen added to the previous post's list go with it.
        this.mediaListForUpdate = [...kept.data.images, ...kept.data.videos].map(serverMediaFile);
        this.change(postId, { getpostDetailsStatus: GetpostDetailsStatus.success, postDetailsModel: shown }, (entry) => ({
          details: shown,
          detailsStatus: GetpostDetailsStatus.success,
          // Set from the post once; afterwards only the user's taps change them.
          favourite: entry.favourite ?? isOn(shown.data.is_favourite),
          responsesFollowed: entry.responsesFollowed ?? isOn(shown.data.is_followed),
        }));
      },
      failure: (text, error) =>
        this.change(postId, { getpostDetailsStatus: GetpostDetailsStatus.failure, exception: text }, () => ({
          detailsStatus: GetpostDetailsStatus.failure,
          exception: text,
          loadFailure: failureKind(error),
        })),
      marker: 'post details load',
    });
    return loaded;
  }

  /** Removes every entry with this path; the split image and video lists are left to the edit screens. */
  removeImageForUpdate(path: string): void {
    for (let i = this.mediaListForUpdate.length - 1; i >= 0; i -= 1) {
      if (this.mediaListForUpdate[i].path === path) this.mediaListForUpdate.splice(i, 1);
    }
    this.emit(this.state.copyWith({ removeImageForUpdateStatus: RemoveImageForUpdateStatus.success }));
  }

  async getpostComments(postId: PostId): Promise<void> {
    await runRequest({
      loading: () => this.change(postId, { getPostCommentsStatus: GetPostCommentsStatus.loading }, () => ({ commentsStatus: GetPostCommentsStatus.loading })),
      run: async () => {
        const model = PostCommentsModel.fromJson(await this.repository.getcomments(postId));
        this.change(postId, { getPostCommentsStatus: GetPostCommentsStatus.success, postCommentsModel: model }, () => ({
          comments: model,
          commentsStatus: GetPostCommentsStatus.success,
        }));
      },
      failure: (text, error) =>
        this.change(postId, { getPostCommentsStatus: GetPostCommentsStatus.failure, exception: text }, () => ({
          commentsStatus: GetPostCommentsStatus.failure,
          exception: text,
          loadFailure: failureKind(error),
        })),
    });
  }

  /** Sends a comment and waits for the comments to reload; a failed reload does not fail the send. */
  addcomment(text: string, postId: PostId): Promise<boolean> {
    return runRequest({
      loading: () => this.change(postId, { addCommentStatus: AddCommentStatus.loading }, () => ({ addCommentStatus: AddCommentStatus.loading })),
      run: async () => {
        const reply = await this.repository.addcomment(postId, text);
        await this.getpostComments(postId);
        const model = AddCommentModel.fromJson(reply);
        this.change(postId, { addCommentStatus: AddCommentStatus.success, addCommentModel: model }, () => ({ addCommentStatus: AddCommentStatus.success }));
      },
      failure: (failure) =>
        this.change(postId, { addCommentStatus: AddCommentStatus.failure, exception: failure }, () => ({
          addCommentStatus: AddCommentStatus.failure,
          exception: failure,
        })),
    });
  }

  /** Sends a reply and waits for the comments to reload; a failed reload does not fail the send. */
  replyonComment(commentId: PostId, postId: PostId, text: string): Promise<boolean> {
    return runRequest({
      loading: () => this.change(postId, { replyCommentStatus: ReplyCommentStatus.loading }, () => ({ replyCommentStatus: ReplyCommentStatus.loading })),
      run: async () => {
        const reply = await this.repository.replycomment(commentId, text);
        await this.getpostComments(postId);
        const model = ReplyCommentModel.fromJson(reply);
        this.change(postId, { replyCommentStatus: ReplyCommentStatus.success, replyCommentModel: model }, () => ({ replyCommentStatus: ReplyCommentStatus.success }));
      },
      failure: (failure) =>
        this.change(postId, { replyCommentStatus: ReplyCommentStatus.failure, exception: failure }, () => ({
          replyCommentStatus: ReplyCommentStatus.failure,
          exception: failure,
        })),
    });
  }

  async getSimilarPosts(postId: PostId): Promise<void> {
    await runRequest({
      loading: () => this.change(postId, { getSimilarPostsStatus: GetSimilarPostsStatus.loading }, () => ({ similarStatus: GetSimilarPostsStatus.loading })),
      run: async () => {
        const model = GetSimilarPostsModel.fromJson(await this.repository.getSimilarPosts(postId));
        this.change(postId, { getSimilarPostsStatus: GetSimilarPostsStatus.success, getSimilarPostsModel: model }, () => ({
          similar: model,
          similarStatus: GetSimilarPostsStatus.success,
        }));
      },
      failure: (text) =>
        this.change(postId, { getSimilarPostsStatus: GetSimilarPostsStatus.failure, exception: text }, () => ({
          similarStatus: GetSimilarPostsStatus.failure,
          exception: text,
        })),
    });
  }

  /** The report reasons; the field takes them as soon as they parse. */
  async getInfractions(): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getInfractionsStatus: GetInfractionsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getInfractions();
        this.infractionsModel = InfractionsModel.fromJson(reply);
        this.emit(
          this.state.copyWith({
            getInfractionsStatus: GetInfractionsStatus.success,
            infractionsModel: InfractionsModel.fromJson(reply),
          }),
        );
      },
      failure: (text) => this.emit(this.state.copyWith({ getInfractionsStatus: GetInfractionsStatus.failure, exception: text })),
      marker: 'report reasons load',
    });
  }

  /** One request per call: the back end toggles the user's following of the post. */
  followPost(postId: PostId): Promise<boolean> {
    return runRequest({
      loading: () => this.change(postId, { followPostStatus: FollowPostStatus.loading }, () => ({ followPostStatus: FollowPostStatus.loading })),
      run: async () => {
        const model = FollowPostModel.fromJson(await this.repository.followPost(postId));
        this.change(postId, { followPostStatus: FollowPostStatus.success, followPostModel: model }, () => ({ followPostStatus: FollowPostStatus.success }));
      },
      failure: (text) =>
        this.change(postId, { followPostStatus: FollowPostStatus.failure, exception: text }, () => ({
          followPostStatus: FollowPostStatus.failure,
          exception: text,
        })),
    });
  }

  /**
   * Flips the mark at once and sends its one toggle request; a failure turns it back. A tap while
   * the mark's request is on its way is ignored (undefined); otherwise answers whether it went through.
   */
  async toggle(postId: number, mark: PostToggle, send: () => Promise<boolean>): Promise<boolean | undefined> {
    const entry = this.entry(postId);
    if (!entry || entry.details === undefined || entry.busy.has(mark)) return undefined;
    const before = entry[mark] === true;
    this.setMark(postId, mark, !before, true);
    const ok = await send();
    this.setMark(postId, mark, ok ? !before : before, false);
    return ok;
  }

  private setMark(postId: number, mark: PostToggle, value: boolean, busy: boolean): void {
    this.change(postId, {}, (entry) => {
      const marks = new Set(entry.busy);
      if (busy) marks.add(mark);
      else marks.delete(mark);
      return { [mark]: value, busy: marks };
    });
  }
}
