import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { userBoundRepo } from '@/core/bloc/user_session';
import { dropsOnMemberChange } from '@/core/session/member_change';
import { type ViewContext } from '@/core/bloc/view_context';
import { getExptionMessageMessage } from '@/core/errors/expations';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { PageTransitionType } from '@/core/navigation/transitions';
import { ensureStatusBool, isRefused, ServerMessage } from '@/core/network/remote/envelope';
import { type QueryValue } from '@/core/network/remote/request_address';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { GetFavouriteModel } from '../../favourite_screen/data/models/get_favourite_model';
import { AddPostModel } from '../data/models/add_post_model';
import { type BankData, BanksModel } from '../data/models/banks_model';
import { ComissionModel } from '../data/models/comission_model';
import { DeletePostModel } from '../data/models/delete_post_model';
import { GetCommissonModel } from '../data/models/get_commission_model';
import { GetMyPostsModel } from '../data/models/get_my_posts';
import { AllPostsModel } from '../data/models/get_posts_model';
import { PaymentPaypalModel } from '../data/models/payment_paypal_model';
import { TrunOffCommentModel } from '../data/models/trun_off_comment_model';
import { UpdatePostModel } from '../data/models/update_post_model';
import { type AddPostRepo } from '../data/repo/add_post_repo';
import { UploadProgress } from '@/core/media/upload_progress';
import { decidePaymentNavigation, paymentSites } from '@/features/home/screens/zelvo_screen/screens/comissions_subscriptions/data/payment_navigation';
import { parseWholeNumber } from '@/core/utils/whole_number';
import {
  AddcomissionOrSubsubscribeToPackageStatus,
  AddPaymentPaypalCommissionStatus,
  AddpostsStatus,
  AddPostState,
  type AddPostStateChanges,
  addPostInitialState,
  AddToFavouriteStatus,
  DeletepostsStatus,
  GetAllFavouritesStatus,
  GetBanksModelStatus,
  Getcomissionstatus,
  GetMyPostsStatus,
  GetPostsStatus,
  TurnoffcommentStatus,
  UpdateCarpostStatus,
  UpdateOtherCatsPostStatus,
} from './add_post_states';
import { shownFailureText } from '@/core/errors/shown_failure';

const LIST_MARKER = 'posts list load';
const PAGE_MARKER = 'feed page load';

/**
 * The second look at a reply. Our repository has already thrown for a refusal, so this only bites
 * for a repository that hands replies on untested; `onRefused` gets the refusal's text first.
 */
function throwIfRefused(reply: JsonMap, onRefused?: (text: string | undefined) => void): void {
  if (!isRefused(reply)) return;
  onRefused?.(getExptionMessageMessage(reply.message));
  ensureStatusBool(reply);
}

/**
 * The posting feature: the feed's pages with their shared query, favourites, creating, editing and
 * deleting posts, banks, commission transfers and PayPal.
 */
export class AddPostCubit extends Cubit<AddPostState> {
  /** Transfer-day code of the transfer form: "4" today, "5" any other day. */
  dateOfTransfer = '4';
  /** The page last parsed by `getallpostspaginated`. */
  allPostsModel: AllPostsModel | null = null;
  /** The area last chosen in the post editor. */
  areaName: string | null = null;
  isLatest = false;
  isOnlyImage = false;
  /** The query of every feed page request; the feed's screens write it, keys keep their order. */
  postsQuery: Record<string, QueryValue> = {};
  /** Counts the saved-mark toggles that ended, so the saved posts know their list may be stale. */
  favouritesRevision = 0;
  /** The bank picked in the car form. */
  selectedBank: BankData | null = null;
  /** The share of the running create or update upload, for the progress views only. */
  readonly uploadProgress = new UploadProgress();
  private readonly onUploadProgress = (share: number) => this.uploadProgress.report(share);

  // The member's own lists and saved marks go through this one: a reply for the last member is dropped.
  private readonly memberRepository: AddPostRepo;

  constructor(private readonly repository: AddPostRepo) {
    super(addPostInitialState);
    this.memberRepository = userBoundRepo(repository);
    dropsOnMemberChange(this);
  }

  /** The member changed: their saved posts and own posts go, and every saved page counts its list as stale. */
  resetUserData(): void {
    this.favouritesRevision += 1;
    this.emit(
      new AddPostState({
        ...this.state,
        getFavouriteModel: undefined,
        getAllFavouritesStatus: GetAllFavouritesStatus.initial,
        addToFavouriteStatus: AddToFavouriteStatus.initial,
        getMyPostsModel: undefined,
        getMyPostsStatus: GetMyPostsStatus.initial,
        exception: undefined,
      }),
    );
  }

  /** Whether the saved list held now, the signed-in member's, has the post. */
  listsSaved(postId: number): boolean {
    return this.state.getFavouriteModel?.data.some((entry) => entry.post?.id === postId) ?? false;
  }

  /** The transfer form's day drop-down; emits nothing. */
  setDateOfTransfer(code: string): void {
    this.dateOfTransfer = code;
  }

  private change(changes: AddPostStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** One page of the feed (page 0 without a key). Emits no loading; returns its own reply's page, or nothing after a failure. */
  async getallpostspaginated({ pageKey }: { pageKey?: number | null } = {}): Promise<AllPostsModel | undefined> {
    let page: AllPostsModel | undefined;
    const loaded = await runRequest({
      marker: PAGE_MARKER,
      run: async () => {
        const reply = await this.repository.getallpostsPaginated(this.postsQuery, pageKey);
        page = AllPostsModel.fromJson(reply);
        this.allPostsModel = page;
        throwIfRefused(reply, (text) => this.change({ getPostsStatus: GetPostsStatus.failure, exception: text }));
        // The state gets a record of its own, so a screen that edits the returned page changes nothing here.
        this.change({ getPostsStatus: GetPostsStatus.success, getPostsModel: AllPostsModel.fromJson(reply) });
      },
      failure: (text) => this.change({ getPostsStatus: GetPostsStatus.failure, exception: text }),
    });
    return loaded ? page : undefined;
  }

  getFavourites(): Promise<boolean> {
    return runRequest({
      marker: LIST_MARKER,
      loading: () => this.change({ getAllFavouritesStatus: GetAllFavouritesStatus.loading }),
      run: async () => {
        const reply = await this.memberRepository.getfavourites();
        throwIfRefused(reply);
        this.change({ getAllFavouritesStatus: GetAllFavouritesStatus.success, getFavouriteModel: GetFavouriteModel.fromJson(reply) });
      },
      failure: (text) => this.change({ getAllFavouritesStatus: GetAllFavouritesStatus.failure, exception: text }),
    });
  }

  /**
   * Saves the post, or un-saves it when it is saved: the back end toggles. Answers whether the
   * server took it. Every ended toggle counts in `favouritesRevision`, since even a failed one may
   * have reached the server.
   */
  async addTofavourite(postId: number): Promise<boolean> {
    const done = await runRequest({
      loading: () => this.change({ addToFavouriteStatus: AddToFavouriteStatus.loading }),
      run: async () => {
        throwIfRefused(await this.memberRepository.addTofavourite(postId));
        this.favouritesRevision += 1;
        this.change({ addToFavouriteStatus: AddToFavouriteStatus.success });
      },
      failure: (text) => {
        this.favouritesRevision += 1;
        this.change({ addToFavouriteStatus: AddToFavouriteStatus.failure, exception: text });
      },
    });
    return done;
  }

  /** `bank_id` goes out only when given: the caller gives it for a rental with a chosen bank. */
  addCarPost(
    _context: ViewContext,
    areaId: number,
    catId: string,
    description: string,
    double: boolean,
    fuelType: number,
    gearType: number,
    images: readonly MediaFile[],
    km: number,
    mobile: string,
    model: string | null,
    postType: number,
    price: string | null,
    priceType: number,
    titleAr: string,
    titleEn: string,
    useStatus: number,
    videos: readonly MediaFile[],
    { bank_id }: { bank_id?: number } = {},
  ): Promise<boolean> {
    const post = { titleAr, titleEn, catId, description, useStatus, postType, fuelType, priceType, bankId: bank_id, gearType, areaId, km, mobile, price, double, model };
    return this.createPost(() => this.repository.addCarPost(post, images, videos, this.onUploadProgress));
  }

  addOtherCatsPost(
    areaId: number,
    catId: string,
    description: string,
    images: readonly MediaFile[],
    price: string | null,
    priceType: number,
    titleAr: string,
    titleEn: string,
    videos: readonly MediaFile[],
    { mobile }: { mobile?: string } = {},
  ): Promise<boolean> {
    const post = { titleAr, titleEn, catId, description, areaId, priceType, price, mobile };
    return this.createPost(() => this.repository.addotherCatsPost(post, images, videos, this.onUploadProgress));
  }

  private createPost(send: () => Promise<JsonMap>): Promise<boolean> {
    return runRequest({
      loading: () => {
        this.uploadProgress.reset();
        this.change({ addpostsStatus: AddpostsStatus.loading });
      },
      run: async () => {
        const reply = await send();
        throwIfRefused(reply);
        const created = AddPostModel.fromJson(reply);
        // No feed reload here: the feed asks for its page 1 when it is shown again, with the new post on top.
        this.change({ addpostsStatus: AddpostsStatus.success, addPostModel: created });
      },
      failure: (text) => this.change({ addpostsStatus: AddpostsStatus.failure, exception: text }),
    });
  }

  /** Sends the post's complete media: files already on the server are downloaded and sent again. */
  updateOtherCatsPost(
    postId: number,
    areaId: string,
    catId: string | number,
    description: string,
    images: readonly MediaFile[],
    mobile: string,
    price: string,
    priceType: number,
    titleAr: string,
    titleEn: string,
    videos: readonly MediaFile[],
  ): Promise<boolean> {
    return runRequest({
      loading: () => {
        this.uploadProgress.reset();
        this.change({ updateOtherCatsPostStatus: UpdateOtherCatsPostStatus.loading });
      },
      run: async () => {
        const post = { titleAr, titleEn, catId, priceType, areaId: parseWholeNumber(areaId), description, price, mobile };
        const reply = await this.repository.updateotherCatsPost(postId, post, images, videos, this.onUploadProgress);
        throwIfRefused(reply);
        this.change({ updateOtherCatsPostStatus: UpdateOtherCatsPostStatus.success, updatePostModel: UpdatePostModel.fromJson(reply) });
      },
      failure: (text) => this.change({ updateOtherCatsPostStatus: UpdateOtherCatsPostStatus.failure, exception: text }),
    });
  }

  updateCarPost(
    postId: number,
    areaId: number,
    bankId: number | null,
    catId: string | number,
    description: string,
    double: boolean,
    fuelType: number,
    gearType: number,
    images: readonly MediaFile[],
    km: number | null,
    model: string | null,
    postType: number,
    price: string,
    priceType: number,
    titleAr: string,
    titleEn: string,
    useStatus: number,
    videos: readonly MediaFile[],
    { mobile }: { mobile?: string } = {},
  ): Promise<boolean> {
    const post = { titleAr, titleEn, catId, description, useStatus, postType, fuelType, priceType, bankId, gearType, areaId, km, mobile, price, double, model };
    return runRequest({
      loading: () => {
        this.uploadProgress.reset();
        this.change({ updateCarpostStatus: UpdateCarpostStatus.loading });
      },
      run: async () => {
        const reply = await this.repository.updateCarPost(postId, post, images, videos, this.onUploadProgress);
        throwIfRefused(reply);
        this.change({ updateCarpostStatus: UpdateCarpostStatus.success, updatePostModel: UpdatePostModel.fromJson(reply) });
      },
      failure: (text) => this.change({ updateCarpostStatus: UpdateCarpostStatus.failure, exception: text }),
    });
  }

  /** Deletes the post and starts reloading the user's own posts, without waiting for them. */
  deletepost(postId: number): Promise<boolean> {
    return runRequest({
      loading: () => this.change({ deletepostsStatus: DeletepostsStatus.loading }),
      run: async () => {
        const reply = await this.repository.deletepost(postId);
        throwIfRefused(reply);
        const deleted = DeletePostModel.fromJson(reply);
        void this.getmyposts();
        this.change({ deletepostsStatus: DeletepostsStatus.success, deletePostModel: deleted });
      },
      failure: (text) => this.change({ deletepostsStatus: DeletepostsStatus.failure, exception: text }),
    });
  }

  async getmyposts(): Promise<void> {
    await runRequest({
      marker: LIST_MARKER,
      loading: () => this.change({ getMyPostsStatus: GetMyPostsStatus.loading }),
      run: async () => {
        const reply = await this.memberRepository.getmyposts();
        throwIfRefused(reply);
        this.change({ getMyPostsStatus: GetMyPostsStatus.success, getMyPostsModel: GetMyPostsModel.fromJson(reply) });
      },
      failure: (text) => this.change({ getMyPostsStatus: GetMyPostsStatus.failure, exception: text }),
    });
  }

  turnOffComments(postId: number): Promise<boolean> {
    return runRequest({
      loading: () => this.change({ turnoffcommentStatus: TurnoffcommentStatus.loading }),
      run: async () => {
        const reply = await this.repository.turnOffComments(postId);
        throwIfRefused(reply);
        this.change({ turnoffcommentStatus: TurnoffcommentStatus.success, trunOffCommentModel: TrunOffCommentModel.fromJson(reply) });
      },
      failure: (text) => this.change({ turnoffcommentStatus: TurnoffcommentStatus.failure, exception: text }),
    });
  }

  async getBanks(): Promise<void> {
    const failed = (text: string | undefined) => this.change({ getBanksModelStatus: GetBanksModelStatus.failure, exception: text });
    await runRequest({
      marker: LIST_MARKER,
      loading: () => this.change({ getBanksModelStatus: GetBanksModelStatus.loading }),
      run: async () => {
        const reply = await this.repository.getBanks();
        throwIfRefused(reply, failed);
        this.change({ getBanksModelStatus: GetBanksModelStatus.success, banksModel: BanksModel.fromJson(reply) });
      },
      failure: failed,
    });
  }

  async getcomission(): Promise<void> {
    const failed = (text: string | undefined) => this.change({ getcomissionstatus: Getcomissionstatus.failure, exception: text });
    await runRequest({
      marker: LIST_MARKER,
      loading: () => this.change({ getcomissionstatus: Getcomissionstatus.loading }),
      run: async () => {
        const reply = await this.repository.getcomission();
        throwIfRefused(reply, failed);
        this.change({ getcomissionstatus: Getcomissionstatus.success, getCommissonModel: GetCommissonModel.fromJson(reply) });
      },
      failure: failed,
    });
  }

  /** Reports a bank transfer; the outcome is shown in a toast either way. */
  payComissionOrSubscribeToPackage(
    bankId: string,
    dateOfTransfer: string,
    moneySender: string,
    notes: string,
    packageId: string,
    phone: string,
    postNumber: string,
    price: string,
    receiptPhoto: MediaFile | null,
    username: string,
  ): Promise<boolean> {
    const report = { username, phone, price, bankId, moneySender, postNumber, notes, packageId, dateOfTransfer, receiptPhoto };
    const status = AddcomissionOrSubsubscribeToPackageStatus;
    return runRequest({
      loading: () => this.change({ addcomissionOrSubsubscribeToPackageStatus: status.loading }),
      run: async () => {
        const reply = await this.repository.payComissionOrSubscribeToPackage(report);
        throwIfRefused(reply);
        const stored = ComissionModel.fromJson(reply);
        // The transfer is stored; a reply without a message must not read as a failure and invite a resubmit.
        void AppUtil.defaultShowToast(stored.message?.trim() ? stored.message : tr('app.report_sent'), ToastStates.SUCCESS);
        this.change({ addcomissionOrSubsubscribeToPackageStatus: status.success, comissionModel: stored });
      },
      failure: (text) => {
        void AppUtil.defaultShowToast(shownFailureText(text, tr('error.Unexpected_error_occurred')), ToastStates.ERORR);
        this.change({ addcomissionOrSubsubscribeToPackageStatus: status.failure, exception: text });
      },
    });
  }

  /** Asks for a PayPal payment page and opens it; true once the page was pushed. */
  paypalPayment(context: ViewContext, total: string): Promise<boolean> {
    const status = AddPaymentPaypalCommissionStatus;
    return runRequest({
      loading: () => this.change({ addPaymentPaypalCommissionStatus: status.loading }),
      run: async () => {
        const reply = await this.repository.electronicPaymentPaypal(total);
        if (reply.code !== 200) {
          throw typeof reply.message === 'string' && reply.message.trim()
            ? new ServerMessage(reply.message)
            : new Error(tr('error.Unable_to_process_the_data'));
        }
        const payment = PaymentPaypalModel.fromJson(reply);
        // The page opens only where the web view itself would show it: our origin or the provider's.
        const url = payment.data;
        if (url === undefined || decidePaymentNavigation(url, paymentSites()) !== 'load') throw new Error(tr('error.Unable_to_process_the_data'));
        this.change({ addPaymentPaypalCommissionStatus: status.success, paymentPaypalModel: payment });
        context.navigator.push({ name: 'WebViewExample', params: { url } }, { type: PageTransitionType.rightToLeft, durationMs: 200 });
      },
      failure: (text) => this.change({ addPaymentPaypalCommissionStatus: status.failure, exception: text }),
    });
  }
}
