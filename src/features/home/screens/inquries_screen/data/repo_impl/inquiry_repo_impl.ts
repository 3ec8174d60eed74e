import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ApiForm } from '@/core/network/remote/api_form';
import { ensureStatusText } from '@/core/network/remote/envelope';
import { idText } from '@/core/utils/whole_number';
import { type InquriesRepo, type UploadProgress } from '../repo/inquries_repo';

// The prefixes end in a slash and the id follows a second one; the REST client collapses the pair.
const under = (prefix: string, id: string) => `${prefix}/${idText(id)}`;

/** Every picked file goes as "images[]" under the name and type the picker gave it. */
function inquiryForm(categoryId: string | null | undefined, details: string, files: readonly MediaFile[]): ApiForm {
  const form = new ApiForm().field('details', details).field('cat_id', categoryId);
  for (const file of files) form.file('images[]', file);
  return form;
}

export class InquiryRepoImpl implements InquriesRepo {
  constructor(private readonly api: ApiConsumer) {}

  async getAllInquiries(categoryId: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(under('inquiries/by-category-id/', categoryId)));
  }

  async showInquiry(inquiryId: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(under('inquiries/show/', inquiryId)));
  }

  async addInquiry(
    categoryId: string | null | undefined,
    details: string,
    files: readonly MediaFile[],
    onUploadProgress?: UploadProgress,
  ): Promise<JsonMap> {
    return ensureStatusText(await this.api.post('inquiries/store', inquiryForm(categoryId, details, files), { onUploadProgress }));
  }

  async updateInquiry(
    categoryId: string | null | undefined,
    details: string,
    inquiryId: string,
    files: readonly MediaFile[],
    onUploadProgress?: UploadProgress,
  ): Promise<JsonMap> {
    const path = under('inquiries/update/', inquiryId);
    return ensureStatusText(await this.api.post(path, inquiryForm(categoryId, details, files), { onUploadProgress }));
  }

  async addCommentToInquiry(comment: string, inquiryId: string): Promise<JsonMap> {
    const form = new ApiForm().field('inquire_id', idText(inquiryId)).field('comment', comment);
    return ensureStatusText(await this.api.post('add-comment', form));
  }

  async addLoveToInquiry(inquiryId: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(under('inquiries/add-love/', inquiryId), new ApiForm()));
  }

  async getAllStories(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('stories'));
  }

  async followCategory(categoryId: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(under('follow/cat/', categoryId), new ApiForm()));
  }

  async unfollowCategory(categoryId: string): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(under('unfollow/cat/', categoryId), new ApiForm()));
  }
}
