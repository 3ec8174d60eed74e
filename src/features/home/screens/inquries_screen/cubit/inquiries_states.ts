import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { localStatus, requestStatus, type StatusOf } from '@/core/bloc/status';
import { type GetAllInquiriesModel } from '../data/models/get_all_inquiries_model';
import { type GetAllStoriesModel } from '../data/models/get_all_stories_model';
import { type ShowInquiryModel } from '../data/models/show_inquiry_model';

export const GetAllInquiriesStatus = requestStatus('GetAllInquiriesStatus');
export type GetAllInquiriesStatus = StatusOf<typeof GetAllInquiriesStatus>;
export const ShowInquiriyStatus = requestStatus('ShowInquiriyStatus');
export type ShowInquiriyStatus = StatusOf<typeof ShowInquiriyStatus>;
export const AddInquiriyStatus = requestStatus('AddInquiriyStatus');
export type AddInquiriyStatus = StatusOf<typeof AddInquiriyStatus>;
export const UpdateInquiriyStatus = requestStatus('UpdateInquiriyStatus');
export type UpdateInquiriyStatus = StatusOf<typeof UpdateInquiriyStatus>;
export const AddCommentToQuriryStatus = requestStatus('AddCommentToQuriryStatus');
export type AddCommentToQuriryStatus = StatusOf<typeof AddCommentToQuriryStatus>;
export const AddLoveStatus = requestStatus('AddLoveStatus');
export type AddLoveStatus = StatusOf<typeof AddLoveStatus>;
export const GetAllStoriesStatus = requestStatus('GetAllStoriesStatus');
export type GetAllStoriesStatus = StatusOf<typeof GetAllStoriesStatus>;
export const FollowCategoryStatus = requestStatus('FollowCategoryStatus');
export type FollowCategoryStatus = StatusOf<typeof FollowCategoryStatus>;
export const UnFollowCategoryStatus = requestStatus('UnFollowCategoryStatus');
export type UnFollowCategoryStatus = StatusOf<typeof UnFollowCategoryStatus>;
export const GetImageFromGalleryStatus = localStatus('GetImageFromGalleryStatus');
export type GetImageFromGalleryStatus = StatusOf<typeof GetImageFromGalleryStatus>;

export interface InquiriesFields {
  getAllInquiriesStatus: GetAllInquiriesStatus;
  getImageFromGalleryStatus: GetImageFromGalleryStatus;
  getAllInquiriesModel?: GetAllInquiriesModel;
  /** The category the held list belongs to. */
  inquiriesCategoryId?: string;
  /** The category of the newest list request. */
  requestedInquiriesCategoryId?: string;
  getAllStoriesModel?: GetAllStoriesModel;
  showInquiryModel?: ShowInquiryModel;
  followCategoryStatus: FollowCategoryStatus;
  unFollowCategoryStatus: UnFollowCategoryStatus;
  getAllStoriesStatus: GetAllStoriesStatus;
  addInquiriyStatus: AddInquiriyStatus;
  addLoveStatus: AddLoveStatus;
  updateInquiriyStatus: UpdateInquiriyStatus;
  showInquiriyStatus: ShowInquiriyStatus;
  addCommentToQuriryStatus: AddCommentToQuriryStatus;
  exception?: string;
}

export class InquiriesStates implements Readonly<InquiriesFields> {
  readonly getAllInquiriesStatus: GetAllInquiriesStatus;
  readonly getImageFromGalleryStatus: GetImageFromGalleryStatus;
  readonly getAllInquiriesModel?: GetAllInquiriesModel;
  readonly inquiriesCategoryId?: string;
  readonly requestedInquiriesCategoryId?: string;
  readonly getAllStoriesModel?: GetAllStoriesModel;
  readonly showInquiryModel?: ShowInquiryModel;
  readonly followCategoryStatus: FollowCategoryStatus;
  readonly unFollowCategoryStatus: UnFollowCategoryStatus;
  readonly getAllStoriesStatus: GetAllStoriesStatus;
  readonly addInquiriyStatus: AddInquiriyStatus;
  readonly addLoveStatus: AddLoveStatus;
  readonly updateInquiriyStatus: UpdateInquiriyStatus;
  readonly showInquiriyStatus: ShowInquiriyStatus;
  readonly addCommentToQuriryStatus: AddCommentToQuriryStatus;
  readonly exception?: string;

  constructor(fields: Partial<InquiriesFields> = {}) {
    this.getAllInquiriesStatus = fields.getAllInquiriesStatus ?? GetAllInquiriesStatus.initial;
    this.getImageFromGalleryStatus = fields.getImageFromGalleryStatus ?? GetImageFromGalleryStatus.initial;
    this.getAllInquiriesModel = fields.getAllInquiriesModel;
    this.inquiriesCategoryId = fields.inquiriesCategoryId;
    this.requestedInquiriesCategoryId = fields.requestedInquiriesCategoryId;
    this.getAllStoriesModel = fields.getAllStoriesModel;
    this.showInquiryModel = fields.showInquiryModel;
    this.followCategoryStatus = fields.followCategoryStatus ?? FollowCategoryStatus.initial;
    this.unFollowCategoryStatus = fields.unFollowCategoryStatus ?? UnFollowCategoryStatus.initial;
    this.getAllStoriesStatus = fields.getAllStoriesStatus ?? GetAllStoriesStatus.initial;
    this.addInquiriyStatus = fields.addInquiriyStatus ?? AddInquiriyStatus.initial;
    this.addLoveStatus = fields.addLoveStatus ?? AddLoveStatus.initial;
    this.updateInquiriyStatus = fields.updateInquiriyStatus ?? UpdateInquiriyStatus.initial;
    this.showInquiriyStatus = fields.showInquiriyStatus ?? ShowInquiriyStatus.initial;
    this.addCommentToQuriryStatus = fields.addCommentToQuriryStatus ?? AddCommentToQuriryStatus.initial;
    this.exception = fields.exception;
  }

  /** Every field is carried over; a value left out (or given as nothing) keeps the current one. */
  copyWith(changes: Changes<InquiriesFields> = {}): InquiriesStates {
    return new InquiriesStates(carryOver<InquiriesFields>(this, changes));
  }
}
