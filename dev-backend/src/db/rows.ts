// Row shapes of the tables that several modules read.

export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string | null;
  phone: string;
  avatar: string | null;
  cover: string | null;
  description_store: string;
  store_identify: string;
  active: number;
  commission_payed: number;
  device_token: string;
  created_at: string;
  updated_at: string;
}

export interface CategoryRow {
  id: number;
  parent_id: number | null;
  name_en: string;
  name_ar: string;
  photo: string;
  icon: string;
  sort: number;
  is_year: number;
  type: number;
  show: number;
  created_at: string;
  updated_at: string;
}

export interface AreaRow {
  id: number;
  parent_id: number | null;
  name_en: string;
  name_ar: string;
  lat: number | null;
  lng: number | null;
  created_at: string;
  updated_at: string;
}

export interface PostRow {
  id: number;
  user_id: number;
  cat_id: number;
  area_id: number;
  title_ar: string;
  title_en: string;
  description: string;
  price: number | null;
  price_type: number;
  mobile: string;
  contact: string;
  use_status: number | null;
  post_type: number | null;
  fuel_type: number | null;
  gear_type: number | null;
  double: number | null;
  km: number | null;
  model: number | null;
  bank_id: number | null;
  lat: number | null;
  lng: number | null;
  show_comment: number;
  active: number;
  advertiser_status: number | null;
  commercial_advertiser_number: string;
  street_type: number | null;
  direction: string;
  more_details: string;
  place: string;
  rank: number;
  created_at: string;
  updated_at: string;
}
