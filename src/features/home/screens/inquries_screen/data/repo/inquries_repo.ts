import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';

/** The share of an upload sent so far, 0 to 1. */
export type UploadProgress = (share: number) => void;

/** Inquiries, their comments and loves, the stories strip and category following. Ids travel as text. */
export interface InquriesRepo {
  getAllInquiries(categoryId: string): Promise<JsonMap>;
  showInquiry(inquiryId: string): Promise<JsonMap>;
  addInquiry(categoryId: string | null | undefined, details: string, files: readonly MediaFile[], onUploadProgress?: UploadProgress): Promise<JsonMap>;
  updateInquiry(
    categoryId: string | null | undefined,
    details: string,
    inquiryId: string,
    files: readonly MediaFile[],
    onUploadProgress?: UploadProgress,
  ): Promise<JsonMap>;
  addCommentToInquiry(comment: string, inquiryId: string): Promise<JsonMap>;
  addLoveToInquiry(inquiryId: string): Promise<JsonMap>;
  getAllStories(): Promise<JsonMap>;
  followCategory(categoryId: string): Promise<JsonMap>;
  unfollowCategory(categoryId: string): Promise<JsonMap>;
}
