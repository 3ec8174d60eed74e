import { type JsonMap } from '@/core/models/json';

/** Each method returns the decoded reply and throws the reply's `message` when its `status` reads "false". */
export interface PostdetailsRepo {
  getPostDetials(id: number | string): Promise<JsonMap>;
  getcomments(postId: number | string): Promise<JsonMap>;
  addcomment(postId: number | string, comment: string): Promise<JsonMap>;
  replycomment(commentId: number | string, comment: string): Promise<JsonMap>;
  getSimilarPosts(postId: number | string): Promise<JsonMap>;
  getInfractions(): Promise<JsonMap>;
  followPost(postId: number | string): Promise<JsonMap>;
}
