/*
 * Turns each repo call into one HTTP request and passes the reply through `ensureStatusText`, so a
 * refused request surfaces as a throw. Ids go through `idText` before they enter a path or form,
 * and no state is kept between calls.
 */
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ApiForm } from '@/core/network/remote/api_form';
import { ensureStatusText } from '@/core/network/remote/envelope';
import { idText } from '@/core/utils/whole_number';
import { type PostdetailsRepo } from '../repo/postdetails_repo';

export class PostdetailsRepoImpl implements PostdetailsRepo {
  constructor(private readonly api: ApiConsumer) {}

  async getPostDetials(id: number | string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(`posts/${idText(id)}`));
  }

  async getcomments(postId: number | string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(`post/${idText(postId)}/comments`));
  }

  async addcomment(postId: number | string, comment: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(`post/${idText(postId)}/comments`, new ApiForm().field('comment', comment)));
  }

  async replycomment(commentId: number | string, comment: string): Promise<JsonMap> {
    // Addressed by the comment's id, not the post's.
    return ensureStatusText(await this.api.post(`comments/${idText(commentId)}/replies`, new ApiForm().field('comment', comment)));
  }

  async getSimilarPosts(postId: number | string): Promise<JsonMap> {
    // The post id travels in the form here, not in the path as in the other per-post calls.
    return ensureStatusText(await this.api.post('posts/simillar', new ApiForm().field('post_id', idText(postId))));
  }

  async getInfractions(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('infractions'));
  }

  async followPost(postId: number | string): Promise<JsonMap> {
    // The empty form carries no wanted state: the back end toggles, so repeating the call undoes
    // it.
    return ensureStatusText(await this.api.post(`following/posts/${idText(postId)}`, new ApiForm()));
  }
}
