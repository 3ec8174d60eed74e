import { anyValue, type JsonMap, optBool, optInt, optString, reqList, reqNested, reqPrimitiveList } from '../../../../../../../../core/models/json';

/** One element of a post's category path. */
export class Key {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(json: JsonMap): Key {
    return new Key(optString(json, 'name') ?? '', optInt(json, 'id') ?? 1);
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}

/** One post as the details screens, the edit screens and a profile's header read it. */
export class Data {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly title_ar: string | undefined;
  readonly title_en: string | undefined;
  readonly cat_id: number | undefined;
  readonly cat_type: number | undefined;
  readonly area_id: unknown;
  readonly keys: Key[];
  readonly km: number | undefined;
  readonly use_status: number | undefined;
  readonly post_type: number | undefined;
  readonly favs: number | undefined;
  readonly fuel_type: number | undefined;
  readonly bank_id: number | undefined;
  readonly gear_type: number | undefined;
  readonly double: number | undefined;
  readonly mobile: string | undefined;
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
  readonly rate: unknown;
  readonly rate_counts: number | undefined;
  readonly contact: string | undefined;
  readonly is_followed: number | undefined;
  readonly images: string[];
  readonly videos: string[];
  readonly show_comment: number | undefined;
  readonly advertiser_status: number | undefined;
  readonly commercial_advertiser_number: string | undefined;
  readonly street_type: number | undefined;
  readonly direction: string | undefined;
  readonly post_url: string | undefined;
  readonly more_details: string | undefined;
  readonly place: string | undefined;
  readonly created_at: string | undefined;
  readonly updated_at: string | undefined;
  readonly last_post: number | undefined;
  readonly next_post: number | undefined;
  readonly user_followed: number | undefined;
  readonly price_type: unknown;

  private constructor(json: JsonMap) {
    this.id = optInt(json, 'id');
    this.title = optString(json, 'title');
    this.title_ar = optString(json, 'title_ar');
    this.title_en = optString(json, 'title_en');
    this.cat_id = optInt(json, 'cat_id');
    this.cat_type = optInt(json, 'cat_type');
    this.area_id = anyValue(json, 'area_id');
    this.keys = reqList(json, 'keys', Key.fromJson);
    this.km = optInt(json, 'km');
    this.use_status = optInt(json, 'use_status');
    this.post_type = optInt(json, 'post_type');
    this.favs = optInt(json, 'favs');
    this.fuel_type = optInt(json, 'fuel_type');
    this.bank_id = optInt(json, 'bank_id');
    this.gear_type = optInt(json, 'gear_type');
    this.double = optInt(json, 'double');
    this.mobile = optString(json, 'mobile');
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
    this.rate = anyValue(json, 'rate');
    this.rate_counts = optInt(json, 'rate_counts');
    this.contact = optString(json, 'contact');
    this.is_followed = optInt(json, 'is_followed');
    this.images = reqPrimitiveList<string>(json, 'images', 'String');
    this.videos = reqPrimitiveList<string>(json, 'videos', 'String');
    this.show_comment = optInt(json, 'show_comment');
    this.advertiser_status = optInt(json, 'advertiser_status');
    this.commercial_advertiser_number = optString(json, 'commercial_advertiser_number');
    this.street_type = optInt(json, 'street_type');
    this.direction = optString(json, 'direction');
    this.post_url = optString(json, 'post_url');
    this.more_details = optString(json, 'more_details');
    this.place = optString(json, 'place');
    this.created_at = optString(json, 'created_at');
    this.updated_at = optString(json, 'updated_at');
    this.last_post = optInt(json, 'last_post');
    this.next_post = optInt(json, 'next_post');
    this.user_followed = optInt(json, 'user_followed');
    this.price_type = anyValue(json, 'price_type');
  }

  static fromJson(json: JsonMap): Data {
    return new Data(json);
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
      keys: this.keys.map((key) => key.toJson()),
      km: this.km ?? null,
      use_status: this.use_status ?? null,
      post_type: this.post_type ?? null,
      favs: this.favs ?? null,
      fuel_type: this.fuel_type ?? null,
      bank_id: this.bank_id ?? null,
      gear_type: this.gear_type ?? null,
      double: this.double ?? null,
      mobile: this.mobile ?? null,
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
      rate: this.rate ?? null,
      rate_counts: this.rate_counts ?? null,
      contact: this.contact ?? null,
      is_followed: this.is_followed ?? null,
      images: [...this.images],
      videos: [...this.videos],
      show_comment: this.show_comment ?? null,
      advertiser_status: this.advertiser_status ?? null,
      commercial_advertiser_number: this.commercial_advertiser_number ?? null,
      street_type: this.street_type ?? null,
      direction: this.direction ?? null,
      post_url: this.post_url ?? null,
      more_details: this.more_details ?? null,
      place: this.place ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      last_post: this.last_post ?? null,
      next_post: this.next_post ?? null,
      user_followed: this.user_followed ?? null,
      price_type: this.price_type ?? null,
    };
  }
}

/** The post details reply. */
export class PostDetailsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonMap): PostDetailsModel {
    return new PostDetailsModel(optBool(json, 'status'), optString(json, 'message'), reqNested(json, 'data', Data.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
