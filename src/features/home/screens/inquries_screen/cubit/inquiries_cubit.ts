import { Cubit } from '@/core/bloc/cubit';
import { userBoundRepo } from '@/core/bloc/user_session';
import { dropsOnMemberChange } from '@/core/session/member_change';
import { runRequest } from '@/core/bloc/request_pattern';
import { type CubitReader, type ViewContext } from '@/core/bloc/view_context';
import { type MediaFile } from '@/core/media/media_file';
import { type MediaPicker, mediaPicker } from '@/core/platform/media_picker';
import { CategoriesCubit } from '../../categories_screen/cubit/categories_cubit';
import { type Datum, GetAllInquiriesModel } from '../data/models/get_all_inquiries_model';
import { GetAllStoriesModel } from '../data/models/get_all_stories_model';
import { ShowInquiryModel } from '../data/models/show_inquiry_model';
import { type InquriesRepo, type UploadProgress } from '../data/repo/inquries_repo';
import {
  AddCommentToQuriryStatus,
  AddInquiriyStatus,
  AddLoveStatus,
  FollowCategoryStatus,
  GetAllInquiriesStatus,
  GetAllStoriesStatus,
  GetImageFromGalleryStatus,
  InquiriesStates,
  ShowInquiriyStatus,
  UnFollowCategoryStatus,
  UpdateInquiriyStatus,
} from './inquiries_states';

/** The love mark of an inquiry record (a list entry or the details), changed in place. */
export interface LoveMark {
  id?: number;
  isLove?: number;
  lovesCount?: number;
}

const allCategories = '0';

/**
 * Inquiries with their comments and loves, the pictures picked in the inquiry forms, the feed's
 * stories strip and category following. Follow-up reloads are started, never awaited.
 */
export class InquiriesCubit extends Cubit<InquiriesStates> {
  /** The last stories that loaded, kept apart from the state's copy. */
  storiesModel?: GetAllStoriesModel;
  /** The files picked in the add or edit form, in the order picked. */
  readonly pickedImages: MediaFile[] = [];
  /** The existing pictures the edit form shows: a copy, so picking never empties the inquiry's own list. */
  readonly editImageUrls: string[] = [];

  // Bound to the signed-in user: a reply that arrives after the user changed is dropped.
  private readonly repo: InquriesRepo;
  // Only the newest list request may change the list: an older reply arriving late is dropped.
  private listRequest = 0;

  constructor(
    repo: InquriesRepo,
    readonly imagePicker: Pick<MediaPicker, 'pickGalleryMedia'> = mediaPicker,
  ) {
    super(new InquiriesStates());
    this.repo = userBoundRepo(repo);
    dropsOnMemberChange(this);
  }

  /**
   * Loads one category's inquiries. The state names the category asked for and the one the held
   * list belongs to, so a view can tell a failed refresh from a failed switch to another category.
   */
  async getAllInquiries(_context: ViewContext, categoryId: string): Promise<boolean> {
    const request = ++this.listRequest;
    const latest = () => request === this.listRequest;
    return runRequest({
      loading: () =>
        this.emit(this.state.copyWith({ getAllInquiriesStatus: GetAllInquiriesStatus.loading, requestedInquiriesCategoryId: categoryId })),
      run: async () => {
        const model = GetAllInquiriesModel.fromJson(await this.repo.getAllInquiries(categoryId));
        if (!latest()) return;
        this.emit(
          this.state.copyWith({
            getAllInquiriesStatus: GetAllInquiriesStatus.success,
            getAllInquiriesModel: model,
            inquiriesCategoryId: categoryId,
          }),
        );
      },
      failure: (exception) => {
        if (latest()) this.emit(this.state.copyWith({ getAllInquiriesStatus: GetAllInquiriesStatus.failure, exception }));
      },
    });
  }

  /** The inquiry with this id in the loaded list, if the list holds it. */
  listedInquiry(inquiryId: number): Datum | undefined {
    return this.state.getAllInquiriesModel?.data.find((entry) => entry.id === inquiryId);
  }

  async showInquiry(_context: ViewContext, inquiryId: string): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ showInquiriyStatus: ShowInquiriyStatus.loading })),
      run: async () => {
        const model = ShowInquiryModel.fromJson(await this.repo.showInquiry(inquiryId));
        this.emit(this.state.copyWith({ showInquiriyStatus: ShowInquiriyStatus.success, showInquiryModel: model }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ showInquiriyStatus: ShowInquiriyStatus.failure, exception })),
    });
  }

  /**
   * On success closes the add form (its route, `formRoutes`, wherever it is by then) and reloads
   * every category's inquiries before reporting success. Screens opened during the upload stay.
   */
  async addInquiry(
    context: ViewContext,
    categoryId: string | null | undefined,
    details: string,
    files: readonly MediaFile[],
    formRoutes: readonly string[],
    onUploadProgress?: UploadProgress,
  ): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ addInquiriyStatus: AddInquiriyStatus.loading })),
      run: async () => {
        // A copy: the form's list is cleared below and must not change while the files are read.
        await this.repo.addInquiry(categoryId, details, [...files], onUploadProgress);
        // A form left during the upload has cleared itself; another one opened since keeps its picks.
        if (context.navigator.closeRoutes(formRoutes)) this.clearForm(context);
        void this.getAllInquiries(context, allCategories);
        this.emit(this.state.copyWith({ addInquiriyStatus: AddInquiriyStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ addInquiriyStatus: AddInquiriyStatus.failure, exception })),
    });
  }

  /**
   * On success closes the edit form and the details beneath it (`formRoutes`, by their keys) and
   * reloads the feed's category. Screens opened during the upload stay.
   */
  async updateInquiry(
    context: ViewContext,
    categoryId: string | null | undefined,
    details: string,
    inquiryId: string,
    files: readonly MediaFile[],
    formRoutes: readonly string[],
    onUploadProgress?: UploadProgress,
  ): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ updateInquiriyStatus: UpdateInquiriyStatus.loading })),
      run: async () => {
        await this.repo.updateInquiry(categoryId, details, inquiryId, [...files], onUploadProgress);
        if (context.navigator.closeRoutes(formRoutes)) this.clearForm(context);
        const selected = CategoriesCubit.get(context).selectedCategoryId ?? allCategories;
        void this.getAllInquiries(context, selected);
        this.emit(this.state.copyWith({ updateInquiriyStatus: UpdateInquiriyStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ updateInquiriyStatus: UpdateInquiriyStatus.failure, exception })),
    });
  }

  /** Reports success first, then reloads the details so that the new comment shows. */
  async addCommentToInquiry(context: ViewContext, comment: string, inquiryId: string): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ addCommentToQuriryStatus: AddCommentToQuriryStatus.loading })),
      run: async () => {
        await this.repo.addCommentToInquiry(comment, inquiryId);
        this.emit(this.state.copyWith({ addCommentToQuriryStatus: AddCommentToQuriryStatus.success }));
        void this.showInquiry(context, inquiryId);
      },
      failure: (exception) => this.emit(this.state.copyWith({ addCommentToQuriryStatus: AddCommentToQuriryStatus.failure, exception })),
    });
  }

  /** The back end toggles the mark; nothing is reloaded. */
  async addLoveToInquiry(_context: ViewContext, inquiryId: string): Promise<boolean> {
    return this.sendLove(inquiryId);
  }

  /**
   * Flips the record's mark and count at once (the sheet redraws before the reply) and sends the
   * toggle; a failed toggle puts both back before the failure is reported.
   */
  async toggleLove(_context: ViewContext, item: LoveMark): Promise<boolean> {
    const before = { isLove: item.isLove, lovesCount: item.lovesCount };
    const loved = item.isLove === 1;
    item.lovesCount = (item.lovesCount ?? 0) + (loved ? -1 : 1);
    item.isLove = loved ? 0 : 1;
    return this.sendLove(String(item.id), () => {
      item.isLove = before.isLove;
      item.lovesCount = before.lovesCount;
    });
  }

  private async sendLove(inquiryId: string, undo?: () => void): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ addLoveStatus: AddLoveStatus.loading })),
      run: async () => {
        await this.repo.addLoveToInquiry(inquiryId);
        this.emit(this.state.copyWith({ addLoveStatus: AddLoveStatus.success }));
      },
      failure: (exception) => {
        undo?.();
        this.emit(this.state.copyWith({ addLoveStatus: AddLoveStatus.failure, exception }));
      },
    });
  }

  /**
   * Starts an add form (no existing pictures) or an edit form with no picks and no category left
   * over from an earlier form; gives the copy of the existing pictures that the edit form shows.
   */
  openInquiryForm(context: CubitReader, existingImages?: readonly string[] | null): string[] {
    this.clearForm(context);
    this.editImageUrls.push(...(existingImages ?? []));
    this.emit(this.state.copyWith({ getImageFromGalleryStatus: GetImageFromGalleryStatus.success }));
    return this.editImageUrls;
  }

  /** A form left by back or cancel: its picks and its category choice go with it. */
  closeInquiryForm(context: CubitReader): void {
    this.clearForm(context);
    this.emit(this.state.copyWith({ getImageFromGalleryStatus: GetImageFromGalleryStatus.success }));
  }

  /** Takes one picked file out of the form (a tile's remove action). */
  removePick(file: MediaFile): void {
    const index = this.pickedImages.indexOf(file);
    if (index < 0) return;
    this.pickedImages.splice(index, 1);
    this.emit(this.state.copyWith({ getImageFromGalleryStatus: GetImageFromGalleryStatus.success }));
  }

  /**
   * Appends the picked files; in the edit form the first pick replaces the existing pictures on
   * screen. Only the form's own copy is emptied, never a list of a loaded inquiry.
   */
  async getMediaFromGallery(_context: ViewContext, addresses: readonly string[] | null | undefined, inEdit: boolean): Promise<void> {
    const picked = await this.imagePicker.pickGalleryMedia();
    if (picked.length > 0) {
      this.pickedImages.push(...picked);
      if (inEdit && (addresses?.length ?? 0) > 0) this.editImageUrls.length = 0;
    }
    this.emit(this.state.copyWith({ getImageFromGalleryStatus: GetImageFromGalleryStatus.success }));
  }

  async getAllStories(_context: ViewContext): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ getAllStoriesStatus: GetAllStoriesStatus.loading })),
      run: async () => {
        const reply = await this.repo.getAllStories();
        this.storiesModel = GetAllStoriesModel.fromJson(reply);
        this.emit(
          this.state.copyWith({ getAllStoriesStatus: GetAllStoriesStatus.success, getAllStoriesModel: GetAllStoriesModel.fromJson(reply) }),
        );
      },
      failure: (exception) => this.emit(this.state.copyWith({ getAllStoriesStatus: GetAllStoriesStatus.failure, exception })),
    });
  }

  /** Neither follow operation changes a category or the profile's list; callers do that after a true result. */
  async followCategory(context: ViewContext, categoryId: string): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ followCategoryStatus: FollowCategoryStatus.loading })),
      run: async () => {
        await this.repo.followCategory(categoryId);
        this.emit(this.state.copyWith({ followCategoryStatus: FollowCategoryStatus.success }));
        void this.getAllStories(context);
      },
      failure: (exception) => this.emit(this.state.copyWith({ followCategoryStatus: FollowCategoryStatus.failure, exception })),
    });
  }

  async unfollowCategory(context: ViewContext, categoryId: string): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ unFollowCategoryStatus: UnFollowCategoryStatus.loading })),
      run: async () => {
        await this.repo.unfollowCategory(categoryId);
        this.emit(this.state.copyWith({ unFollowCategoryStatus: UnFollowCategoryStatus.success }));
        void this.getAllStories(context);
      },
      failure: (exception) => this.emit(this.state.copyWith({ unFollowCategoryStatus: UnFollowCategoryStatus.failure, exception })),
    });
  }

  /** Sign-in, sign-out and account deletion: the next user starts with no picks, loves, inquiries or stories of this one. */
  resetUserData(): void {
    this.storiesModel = undefined;
    this.clearPicks();
    this.emit(new InquiriesStates());
  }

  private clearPicks(): void {
    this.pickedImages.length = 0;
    this.editImageUrls.length = 0;
  }

  private clearForm(context: CubitReader): void {
    this.clearPicks();
    CategoriesCubit.get(context).clearInquiryChoice();
  }
}
