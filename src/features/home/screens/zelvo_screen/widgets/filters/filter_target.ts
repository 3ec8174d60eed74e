import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { AddPostCubit } from '../../../add_screen/cubit/add_post_cubit';
import { SearchCubit } from '../../screens/search_screen/cubit/search_cubit';
import { type MutableQuery } from '../home_tap_bar_view_widgets/feed_query';
import { setNewestFirst, setOnlyWithImages } from './filter_query';

/** The two switches as their state holder keeps them for the whole run. */
export interface FilterSwitches {
  isLatest: boolean;
  isOnlyImage: boolean;
}

/** What the filter button and its sheet act on: the feed's or the search's switches and query. */
export interface FilterTarget {
  readonly switches: FilterSwitches;
  query(): MutableQuery;
  /** Corner radius of the button, in sp. */
  readonly radiusSp: number;
  readonly testID: string;
  /** What "Apply" does once the sheet is closed. */
  apply(): void;
}

/** The feed's filter: `AddPostCubit`'s switches and query; "Apply" reloads the feed from its first page. */
export function useFeedFilterTarget(refreshFeed: () => void): FilterTarget {
  const addPost = useCubit(AddPostCubit);
  useCubitState(AddPostCubit);
  return { switches: addPost, query: () => addPost.postsQuery, radiusSp: 2, testID: 'feed.filter', apply: refreshFeed };
}

/** The search's filter: `SearchCubit`'s switches and query; "Apply" searches again. */
export function useSearchFilterTarget(): FilterTarget {
  const search = useCubit(SearchCubit);
  useCubitState(SearchCubit);
  return {
    switches: search,
    query: () => search.searchQuery,
    radiusSp: 3,
    testID: 'search.filter',
    apply: () => void search.getallFilteredposts(),
  };
}

/** "Latest" changed: the holder's switch and the query's "order" at once; nothing is requested. */
export function switchLatest(target: FilterTarget, on: boolean): void {
  target.switches.isLatest = on;
  setNewestFirst(target.query(), on);
}

/** "Photo Only" changed: the holder's switch and the query's "image" at once. */
export function switchOnlyImage(target: FilterTarget, on: boolean): void {
  target.switches.isOnlyImage = on;
  setOnlyWithImages(target.query(), on);
}

/** The button's own copies of the switches, which its sheet shows; taken when the button is made. */
export class FilterCopies implements FilterSwitches {
  isLatest: boolean;
  isOnlyImage: boolean;

  constructor(from: FilterSwitches) {
    this.isLatest = from.isLatest;
    this.isOnlyImage = from.isOnlyImage;
  }

  set(next: FilterSwitches): void {
    this.isLatest = next.isLatest;
    this.isOnlyImage = next.isOnlyImage;
  }
}
