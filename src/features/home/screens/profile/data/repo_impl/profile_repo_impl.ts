import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ApiForm } from '@/core/network/remote/api_form';
import { ensureStatusText } from '@/core/network/remote/envelope';
import { type ProfileRepo } from '../repo/profile_repo';
import { idText } from '@/core/utils/whole_number';

// Every request here refuses on a `status` whose text is "false".
export class ProfileRepoImpl implements ProfileRepo {
  constructor(private readonly api: ApiConsumer) {}

  private async get(path: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(path));
  }

  private async post(path: string, form: ApiForm = new ApiForm()): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(path, form));
  }

  async getMyProfile(): Promise<JsonMap> {
    return this.get('profile');
  }

  async getUserProfile(userId: number): Promise<JsonMap> {
    return this.get(`profile/${idText(userId)}`);
  }

  /** An absent name or e-mail is left out, so the server never stores the text "null" for it. */
  async UpdateProfile(
    email: string | undefined,
    name: string | undefined,
    description: string,
    files: { avatar?: MediaFile; cover?: MediaFile },
    onUploadProgress?: (share: number) => void,
  ): Promise<JsonMap> {
    const form = new ApiForm().field('name', name).field('email', email).field('description_store', description);
    // Under the picker's own name and type: a picked file's path may say neither.
    if (files.avatar) form.file('avatar', files.avatar);
    if (files.cover) form.file('cover', files.cover);
    return ensureStatusText(await this.api.post('profile', form, { onUploadProgress }));
  }

  async addPhone(numbers: readonly number[] | undefined, userId: number | undefined): Promise<JsonMap> {
    const form = new ApiForm().field('user_id', String(userId ?? null));
    if (numbers === undefined) form.field('number[]', '');
    else for (const number of numbers) form.field('number[]', number);
    return this.post('add/phone', form);
  }

  async deleteAccount(): Promise<JsonMap> {
    return this.get('delete/profile');
  }

  async block(userId: number): Promise<JsonMap> {
    return this.get(`block/${idText(userId)}`);
  }

  async FollowUser(userId: number): Promise<JsonMap> {
    return this.post(`following/members/${idText(userId)}`);
  }

  async getFollowlingUsers(): Promise<JsonMap> {
    return this.get('following/members');
  }

  async getFollowersUsers(): Promise<JsonMap> {
    return this.get('followers');
  }

  async getFollowedCast(): Promise<JsonMap> {
    return this.get('following/cats');
  }

  async getFollowedPosts(): Promise<JsonMap> {
    return this.get('following/posts');
  }

  async getRatedUsers(userId: number): Promise<JsonMap> {
    return this.get(`user/rates/${idText(userId)}`);
  }

  async rateUser(userId: number, notes: string, rateType: number, recommend: number, stars: number): Promise<JsonMap> {
    const form = new ApiForm().field('notes', notes).field('rate_type', rateType).field('recommend', recommend).field('stars', stars);
    return this.post(`user/${idText(userId)}/rate`, form);
  }

  async ReportPost(postId: number, infraction: number, notes: string): Promise<JsonMap> {
    return this.post(`infractions/post/${idText(postId)}`, new ApiForm().field('notes', notes).field('infraction', infraction));
  }

  /** A comment report carries no notes; the back end reads the text "null" for that. */
  async ReportComment(commentId: number, infraction: number): Promise<JsonMap> {
    return this.post(`infractions/comment/${idText(commentId)}`, new ApiForm().field('notes', 'null').field('infraction', infraction));
  }
}
