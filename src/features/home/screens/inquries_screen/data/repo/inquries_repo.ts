import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';

/** Inquiries, their comments and loves, the stories strip and category following. Ids travel as text. */
export interface InquriesRepo {
  getAllInquiries(categoryId: string): Promise<JsonMap>;
  showInquiry(inquiryId: string): Promise<JsonMap>;
  addInquiry(categoryId: string | null | undefined, details: string, files: readonly MediaFile[]): Promise<JsonMap>;
  updateInquiry(
    categoryId: string | null | undefined,
    details: string,
    inquiryId: string,
    files: readonly MediaFile[],
  ): Promise<JsonMap>;
  addCommentToInquiry(comment: string, inquiryId: string): Promise<JsonMap>;
  addLoveToInquiry(inquiryId: string): Promise<JsonMap>;
  getAllStories(): Promise<JsonMap>;
  followCategory(categoryId: string): Promise<JsonMap>;
  unfollowCategory(categoryId: string): Promise<JsonMap>;
}
