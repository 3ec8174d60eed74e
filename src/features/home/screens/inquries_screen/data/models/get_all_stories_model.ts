import { anyValue, type JsonMap, optBool, optInt, optString, reqAnyList, reqList, reqPrimitiveList } from '../../../../../../core/models/json';

/** A key and value tag of the post. */
export class Key {
  constructor(
    public name?: string,
    public id?: number,
  ) {}

  static fromJson(json: JsonMap): Key {
    return new Key(optString(json, 'name'), optInt(json, 'id'));
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}

/**
 * One story: a whole post record. The strip reads `images`, `category_name`, `id` (the post) and
 * `user` (its owner); every other key is carried as received.
 */
export class Datum {
  id?: number;
  title?: string;
  title_ar?: string;
  title_en: unknown;
  cat_id?: number;
  cat_type?: number;
  area_id?: number;
  km?: number;
  use_status?: number;
  post_type: unknown;
  fuel_type?: number;
  bank_id: unknown;
  gear_type?: number;
  double?: number;
  mobile: unknown;
  post_url?: string;
  Show_on_map: unknown;
  price?: number;
  price_type?: number;
  description?: string;
  category_name?: string;
  area?: string;
  user_name?: string;
  user?: number;
  user_phone?: string;
  comment?: number;
  avatar?: string;
  lat: unknown;
  lang: unknown;
  model: unknown;
  active?: number;
  is_favourite?: number;
  contact?: string;
  is_followed?: number;
  user_followed?: number;
  images: string[] = [];
  videos: unknown[] = [];
  show_comment?: number;
  advertiser_status: unknown;
  commercial_advertiser_number: unknown;
  street_type: unknown;
  direction: unknown;
  more_details: unknown;
  last_post: unknown;
  next_post: unknown;
  favs?: number;
  rate?: number;
  rate_counts?: number;
  keys: Key[] = [];
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): Datum {
    const story = new Datum();
    story.id = optInt(json, 'id');
    story.title = optString(json, 'title');
    story.title_ar = optString(json, 'title_ar');
    story.title_en = anyValue(json, 'title_en');
    story.cat_id = optInt(json, 'cat_id');
    story.cat_type = optInt(json, 'cat_type');
    story.area_id = optInt(json, 'area_id');
    story.km = optInt(json, 'km');
    story.use_status = optInt(json, 'use_status');
    story.post_type = anyValue(json, 'post_type');
    story.fuel_type = optInt(json, 'fuel_type');
    story.bank_id = anyValue(json, 'bank_id');
    story.gear_type = optInt(json, 'gear_type');
    story.double = optInt(json, 'double');
    story.mobile = anyValue(json, 'mobile');
    story.post_url = optString(json, 'post_url');
    story.Show_on_map = anyValue(json, 'Show_on_map');
    story.price = optInt(json, 'price');
    story.price_type = optInt(json, 'price_type');
    story.description = optString(json, 'description');
    story.category_name = optString(json, 'category_name');
    story.area = optString(json, 'area');
    story.user_name = optString(json, 'user_name');
    story.user = optInt(json, 'user');
    story.user_phone = optString(json, 'user_phone');
    story.comment = optInt(json, 'comment');
    story.avatar = optString(json, 'avatar');
    story.lat = anyValue(json, 'lat');
    story.lang = anyValue(json, 'lang');
    story.model = anyValue(json, 'model');
    story.active = optInt(json, 'active');
    story.is_favourite = optInt(json, 'is_favourite');
    story.contact = optString(json, 'contact');
    story.is_followed = optInt(json, 'is_followed');
    story.user_followed = optInt(json, 'user_followed');
    story.images = reqPrimitiveList<string>(json, 'images', 'String');
    story.videos = reqAnyList(json, 'videos');
    story.show_comment = optInt(json, 'show_comment');
    story.advertiser_status = anyValue(json, 'advertiser_status');
    story.commercial_advertiser_number = anyValue(json, 'commercial_advertiser_number');
    story.street_type = anyValue(json, 'street_type');
    story.direction = anyValue(json, 'direction');
    story.more_details = anyValue(json, 'more_details');
    story.last_post = anyValue(json, 'last_post');
    story.next_post = anyValue(json, 'next_post');
    story.favs = optInt(json, 'favs');
    story.rate = optInt(json, 'rate');
    story.rate_counts = optInt(json, 'rate_counts');
    story.keys = reqList(json, 'keys', Key.fromJson);
    story.created_at = optString(json, 'created_at');
    story.updated_at = optString(json, 'updated_at');
    return story;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      title_ar: this.title_ar,
      title_en: this.title_en,
      cat_id: this.cat_id,
      cat_type: this.cat_type,
      area_id: this.area_id,
      km: this.km,
      use_status: this.use_status,
      post_type: this.post_type,
      fuel_type: this.fuel_type,
      bank_id: this.bank_id,
      gear_type: this.gear_type,
      double: this.double,
      mobile: this.mobile,
      post_url: this.post_url,
      Show_on_map: this.Show_on_map,
      price: this.price,
      price_type: this.price_type,
      description: this.description,
      category_name: this.category_name,
      area: this.area,
      user_name: this.user_name,
      user: this.user,
      user_phone: this.user_phone,
      comment: this.comment,
      avatar: this.avatar,
      lat: this.lat,
      lang: this.lang,
      model: this.model,
      active: this.active,
      is_favourite: this.is_favourite,
      contact: this.contact,
      is_followed: this.is_followed,
      user_followed: this.user_followed,
      images: [...this.images],
      videos: [...this.videos],
      show_comment: this.show_comment,
      advertiser_status: this.advertiser_status,
      commercial_advertiser_number: this.commercial_advertiser_number,
      street_type: this.street_type,
      direction: this.direction,
      more_details: this.more_details,
      last_post: this.last_post,
      next_post: this.next_post,
      favs: this.favs,
      rate: this.rate,
      rate_counts: this.rate_counts,
      keys: this.keys.map((item) => item.toJson()),
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

export class GetAllStoriesModel {
  constructor(
    public status: boolean | undefined,
    public message: string | undefined,
    public data: Datum[],
  ) {}

  static fromJson(json: JsonMap): GetAllStoriesModel {
    return new GetAllStoriesModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.map((item) => item.toJson()) };
  }
}
