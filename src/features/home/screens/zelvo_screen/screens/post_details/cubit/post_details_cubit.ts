import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { type MediaFile } from '@/core/media/media_file';
import { debugLog } from '@/core/utils/debug_log';
import { AddCommentModel } from '../data/models/add_comment_model';
import { FollowPostModel } from '../data/models/follow_post_model';
import { GetSimilarPostsModel } from '../data/models/get_similar_posts_model';
import { InfractionsModel } from '../data/models/infractions_model';
import { type CommentData, PostCommentsModel } from '../data/models/post_comments_model';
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

type PostId = number | string;

/**
 * One post's details with its media, comments and replies, similar posts, report reasons and the
 * post's following. Keeps the last loaded post and its media for the edit screens.
 */
export class PostDetailsCubit extends Cubit<PostDetailsStates> {
  /** The next comment sent answers `selectedComment`; the post details screens reset it when they open. */
  replyMode = false;
  selectedComment: CommentData | null = null;
  /** The post last loaded, parsed apart from the state's copy. */
  postDetailsModel: PostDetailsModel | null = null;
  ownerFollowed: boolean | null = null;
  /** The loaded post's images, then its videos, as the edit screens show them. */
  mediaListForUpdate: MediaFile[] = [];
  mediaImagesListForUpdate: MediaFile[] = [];
  mediaVideoesListForUpdate: MediaFile[] = [];
  /** The report reasons last loaded, parsed apart from the state's copy. */
  infractionsModel: InfractionsModel | null = null;

  constructor(private readonly repository: PostdetailsRepo) {
    super(new PostDetailsStates());
  }

  /** Answers this request's own post (the edit screens fill their form from it), or undefined when it failed. */
  async getPostDetails(postId: PostId): Promise<PostDetailsModel | undefined> {
    let loaded: PostDetailsModel | undefined;
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getpostDetailsStatus: GetpostDetailsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getPostDetials(postId);
        const kept = PostDetailsModel.fromJson(reply);
        const shown = PostDetailsModel.fromJson(reply);
        this.postDetailsModel = kept;
        loaded = kept;
        // A new list: entries the edit screen added to the previous post's list go with it.
        this.mediaListForUpdate = [...kept.data.images, ...kept.data.videos].map(serverMediaFile);
        this.emit(this.state.copyWith({ getpostDetailsStatus: GetpostDetailsStatus.success, postDetailsModel: shown }));
      },
      failure: (text) => this.emit(this.state.copyWith({ getpostDetailsStatus: GetpostDetailsStatus.failure, exception: text })),
      marker: '--------------exeption155',
    });
    return loaded;
  }

  /** Removes every entry with this path; the split image and video lists are left to the edit screens. */
  removeImageForUpdate(path: string): void {
    for (let i = this.mediaListForUpdate.length - 1; i >= 0; i -= 1) {
      if (this.mediaListForUpdate[i].path === path) this.mediaListForUpdate.splice(i, 1);
    }
    for (const entry of this.mediaListForUpdate) debugLog(entry.path);
    this.emit(this.state.copyWith({ removeImageForUpdateStatus: RemoveImageForUpdateStatus.success }));
  }

  async getpostComments(postId: PostId): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getPostCommentsStatus: GetPostCommentsStatus.loading })),
      run: async () => {
        const model = PostCommentsModel.fromJson(await this.repository.getcomments(postId));
        this.emit(this.state.copyWith({ getPostCommentsStatus: GetPostCommentsStatus.success, postCommentsModel: model }));
      },
      failure: (text) => this.emit(this.state.copyWith({ getPostCommentsStatus: GetPostCommentsStatus.failure, exception: text })),
    });
  }

  /** Sends a comment and waits for the comments to reload; a failed reload does not fail the send. */
  async addcomment(text: string, postId: PostId): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ addCommentStatus: AddCommentStatus.loading })),
      run: async () => {
        const reply = await this.repository.addcomment(postId, text);
        await this.getpostComments(postId);
        const model = AddCommentModel.fromJson(reply);
        this.emit(this.state.copyWith({ addCommentStatus: AddCommentStatus.success, addCommentModel: model }));
      },
      failure: (failure) => this.emit(this.state.copyWith({ addCommentStatus: AddCommentStatus.failure, exception: failure })),
    });
  }

  /** Sends a reply and waits for the comments to reload; `replyMode` and `selectedComment` stay as they are. */
  async replyonComment(commentId: PostId, postId: PostId, text: string): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ replyCommentStatus: ReplyCommentStatus.loading })),
      run: async () => {
        const reply = await this.repository.replycomment(commentId, text);
        await this.getpostComments(postId);
        const model = ReplyCommentModel.fromJson(reply);
        this.emit(this.state.copyWith({ replyCommentStatus: ReplyCommentStatus.success, replyCommentModel: model }));
      },
      failure: (failure) => this.emit(this.state.copyWith({ replyCommentStatus: ReplyCommentStatus.failure, exception: failure })),
    });
  }

  async getSimilarPosts(postId: PostId): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getSimilarPostsStatus: GetSimilarPostsStatus.loading })),
      run: async () => {
        const model = GetSimilarPostsModel.fromJson(await this.repository.getSimilarPosts(postId));
        this.emit(this.state.copyWith({ getSimilarPostsStatus: GetSimilarPostsStatus.success, getSimilarPostsModel: model }));
      },
      failure: (text) => this.emit(this.state.copyWith({ getSimilarPostsStatus: GetSimilarPostsStatus.failure, exception: text })),
    });
  }

  /** The report reasons; the field takes them as soon as they parse. */
  async getInfractions(): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getInfractionsStatus: GetInfractionsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getInfractions();
        this.infractionsModel = InfractionsModel.fromJson(reply);
        debugLog(`${JSON.stringify(reply)}getInfractions`);
        this.emit(
          this.state.copyWith({
            getInfractionsStatus: GetInfractionsStatus.success,
            infractionsModel: InfractionsModel.fromJson(reply),
          }),
        );
      },
      failure: (text) => this.emit(this.state.copyWith({ getInfractionsStatus: GetInfractionsStatus.failure, exception: text })),
      marker: '--------------exeption14',
    });
  }

  /** One request per call: the back end toggles the user's following of the post. */
  async followPost(postId: PostId): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ followPostStatus: FollowPostStatus.loading })),
      run: async () => {
        const model = FollowPostModel.fromJson(await this.repository.followPost(postId));
        this.emit(this.state.copyWith({ followPostStatus: FollowPostStatus.success, followPostModel: model }));
      },
      failure: (text) => this.emit(this.state.copyWith({ followPostStatus: FollowPostStatus.failure, exception: text })),
    });
  }
}
