import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type HomeState } from '@/features/home/cubit/home_states';
import { type Areadatum } from '@/features/home/data/models/area_childs_model';
import { type DatumArea } from '@/features/home/data/models/areas_model';
import { AddPostCubit } from '../../../add_screen/cubit/add_post_cubit';
import { SearchCubit } from '../../screens/search_screen/cubit/search_cubit';
import { type MutableQuery } from '../home_tap_bar_view_widgets/feed_query';

/** Which twin: the feed's (with the feed page's reload) or the search's. */
export type AreaVersion = { readonly kind: 'feed'; readonly refreshFeed: () => void } | { readonly kind: 'search' };

/** The choice of regions and cities and the button labels, as the feed's or the search's holder keeps them. */
export interface AreaSelection {
  readonly mainAreaName: string;
  readonly subAreaName: string;
  readonly selectedMainAreaIds: ReadonlySet<number>;
  readonly selectedSubAreaIds: ReadonlySet<number>;
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: DatumArea, isMain: true): void;
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: Areadatum, isMain: false): void;
}

/** Everything the area buttons and sheets of one twin act on. */
export interface AreaFilterTarget {
  readonly selection: AreaSelection;
  readonly homeState: HomeState;
  regions(): readonly DatumArea[];
  cities(): readonly Areadatum[];
  loadRegions(): void;
  loadCities(regionId: number): void;
  query(): MutableQuery;
  /** What runs once the chosen ids are in the query. */
  apply(): void;
  readonly regionTitle: string;
  /** The feed's buttons have a fixed width; the search's are as wide as their label. */
  readonly fixedWidth: boolean;
  readonly testID: string;
}

// The feed's labels and sheet titles are plain English texts, as the home data writes them.
const COUNTRY_TITLE = 'Country';
export const CITY_TITLE = 'City';

/** The twin's target; the caller redraws on the home data's and the search's changes. */
export function useAreaFilterTarget(version: AreaVersion): AreaFilterTarget {
  const context = useViewContext();
  const home = useCubit(HomeCubit);
  const search = useCubit(SearchCubit);
  const addPost = useCubit(AddPostCubit);
  const homeState = useCubitState(HomeCubit);
  useCubitState(SearchCubit);
  const common = {
    homeState,
    regions: () => search.mainAreas,
    loadRegions: () => void home.getareaes(context),
  };
  if (version.kind === 'feed') {
    return {
      ...common,
      selection: home,
      cities: () => home.subAreas,
      loadCities: (id) => void home.getareachilds(id, { context, isForSearch: false }),
      query: () => addPost.postsQuery,
      // The feed's own list reloads from page 1 with the new areas: one request per apply.
      apply: () => version.refreshFeed(),
      regionTitle: COUNTRY_TITLE,
      fixedWidth: true,
      testID: 'feed.area',
    };
  }
  return {
    ...common,
    selection: search,
    cities: () => search.subAreas,
    loadCities: (id) => void home.getareachilds(id, { context, isForSearch: true }),
    query: () => search.searchQuery,
    apply: () => void search.getallFilteredposts(),
    regionTitle: tr('app.region'),
    fixedWidth: false,
    testID: 'search.area',
  };
}
