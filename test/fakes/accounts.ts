import { type CubitType, type ViewContext } from '@/core/bloc/view_context';
import { type JsonMap } from '@/core/models/json';
import { type AppNavigator } from '@/core/navigation/app_navigator';
import { NavigationService } from '@/core/navigation/navigation_service';
import { type AppRoute } from '@/core/navigation/routes';
import { type RouteTransition } from '@/core/navigation/transitions';
import { locator } from '@/core/network/remote/locator';
import { dropsOnMemberChange } from '@/core/session/member_change';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';

export type NavigatorCall =
  | { op: 'push' | 'pushAndReplace'; route: AppRoute; transition?: RouteTransition }
  | { op: 'pop'; count: number }
  | { op: 'closeRoutes'; keys: readonly string[] };

/** A navigator that records every call, in order, with its transition. */
export class CallRecordingNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];

  push(route: AppRoute, transition?: RouteTransition): void {
    this.calls.push({ op: 'push', route, transition });
  }

  pushAndReplace(route: AppRoute, transition?: RouteTransition): void {
    this.calls.push({ op: 'pushAndReplace', route, transition });
  }

  pop(count = 1): void {
    this.calls.push({ op: 'pop', count });
  }

  closeRoutes(keys: readonly string[]): boolean {
    this.calls.push({ op: 'closeRoutes', keys });
    return true;
  }

  canPop(): boolean {
    return true;
  }
}

/** Registers a navigation service over a recording navigator, as start-up would over the root one. */
export function recordNavigationService(): CallRecordingNavigator {
  const navigator = new CallRecordingNavigator();
  locator.registerSingleton(NavigationService, new NavigationService(navigator));
  return navigator;
}

/** A holder of member data that records each drop; it answers every change of member from now on. */
export function memberDataStandIn() {
  const holder = { resetUserData: jest.fn() };
  dropsOnMemberChange(holder);
  return holder;
}

/** The holders that sign-out and account deletion reach, as stand-ins that record what they were asked. */
export function accountHolders() {
  return {
    addPost: memberDataStandIn(),
    messages: memberDataStandIn(),
    notifications: memberDataStandIn(),
    inquiries: memberDataStandIn(),
    categories: { currentIndex: 3 },
    home: { changeBottomNavIndex: jest.fn() },
  };
}

/** A view context over the given holders and a recording navigator. */
export function accountsContext(holders = accountHolders()): ViewContext & { navigator: CallRecordingNavigator } {
  const found = new Map<CubitType<unknown>, unknown>([
    [CategoriesCubit, holders.categories],
    [HomeCubit, holders.home],
  ]);
  return {
    navigator: new CallRecordingNavigator(),
    read<T>(type: CubitType<T>): T {
      if (!found.has(type)) throw new Error(`No provider for ${type.name} above this view`);
      return found.get(type) as T;
    },
  };
}

const STAMP = '2024-05-01T10:20:30.000000Z';

/** A post inside a profile, with every key in the kinds both profile records accept. */
export function profilePostJson(extra: JsonMap = {}): JsonMap {
  return {
    id: 11, title: 'Bike', title_ar: 'دراجة', title_en: 'Bike', cat_id: 2, cat_type: 1, area_id: 4, km: 0,
    use_status: 1, post_type: 1, fuel_type: 1, bank_id: 1, gear_type: 1, double: 0, mobile: '0500', post_url: 'https://z/p/11',
    Show_on_map: 0, price: 1500, description: 'Red', category_name: 'Bikes', area: 'Riyadh', user_name: 'Sam', user: 7,
    user_phone: '0500', comment: 1, avatar: 'https://z/a.png', lat: 24, lang: 46, model: 2020, active: 1, is_favourite: 0,
    contact: 'chat', is_followed: 0, images: ['https://z/1.jpg'], videos: [], show_comment: 1, advertiser_status: 1,
    commercial_advertiser_number: 'A1', street_type: 1, direction: 'North', more_details: 'none', last_post: null,
    next_post: 12, favs: 3, rate: null, created_at: '2 days ago', updated_at: '1 day ago', price_type: 1,
    ...extra,
  };
}

/** The signed-in user's profile reply. */
export function myProfileJson(data: JsonMap = {}): JsonMap {
  return {
    status: true,
    message: 'ok',
    data: {
      id: 7, name: 'Sam', phone: '0501', email: 'sam@example.com', phones: [{ id: 1, number: 501 }], active: 1,
      description_store: 'Bikes', avatar: 'https://z/a.png', cover: 'https://z/c.png', profile_url: 'https://z/u/7',
      followers: 2, positive_ratings: 1, commission_payed: 0, store_identify: 'S7', chat_count: 4, notification_count: 12,
      user_posts: [profilePostJson()], created_at: '2024-01-01',
      ...data,
    },
  };
}

/** A member of either following list; `extra` sets the keys the two lists read differently. */
export function memberJson(extra: JsonMap = {}): JsonMap {
  return {
    id: 9, name: 'Lee', email: 'lee@example.com', phones: [{ id: 2, number: 502 }], active: 1, description_store: null,
    avatar: 'https://z/l.png', cover: null, profile_url: 'https://z/u/9', followers: 1, positive_ratings: 0, average: 4.5,
    count: 2, commission_payed: 0, store_identify: null, user_posts: [], average_rate: [], rate_number: 2, created_at: '2024-02-02',
    ...extra,
  };
}

export function ratingJson(extra: JsonMap = {}): JsonMap {
  return {
    id: 1, user_name: 'Lee', user_avatar: 'users/l.png', rate_type: 1, recommend: 1, rate_for_userid: 7, notes: 'Fair',
    image: null, created_at: STAMP, updated_at: STAMP, stars: 5,
    ...extra,
  };
}

export const reasonJson = (id: number, title: string): JsonMap => ({ id, title, created_at: STAMP, updated_at: STAMP });
