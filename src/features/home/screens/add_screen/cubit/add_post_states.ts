import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { requestStatus, type StatusOf } from '@/core/bloc/status';
import { type GetFavouriteModel } from '../../favourite_screen/data/models/get_favourite_model';
import { type AddPostModel } from '../data/models/add_post_model';
import { type BanksModel } from '../data/models/banks_model';
import { type ComissionModel } from '../data/models/comission_model';
import { type DeletePostModel } from '../data/models/delete_post_model';
import { type GetCommissonModel } from '../data/models/get_commission_model';
import { type GetMyPostsModel } from '../data/models/get_my_posts';
import { type AllPostsModel } from '../data/models/get_posts_model';
import { type PaymentPaypalModel } from '../data/models/payment_paypal_model';
import { type TrunOffCommentModel } from '../data/models/trun_off_comment_model';
import { type UpdatePostModel } from '../data/models/update_post_model';

// Requests: initial, loading, success, failure.
export const GetPostsStatus = requestStatus('GetPostsStatus');
export type GetPostsStatus = StatusOf<typeof GetPostsStatus>;
export const GetMyPostsStatus = requestStatus('GetMyPostsStatus');
export type GetMyPostsStatus = StatusOf<typeof GetMyPostsStatus>;
export const GetBanksModelStatus = requestStatus('GetBanksModelStatus');
export type GetBanksModelStatus = StatusOf<typeof GetBanksModelStatus>;
export const AddpostsStatus = requestStatus('AddpostsStatus');
export type AddpostsStatus = StatusOf<typeof AddpostsStatus>;
export const DeletepostsStatus = requestStatus('DeletepostsStatus');
export type DeletepostsStatus = StatusOf<typeof DeletepostsStatus>;
export const UpdateCarpostStatus = requestStatus('UpdateCarpostStatus');
export type UpdateCarpostStatus = StatusOf<typeof UpdateCarpostStatus>;
export const AddToFavouriteStatus = requestStatus('AddToFavouriteStatus');
export type AddToFavouriteStatus = StatusOf<typeof AddToFavouriteStatus>;
export const UpdateOtherCatsPostStatus = requestStatus('UpdateOtherCatsPostStatus');
export type UpdateOtherCatsPostStatus = StatusOf<typeof UpdateOtherCatsPostStatus>;
export const GetAllFavouritesStatus = requestStatus('GetAllFavouritesStatus');
export type GetAllFavouritesStatus = StatusOf<typeof GetAllFavouritesStatus>;
export const TurnoffcommentStatus = requestStatus('TurnoffcommentStatus');
export type TurnoffcommentStatus = StatusOf<typeof TurnoffcommentStatus>;
export const Getcomissionstatus = requestStatus('Getcomissionstatus');
export type Getcomissionstatus = StatusOf<typeof Getcomissionstatus>;
export const AddcomissionOrSubsubscribeToPackageStatus = requestStatus('AddcomissionOrSubsubscribeToPackageStatus');
export type AddcomissionOrSubsubscribeToPackageStatus = StatusOf<typeof AddcomissionOrSubsubscribeToPackageStatus>;
export const AddPaymentPaypalCommissionStatus = requestStatus('AddPaymentPaypalCommissionStatus');
export type AddPaymentPaypalCommissionStatus = StatusOf<typeof AddPaymentPaypalCommissionStatus>;

/** What `copyWith` carries: every field. */
export interface AddPostStateFields {
  readonly getPostsStatus: GetPostsStatus;
  readonly addPaymentPaypalCommissionStatus: AddPaymentPaypalCommissionStatus;
  readonly getMyPostsStatus: GetMyPostsStatus;
  readonly addpostsStatus: AddpostsStatus;
  readonly deletepostsStatus: DeletepostsStatus;
  readonly getcomissionstatus: Getcomissionstatus;
  readonly addcomissionOrSubsubscribeToPackageStatus: AddcomissionOrSubsubscribeToPackageStatus;
  readonly updateCarpostStatus: UpdateCarpostStatus;
  readonly updateOtherCatsPostStatus: UpdateOtherCatsPostStatus;
  readonly addPostModel: AddPostModel | undefined;
  readonly getFavouriteModel: GetFavouriteModel | undefined;
  readonly paymentPaypalModel: PaymentPaypalModel | undefined;
  readonly banksModel: BanksModel | undefined;
  readonly deletePostModel: DeletePostModel | undefined;
  readonly getBanksModelStatus: GetBanksModelStatus;
  readonly addToFavouriteStatus: AddToFavouriteStatus;
  readonly getAllFavouritesStatus: GetAllFavouritesStatus;
  readonly turnoffcommentStatus: TurnoffcommentStatus;
  readonly getMyPostsModel: GetMyPostsModel | undefined;
  readonly trunOffCommentModel: TrunOffCommentModel | undefined;
  readonly comissionModel: ComissionModel | undefined;
  readonly updatePostModel: UpdatePostModel | undefined;
  readonly getPostsModel: AllPostsModel | undefined;
  readonly getCommissonModel: GetCommissonModel | undefined;
  readonly exception: string | undefined;
}

/** Left out or null keeps the current value, so no field can be set back to nothing. */
export type AddPostStateChanges = Changes<AddPostStateFields>;

/** The posting feature's state. No value equality: every emit is a new object and reaches the listeners. */
export class AddPostState implements AddPostStateFields {
  readonly getPostsStatus: GetPostsStatus;
  readonly addPaymentPaypalCommissionStatus: AddPaymentPaypalCommissionStatus;
  readonly getMyPostsStatus: GetMyPostsStatus;
  readonly addpostsStatus: AddpostsStatus;
  readonly deletepostsStatus: DeletepostsStatus;
  readonly getcomissionstatus: Getcomissionstatus;
  readonly addcomissionOrSubsubscribeToPackageStatus: AddcomissionOrSubsubscribeToPackageStatus;
  readonly updateCarpostStatus: UpdateCarpostStatus;
  readonly updateOtherCatsPostStatus: UpdateOtherCatsPostStatus;
  readonly addPostModel: AddPostModel | undefined;
  readonly getFavouriteModel: GetFavouriteModel | undefined;
  readonly paymentPaypalModel: PaymentPaypalModel | undefined;
  readonly banksModel: BanksModel | undefined;
  readonly deletePostModel: DeletePostModel | undefined;
  readonly getBanksModelStatus: GetBanksModelStatus;
  readonly addToFavouriteStatus: AddToFavouriteStatus;
  readonly getAllFavouritesStatus: GetAllFavouritesStatus;
  readonly turnoffcommentStatus: TurnoffcommentStatus;
  readonly getMyPostsModel: GetMyPostsModel | undefined;
  readonly trunOffCommentModel: TrunOffCommentModel | undefined;
  readonly comissionModel: ComissionModel | undefined;
  readonly updatePostModel: UpdatePostModel | undefined;
  readonly getPostsModel: AllPostsModel | undefined;
  readonly getCommissonModel: GetCommissonModel | undefined;
  readonly exception: string | undefined;

  constructor(fields: AddPostStateFields) {
    this.getPostsStatus = fields.getPostsStatus;
    this.addPaymentPaypalCommissionStatus = fields.addPaymentPaypalCommissionStatus;
    this.getMyPostsStatus = fields.getMyPostsStatus;
    this.addpostsStatus = fields.addpostsStatus;
    this.deletepostsStatus = fields.deletepostsStatus;
    this.getcomissionstatus = fields.getcomissionstatus;
    this.addcomissionOrSubsubscribeToPackageStatus = fields.addcomissionOrSubsubscribeToPackageStatus;
    this.updateCarpostStatus = fields.updateCarpostStatus;
    this.updateOtherCatsPostStatus = fields.updateOtherCatsPostStatus;
    this.addPostModel = fields.addPostModel;
    this.getFavouriteModel = fields.getFavouriteModel;
    this.paymentPaypalModel = fields.paymentPaypalModel;
    this.banksModel = fields.banksModel;
    this.deletePostModel = fields.deletePostModel;
    this.getBanksModelStatus = fields.getBanksModelStatus;
    this.addToFavouriteStatus = fields.addToFavouriteStatus;
    this.getAllFavouritesStatus = fields.getAllFavouritesStatus;
    this.turnoffcommentStatus = fields.turnoffcommentStatus;
    this.getMyPostsModel = fields.getMyPostsModel;
    this.trunOffCommentModel = fields.trunOffCommentModel;
    this.comissionModel = fields.comissionModel;
    this.updatePostModel = fields.updatePostModel;
    this.getPostsModel = fields.getPostsModel;
    this.getCommissonModel = fields.getCommissonModel;
    this.exception = fields.exception;
  }

  copyWith(changes: AddPostStateChanges = {}): AddPostState {
    return new AddPostState(carryOver<AddPostStateFields>(this, changes));
  }
}

export const addPostInitialState = new AddPostState({
  getPostsStatus: GetPostsStatus.initial,
  addPaymentPaypalCommissionStatus: AddPaymentPaypalCommissionStatus.initial,
  getMyPostsStatus: GetMyPostsStatus.initial,
  addpostsStatus: AddpostsStatus.initial,
  deletepostsStatus: DeletepostsStatus.initial,
  getcomissionstatus: Getcomissionstatus.initial,
  addcomissionOrSubsubscribeToPackageStatus: AddcomissionOrSubsubscribeToPackageStatus.initial,
  updateCarpostStatus: UpdateCarpostStatus.initial,
  updateOtherCatsPostStatus: UpdateOtherCatsPostStatus.initial,
  addPostModel: undefined,
  getFavouriteModel: undefined,
  paymentPaypalModel: undefined,
  banksModel: undefined,
  deletePostModel: undefined,
  getBanksModelStatus: GetBanksModelStatus.initial,
  addToFavouriteStatus: AddToFavouriteStatus.initial,
  getAllFavouritesStatus: GetAllFavouritesStatus.initial,
  turnoffcommentStatus: TurnoffcommentStatus.initial,
  getMyPostsModel: undefined,
  trunOffCommentModel: undefined,
  comissionModel: undefined,
  updatePostModel: undefined,
  getPostsModel: undefined,
  getCommissonModel: undefined,
  exception: undefined,
});
