import { type BuildConfig, buildConfig } from '@/core/config/build_config';
import { tr } from '@/core/localization/translation';
import { fileNameOf, lookupMimeType, type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ApiForm } from '@/core/network/remote/api_form';
import { ensureStatusBool, ensureStatusText } from '@/core/network/remote/envelope';
import { type QueryMap } from '@/core/network/remote/request_address';
import { downloadToTemporaryFile } from '@/core/platform/file_download';
import { type DownloadedFile, type FileDownloader } from '@/core/platform/file_download_types';
import { debugLog } from '@/core/utils/debug_log';
import {
  type AddPostRepo,
  type CarPostUpdate,
  type NewCarPost,
  type NewOtherPost,
  type OtherPostUpdate,
  type TransferReport,
  type UploadListener,
} from '../repo/add_post_repo';
import { webAddressOf } from '@/core/utils/web_address';
import { idText } from '@/core/utils/whole_number';
import { type MediaUpload, sendWithMedia } from './post_media';

type HostMarkers = Pick<BuildConfig, 'storageHostMarker' | 'siteHostMarker'>;

/** The lower-case extension of an address's file name; only called once a media type is known for it. */
const extensionOf = (url: string): string => {
  const name = fileNameOf(url);
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
};

const errorText = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** The address of one feed page; the query goes beside it. */
export const postsPagePath = (page: string): string => `posts?page=${page}`;

export class AddPostRepoImpl implements AddPostRepo {
  constructor(
    private readonly api: ApiConsumer,
    private readonly download: FileDownloader = downloadToTemporaryFile,
    private readonly markers: () => HostMarkers = buildConfig,
  ) {}

  async getallpostsPaginated(query: QueryMap, pageKey?: number | null): Promise<JsonMap> {
    const page = pageKey === null || pageKey === undefined ? '0' : idText(pageKey);
    // An empty map still asks for pages of ten; the shared map itself stays empty.
    const sent = Object.keys(query).length === 0 ? { perpage: 10 } : query;
    return ensureStatusText(await this.api.get(postsPagePath(page), { query: sent }));
  }

  async getfavourites(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('favourites'));
  }

  async addTofavourite(id: number): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(`favourites/${idText(id)}`, new ApiForm()));
  }

  async addCarPost(
    post: NewCarPost,
    images: readonly MediaFile[],
    videos: readonly MediaFile[],
    onUploadProgress?: UploadListener,
  ): Promise<JsonMap> {
    const form = new ApiForm()
      .field('title_ar', post.titleAr)
      .field('title_en', post.titleEn)
      .field('cat_id', post.catId)
      .field('description', post.description)
      .field('use_status', post.useStatus)
      .field('post_type', post.postType)
      .field('fuel_type', post.fuelType)
      .field('lat', 'null')
      .field('lng', 'null')
      .field('price_type', post.priceType);
    form.field('bank_id', post.bankId);
    form
      .field('gear_type', post.gearType)
      .field('area_id', post.areaId)
      .field('km', post.km)
      .field('mobile', post.mobile)
      .field('price', post.price ?? 'null')
      .field('double', post.double)
      .field('model', post.model ?? 'null')
      .field('contact', '2');
    // The car form's pickers only ever give device files.
    return sendWithMedia(form, this.media(images, videos, null), (filled) => {
      // The back end reads the bank from the last `bank_id`, sent after the files as well.
      filled.field('bank_id', post.bankId);
      return this.postChecked('posts', filled, onUploadProgress);
    });
  }

  async addotherCatsPost(
    post: NewOtherPost,
    images: readonly MediaFile[],
    videos: readonly MediaFile[],
    onUploadProgress?: UploadListener,
  ): Promise<JsonMap> {
    const form = new ApiForm()
      .field('title_ar', post.titleAr)
      .field('title_en', post.titleEn)
      .field('cat_id', post.catId)
      .field('description', post.description)
      .field('area_id', post.areaId)
      .field('lat', 'null')
      .field('lng', 'null')
      .field('contact', '2')
      .field('price_type', post.priceType)
      .field('price', post.price)
      .field('mobile', post.mobile);
    const media = this.media(images, videos, this.markers().storageHostMarker);
    return sendWithMedia(form, media, (filled) => this.postChecked('posts', filled, onUploadProgress));
  }

  async getImageXFileByUrl(url: string): Promise<DownloadedFile> {
    try {
      if (!webAddressOf(url)) throw new Error('Not an http or https address');
      const mimeType = lookupMimeType(url);
      if (!mimeType) throw new Error('No media type is known for this address');
      // The address's own extension: a MIME subtype ("quicktime", "x-m4v") is refused by upload checks.
      const name = `image_${Date.now()}_${Math.floor(Math.random() * 9999)}.${extensionOf(url)}`;
      return await this.download(url, name, mimeType);
    } catch (error) {
      debugLog('post media download failed', errorText(error));
      // Never upload an error page in the picture's place: the whole request fails instead.
      throw new Error(tr('error.Unable_to_process_the_data'));
    }
  }

  async updateotherCatsPost(
    postId: number,
    post: OtherPostUpdate,
    images: readonly MediaFile[],
    videos: readonly MediaFile[],
    onUploadProgress?: UploadListener,
  ): Promise<JsonMap> {
    const path = `posts/${idText(postId)}`;
    const form = new ApiForm()
      .field('title_ar', post.titleAr)
      .field('title_en', post.titleEn)
      .field('cat_id', post.catId)
      .field('price_type', post.priceType)
      .field('area_id', post.areaId)
      .field('lat', '0.0')
      .field('lng', '0.0')
      .field('description', post.description)
      .field('price', post.price)
      .field('mobile', post.mobile);
    try {
      const media = this.media(images, videos, this.markers().siteHostMarker);
      return await sendWithMedia(form, media, (filled) => this.postChecked(path, filled, onUploadProgress));
    } catch (error) {
      debugLog('post upload failed', errorText(error));
      throw error;
    }
  }

  async updateCarPost(
    postId: number,
    post: CarPostUpdate,
    images: readonly MediaFile[],
    videos: readonly MediaFile[],
    onUploadProgress?: UploadListener,
  ): Promise<JsonMap> {
    const path = `posts/${idText(postId)}`;
    const form = new ApiForm()
      .field('title_ar', post.titleAr)
      .field('title_en', post.titleEn)
      .field('cat_id', post.catId)
      .field('description', post.description)
      .field('use_status', post.useStatus)
      .field('post_type', post.postType)
      .field('fuel_type', post.fuelType)
      .field('price_type', post.priceType)
      .field('bank_id', post.bankId)
      .field('gear_type', post.gearType)
      .field('area_id', post.areaId)
      .field('km', post.km ?? 'null')
      .field('mobile', post.mobile ?? 'null')
      .field('price', post.price)
      .field('double', post.double)
      .field('lat', 'null')
      .field('lng', 'null')
      .field('model', post.model ?? 'null');
    const media = this.media(images, videos, this.markers().storageHostMarker);
    return sendWithMedia(form, media, (filled) => this.postChecked(path, filled, onUploadProgress));
  }

  async deletepost(postId: number): Promise<JsonMap> {
    return ensureStatusText(await this.api.delete(`posts/${idText(postId)}`));
  }

  async getmyposts(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('my-posts'));
  }

  async turnOffComments(postId: number): Promise<JsonMap> {
    return ensureStatusText(await this.api.put(`posts/${idText(postId)}/comments`));
  }

  async getBanks(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('banks'));
  }

  async getcomission(): Promise<JsonMap> {
    return ensureStatusText(await this.api.get('commission'));
  }

  async payComissionOrSubscribeToPackage(report: TransferReport): Promise<JsonMap> {
    const form = new ApiForm()
      .field('username', report.username)
      .field('phone', report.phone)
      .field('price', report.price)
      .field('bank_id', report.bankId)
      .field('money_sender', report.moneySender)
      .field('post_number', report.postNumber)
      .field('notes', report.notes)
      .field('package_id', report.packageId)
      .field('type', '1')
      .field('date_of_transfer', report.dateOfTransfer);
    if (report.receiptPhoto) form.file('receipt_photo', report.receiptPhoto);
    return this.postChecked('commission', form);
  }

  async electronicPaymentPaypal(total: string): Promise<JsonMap> {
    return ensureStatusBool(await this.api.post('paypal/payment', new ApiForm().field('total', total)));
  }

  private async postChecked(path: string, form: ApiForm, onUploadProgress?: UploadListener): Promise<JsonMap> {
    return ensureStatusText(await this.api.post(path, form, onUploadProgress ? { onUploadProgress } : undefined));
  }

  private media(images: readonly MediaFile[], videos: readonly MediaFile[], remoteMarker: string | null): MediaUpload {
    return { images, videos, remoteMarker, copyOf: (url) => this.getImageXFileByUrl(url) };
  }
}
