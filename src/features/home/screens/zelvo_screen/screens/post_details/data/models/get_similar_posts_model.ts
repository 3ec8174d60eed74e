import { anyValue, type JsonMap, optBool, optInt, optString, reqAnyList, reqList } from '../../../../../../../../core/models/json';

/** One similar post. Its link is `postUrl`, unlike the details' `post_url`. */
export class Datum {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly title_ar: string | undefined;
  readonly title_en: string | undefined;
  readonly cat_id: number | undefined;
  readonly cat_type: number | undefined;
  readonly area_id: number | undefined;
  readonly km: number | undefined;
  readonly use_status: unknown;
  readonly post_type: unknown;
  readonly fuel_type: unknown;
  readonly bank_id: number | undefined;
  readonly gear_type: unknown;
  readonly double: unknown;
  readonly mobile: unknown;
  readonly postUrl: string | undefined;
  readonly Show_on_map: unknown;
  readonly price: number | undefined;
  readonly description: string | undefined;
  readonly category_name: string | undefined;
  readonly area: string | undefined;
  readonly user_name: string | undefined;
  readonly user: number | undefined;
  readonly user_phone: string | undefined;
  readonly comment: number | undefined;
  readonly avatar: string | undefined;
  readonly lat: unknown;
  readonly lang: unknown;
  readonly model: number | undefined;
  readonly active: number | undefined;
  readonly is_favourite: number | undefined;
  readonly contact: string | undefined;
  readonly is_followed: number | undefined;
  readonly images: unknown[];
  readonly videos: unknown[];
  readonly show_comment: number | undefined;
  readonly advertiser_status: number | undefined;
  readonly commercial_advertiser_number: string | undefined;
  readonly street_type: number | undefined;
  readonly direction: string | undefined;
  readonly more_details: string | undefined;
  readonly place: string | undefined;
  readonly created_at: string | undefined;
  readonly updated_at: string | undefined;

  private constructor(json: JsonMap) {
    this.id = optInt(json, 'id');
    this.title = optString(json, 'title');
    this.title_ar = optString(json, 'title_ar');
    this.title_en = optString(json, 'title_en');
    this.cat_id = optInt(json, 'cat_id');
    this.cat_type = optInt(json, 'cat_type');
    this.area_id = optInt(json, 'area_id');
    this.km = optInt(json, 'km');
    this.use_status = anyValue(json, 'use_status');
    this.post_type = anyValue(json, 'post_type');
    this.fuel_type = anyValue(json, 'fuel_type');
    this.bank_id = optInt(json, 'bank_id');
    this.gear_type = anyValue(json, 'gear_type');
    this.double = anyValue(json, 'double');
    this.mobile = anyValue(json, 'mobile');
    this.postUrl = optString(json, 'postUrl');
    this.Show_on_map = anyValue(json, 'Show_on_map');
    this.price = optInt(json, 'price');
    this.description = optString(json, 'description');
    this.category_name = optString(json, 'category_name');
    this.area = optString(json, 'area');
    this.user_name = optString(json, 'user_name');
    this.user = optInt(json, 'user');
    this.user_phone = optString(json, 'user_phone');
    this.comment = optInt(json, 'comment');
    this.avatar = optString(json, 'avatar');
    this.lat = anyValue(json, 'lat');
    this.lang = anyValue(json, 'lang');
    this.model = optInt(json, 'model');
    this.active = optInt(json, 'active');
    this.is_favourite = optInt(json, 'is_favourite');
    this.contact = optString(json, 'contact');
    this.is_followed = optInt(json, 'is_followed');
    this.images = reqAnyList(json, 'images');
    this.videos = reqAnyList(json, 'videos');
    this.show_comment = optInt(json, 'show_comment');
    this.advertiser_status = optInt(json, 'advertiser_status');
    this.commercial_advertiser_number = optString(json, 'commercial_advertiser_number');
    this.street_type = optInt(json, 'street_type');
    this.direction = optString(json, 'direction');
    this.more_details = optString(json, 'more_details');
    this.place = optString(json, 'place');
    this.created_at = optString(json, 'created_at');
    this.updated_at = optString(json, 'updated_at');
  }

  static fromJson(json: JsonMap): Datum {
    return new Datum(json);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      title_ar: this.title_ar ?? null,
      title_en: this.title_en ?? null,
      cat_id: this.cat_id ?? null,
      cat_type: this.cat_type ?? null,
      area_id: this.area_id ?? null,
      km: this.km ?? null,
      use_status: this.use_status ?? null,
      post_type: this.post_type ?? null,
      fuel_type: this.fuel_type ?? null,
      bank_id: this.bank_id ?? null,
      gear_type: this.gear_type ?? null,
      double: this.double ?? null,
      mobile: this.mobile ?? null,
      postUrl: this.postUrl ?? null,
      Show_on_map: this.Show_on_map ?? null,
      price: this.price ?? null,
      description: this.description ?? null,
      category_name: this.category_name ?? null,
      area: this.area ?? null,
      user_name: this.user_name ?? null,
      user: this.user ?? null,
      user_phone: this.user_phone ?? null,
      comment: this.comment ?? null,
      avatar: this.avatar ?? null,
      lat: this.lat ?? null,
      lang: this.lang ?? null,
      model: this.model ?? null,
      active: this.active ?? null,
      is_favourite: this.is_favourite ?? null,
      contact: this.contact ?? null,
      is_followed: this.is_followed ?? null,
      images: [...this.images],
      videos: [...this.videos],
      show_comment: this.show_comment ?? null,
      advertiser_status: this.advertiser_status ?? null,
      commercial_advertiser_number: this.commercial_advertiser_number ?? null,
      street_type: this.street_type ?? null,
      direction: this.direction ?? null,
      more_details: this.more_details ?? null,
      place: this.place ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** The posts similar to the one shown. */
export class GetSimilarPostsModel {
  constructor(
    readonly status: boolean | undefined,
    /** Shown when the list is empty. */
    readonly message: string | undefined,
    readonly data: Datum[],
  ) {}

  static fromJson(json: JsonMap): GetSimilarPostsModel {
    return new GetSimilarPostsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((post) => post.toJson()) };
  }
}
