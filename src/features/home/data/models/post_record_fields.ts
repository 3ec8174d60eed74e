import { any, anyList, int, keyed, text, textList } from '@/core/models/record_schema';

// Runs of keys that the whole post records of several replies carry in the same order. A record
// that reads one of these keys with another kind names it again right after the run: the key keeps
// its place in the run, so `toJson` still writes the reply's order.

/** The keys every whole post record starts with. */
export const postHeadFields = { id: int, title: text, title_ar: text, title_en: text, cat_id: int, cat_type: int } as const;

/** The price and the seller, from `price` on. */
export const postBodyFields = {
  price: int,
  description: text,
  category_name: text,
  area: text,
  user_name: text,
  user: int,
  user_phone: text,
  comment: int,
  avatar: text,
  lat: any,
  lang: any,
  model: int,
  active: int,
  is_favourite: int,
} as const;

/** The contact, the media and the advertiser, from `contact` on. */
export const postTailFields = {
  contact: text,
  is_followed: int,
  images: textList,
  videos: anyList,
  show_comment: int,
  advertiser_status: int,
  commercial_advertiser_number: text,
  street_type: int,
  direction: text,
} as const;

/**
 * A whole post as the followers list and the stories strip send it, up to `rate_counts`: their own
 * order, mostly with looser kinds.
 */
export const postStripFields = {
  ...postHeadFields,
  area_id: int,
  km: int,
  use_status: int,
  post_type: int,
  fuel_type: int,
  bank_id: any,
  gear_type: int,
  double: int,
  mobile: any,
  post_url: text,
  Show_on_map: any,
  price: int,
  price_type: any,
  description: text,
  category_name: text,
  area: text,
  user_name: text,
  user: int,
  user_phone: any,
  comment: int,
  avatar: text,
  lat: any,
  lang: any,
  model: any,
  active: int,
  is_favourite: int,
  contact: text,
  is_followed: int,
  user_followed: int,
  images: textList,
  videos: anyList,
  show_comment: int,
  advertiser_status: any,
  commercial_advertiser_number: any,
  street_type: any,
  direction: any,
  more_details: any,
  last_post: any,
  next_post: any,
  favs: int,
  rate: any,
  rate_counts: int,
} as const;

/** The post cards read a profile post's `price_type` and `user_name` under these names. */
export const postCardNames = { pricetype: 'price_type', userName: 'user_name' } as const;

/** The keys a saved post and an own post share, under the members their screens read. */
export const postListingFields = {
  id: int,
  title: text,
  price: int,
  description: text,
  categoryName: keyed('category_name', text),
  area: text,
  userName: keyed('user_name', text),
  /** The poster's user id. */
  user: int,
  userPhone: keyed('user_phone', text),
  lat: any,
  lang: any,
  model: any,
  active: int,
  isFavourite: keyed('is_favourite', int),
  isFollowed: keyed('is_followed', int),
  contact: text,
  images: textList,
  videos: anyList,
  showComment: keyed('show_comment', int),
  showOnMap: keyed('Show_on_map', any),
  createdAt: keyed('created_at', text),
  updatedAt: keyed('updated_at', text),
} as const;
