import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type QueryMap } from '@/core/network/remote/request_address';
import { type DownloadedFile } from '@/core/platform/file_download_types';

/** The fields of a new car post, as the car form sends them. */
export interface NewCarPost {
  titleAr: string;
  titleEn: string;
  catId: string;
  description: string;
  useStatus: number;
  postType: number;
  fuelType: number;
  priceType: number;
  /** The bank of a rental; a post without one sends no `bank_id` at all. */
  bankId?: number;
  gearType: number;
  areaId: number;
  km: number;
  mobile: string;
  price: string | null;
  double: boolean;
  model: string | null;
}

/** The fields of a new post of any other category. */
export interface NewOtherPost {
  titleAr: string;
  titleEn: string;
  catId: string;
  description: string;
  areaId: number;
  priceType: number;
  price: string | null;
  mobile?: string;
}

export interface OtherPostUpdate {
  titleAr: string;
  titleEn: string;
  catId: string | number;
  priceType: number;
  areaId: number;
  description: string;
  price: string;
  mobile: string;
}

export interface CarPostUpdate {
  titleAr: string;
  titleEn: string;
  catId: string | number;
  description: string;
  useStatus: number;
  postType: number;
  fuelType: number;
  priceType: number;
  bankId: number | null;
  gearType: number;
  areaId: number;
  km: number | null;
  mobile?: string;
  price: string;
  double: boolean;
  model: string | null;
}

/** A bank transfer of a commission or a package fee, with the receipt photo when there is one. */
export interface TransferReport {
  username: string;
  phone: string;
  price: string;
  bankId: string;
  moneySender: string;
  postNumber: string;
  notes: string;
  packageId: string;
  dateOfTransfer: string;
  receiptPhoto: MediaFile | null;
}

/** Hears the share (0..1) of a create or update request's body sent so far. */
export type UploadListener = (share: number) => void;

/** The posting feature's requests; each returns the decoded reply once its status test passed. */
export interface AddPostRepo {
  getallpostsPaginated(query: QueryMap, pageKey?: number | null): Promise<JsonMap>;
  getfavourites(): Promise<JsonMap>;
  addTofavourite(id: number): Promise<JsonMap>;
  addCarPost(post: NewCarPost, images: readonly MediaFile[], videos: readonly MediaFile[], onUploadProgress?: UploadListener): Promise<JsonMap>;
  addotherCatsPost(post: NewOtherPost, images: readonly MediaFile[], videos: readonly MediaFile[], onUploadProgress?: UploadListener): Promise<JsonMap>;
  getImageXFileByUrl(url: string): Promise<DownloadedFile>;
  updateotherCatsPost(
    postId: number,
    post: OtherPostUpdate,
    images: readonly MediaFile[],
    videos: readonly MediaFile[],
    onUploadProgress?: UploadListener,
  ): Promise<JsonMap>;
  updateCarPost(
    postId: number,
    post: CarPostUpdate,
    images: readonly MediaFile[],
    videos: readonly MediaFile[],
    onUploadProgress?: UploadListener,
  ): Promise<JsonMap>;
  deletepost(postId: number): Promise<JsonMap>;
  getmyposts(): Promise<JsonMap>;
  turnOffComments(postId: number): Promise<JsonMap>;
  getBanks(): Promise<JsonMap>;
  getcomission(): Promise<JsonMap>;
  payComissionOrSubscribeToPackage(report: TransferReport): Promise<JsonMap>;
  electronicPaymentPaypal(total: string): Promise<JsonMap>;
}
