/*
 * Puts the feed's state holders over fake repositories, so a test can decide each reply and see
 * which requests were made. The fakes share one `FeedReplies` object and, except for `stories`,
 * look into it when a request arrives, so a test can change the answers after setup. Page, follow,
 * inquiry and child requests are logged before they are answered, in arrays returned beside the
 * cubits. The record builders supply the JSON for those replies.
 */
import { type CubitProvider, lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { NavigationService } from '@/core/navigation/navigation_service';
import { type QueryMap, type QueryValue } from '@/core/network/remote/request_address';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { type AuthRepo } from '@/features/auth/data/repo/auth_repo';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { type PostdetailsRepo } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo/postdetails_repo';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type HomeRepo } from '@/features/home/data/repo/home_repo';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { type AddPostRepo } from '@/features/home/screens/add_screen/data/repo/add_post_repo';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { type CategoryRepo } from '@/features/home/screens/categories_screen/data/repo/category_repo';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { type InquriesRepo } from '@/features/home/screens/inquries_screen/data/repo/inquries_repo';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { type ProfileRepo } from '@/features/home/screens/profile/data/repo/profile_repo';
import { SearchCubit } from '@/features/home/screens/zelvo_screen/screens/search_screen/cubit/search_cubit';
import { type SearchRepo } from '@/features/home/screens/zelvo_screen/screens/search_screen/data/repo/search_repo';
import { fakeRepo } from '../render';
import { myProfileJson } from './accounts';
import { areaJson } from './home';
import { pageLinks } from './post_records';
import { feedPostJson } from './add_post_records';
import { recordingNavigator } from './shell';

const STAMP = '2024-05-01T10:20:30.000000Z';

/**
 * The cast only satisfies the type: `data` is often a list at run time, and it is passed on
 * without a copy.
 */
export const ok = (data: unknown): JsonMap => ({ status: true, message: 'ok', data: data as JsonMap });

/**
 * A main category has no `parent_id` key and claims to have children; `childCategory` does the
 * opposite on both counts.
 */
export function mainCategory(id: number | null, name: string | null, extra: JsonMap = {}): JsonMap {
  return { id, name, follow_cat: 0, photo: null, type: 0, has_child: true, created_at: STAMP, updated_at: STAMP, ...extra };
}

export function childCategory(id: number, parentId: number, name: string, extra: JsonMap = {}): JsonMap {
  return { id, parent_id: parentId, name, photo: null, follow_cat: 0, has_child: false, ...extra };
}

/** A page of `count` feed posts whose ids start at `from`. */
export function postsPage(from: number, count: number, extra: (id: number) => JsonMap = () => ({})): JsonMap {
  // `extra` runs once per post with that post's id, so one record can be made different.
  // `postsPage(4, 3)` gives ids 4, 5 and 6; a count of 0 gives an empty list with the same links.
  const posts = Array.from({ length: count }, (_, i) => feedPostJson(from + i, extra(from + i)));
  return ok({ data: posts, links: pageLinks });
}

export function storyJson(id: number, extra: JsonMap = {}): JsonMap {
  return { id, user: 5, category_name: `Stories ${id}`, images: [`https://cdn.example/s${id}.jpg`], videos: [], keys: [], ...extra };
}

/**
 * Copies the query and any list inside it, so that later changes to the caller's query leave the
 * recorded one as it was. Lists hold only strings and numbers, so one level is deep enough.
 */
const copyQuery = (query: QueryMap): QueryMap =>
  Object.fromEntries(Object.entries(query).map(([key, value]): [string, QueryValue] => [key, Array.isArray(value) ? [...(value as readonly (string | number)[])] : value]));

/** One page request as the feed's repository received it: the query as it stood at that moment. */
export interface SeenPage {
  /**
   * Kept exactly as passed, so a test can tell null from undefined.
   */
  readonly pageKey: number | null | undefined;
  readonly query: QueryMap;
}

export interface FeedReplies {
  categories?: JsonMap[];
  /** The category browser's list; the feed's categories when not given. */
  categoriesForAdd?: JsonMap[];
  /** Children by parent id. */
  childs?: Record<number, JsonMap[]>;
  /** Holds back the children reply of a parent until it settles. */
  childsDelay?: (parentId: number) => Promise<void> | undefined;
  /** The reply to a page request; the default is a last page of three posts. */
  page?: (seen: SeenPage) => Promise<JsonMap>;
  /**
   * Read once, when `feedCubits` runs: putting another function here afterwards has no effect,
   * unlike the other replies.
   */
  stories?: () => Promise<JsonMap>;
  follow?: (categoryId: string) => Promise<JsonMap>;
  unfollow?: (categoryId: string) => Promise<JsonMap>;
  inquiries?: (categoryId: string) => Promise<JsonMap>;
  areas?: JsonMap[];
  /**
   * Cities by region id; a region without an entry gets an empty list.
   */
  cities?: Record<number, JsonMap[]>;
  /** Holds back the cities reply of a region until it settles. */
  citiesDelay?: (regionId: number) => Promise<void> | undefined;
  /**
   * Defaults to 7, which differs from the user 5 that `feedPostJson` and `storyJson` write into
   * their records.
   */
  profileUserId?: number;
  /** Requests that fail while named here ("areas", "cities", "childs", "categoriesForAdd"); tests may change it. */
  failing?: Set<string>;
}

/** The state holders of the feed over repositories that answer as told and record what they were asked. */
export function feedCubits(replies: FeedReplies = {}) {
  const pages: SeenPage[] = [];
  const follows: string[] = [];
  const inquiryLoads: string[] = [];
  const childLoads: number[] = [];
  const failIfAsked = (name: string) => {
    // The set is consulted on each request, so a test can add a name to see a failure and delete
    // it to let a retry succeed. The callers are async, so the throw reaches them as a rejected
    // promise.
    if (replies.failing?.has(name)) throw new Error(`${name} failed`);
  };
  const categories = new CategoriesCubit(
    fakeRepo<CategoryRepo>({
      getcategories: async (forAdd) => {
        if (forAdd) failIfAsked('categoriesForAdd');
        // The browser's list falls back to the feed's categories, then to an empty list. An empty
        // `categoriesForAdd` stays empty, since `??` replaces only null and undefined.
        return ok(forAdd ? (replies.categoriesForAdd ?? replies.categories ?? []) : (replies.categories ?? []));
      },
      getcategorychilds: async (id) => {
        // Logged before the wait, so a test can see that a request is out while its reply is still
        // held back.
        childLoads.push(Number(id));
        await replies.childsDelay?.(Number(id));
        // Checked after the delay: naming "childs" while the reply is held makes that pending
        // request fail.
        failIfAsked('childs');
        return ok(replies.childs?.[Number(id)] ?? []);
      },
    }),
  );
  const home = new HomeCubit(
    fakeRepo<HomeRepo>({
      getareaes: async () => {
        failIfAsked('areas');
        return ok(replies.areas ?? []);
      },
      getareachilds: async (id) => {
        // Same order as for children, first the wait and then the failure check, but these
        // requests are not logged.
        await replies.citiesDelay?.(Number(id));
        failIfAsked('cities');
        return ok(replies.cities?.[Number(id)] ?? []);
      },
    }),
  );
  const addPost = new AddPostCubit(
    fakeRepo<AddPostRepo>({
      getallpostsPaginated: async (query, pageKey) => {
        // The snapshot is taken before the reply starts, and the same object goes to the log and
        // to `page`, so a handler decides on exactly what was recorded.
        const seen = { pageKey, query: copyQuery(query) };
        pages.push(seen);
        // The default ignores the page key: each request gets posts 1, 2 and 3 again, so a paging
        // test has to supply `page`.
        return replies.page ? replies.page(seen) : postsPage(1, 3);
      },
    }),
  );
  const inquiries = new InquiriesCubit(
    fakeRepo<InquriesRepo>({
      getAllStories: replies.stories ?? (async () => ok([])),
      followCategory: async (id) => {
        // Follows and unfollows share one log, which keeps their relative order: following 7 and
        // then leaving it gives "follow 7", "unfollow 7". The entry stays even when the reply
        // rejects.
        follows.push(`follow ${id}`);
        return replies.follow ? replies.follow(id) : { status: true, message: 'followed' };
      },
      unfollowCategory: async (id) => {
        follows.push(`unfollow ${id}`);
        return replies.unfollow ? replies.unfollow(id) : { status: true, message: 'unfollowed' };
      },
      getAllInquiries: async (id) => {
        inquiryLoads.push(id);
        return replies.inquiries ? replies.inquiries(id) : ok([]);
      },
    }),
  );
  const profile = new ProfileCubit(
    fakeRepo<ProfileRepo>({ getMyProfile: async () => myProfileJson({ id: replies.profileUserId ?? 7 }) }),
    new NavigationService(recordingNavigator()),
  );
  const search = new SearchCubit(fakeRepo<SearchRepo>({ getallFilteredposts: async () => ok({ data: [], links: pageLinks }) }));
  // The cubits built above are handed out as they are, so views use the same instances the test
  // gets back. The sign-in and post details cubits are made inside their factories and are not
  // returned.
  const providers: CubitProvider[] = [
    lazyProvider(CategoriesCubit, () => categories),
    lazyProvider(HomeCubit, () => home),
    lazyProvider(AddPostCubit, () => addPost),
    lazyProvider(InquiriesCubit, () => inquiries),
    lazyProvider(ProfileCubit, () => profile),
    // The sign-in sheet that gates open reads it; nothing here signs in.
    lazyProvider(AuthCubit, () => new AuthCubit(fakeRepo<AuthRepo>({}))),
    // Cards and notifications open a post's details screen.
    lazyProvider(PostDetailsCubit, () => new PostDetailsCubit(fakeRepo<PostdetailsRepo>({}))),
    lazyProvider(SearchCubit, () => search),
  ];
  return { categories, home, addPost, inquiries, profile, search, providers, pages, follows, inquiryLoads, childLoads };
}

/**
 * The Arabic name is derived from the English one unless given: "Riyadh" becomes "ar Riyadh",
 * where `areaJson` alone would leave it null.
 */
export const regionJson = (id: number, nameEn: string, nameAr = `ar ${nameEn}`) => areaJson(id, nameEn, { name_ar: nameAr });
