import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { type QueryValue } from '@/core/network/remote/request_address';
import { type AreaChoice, CITY_LABEL, REGION_LABEL, toggleArea } from '@/features/home/data/area_choice';
import { type Areadatum } from '@/features/home/data/models/area_childs_model';
import { type DatumArea } from '@/features/home/data/models/areas_model';
import { AllSearchedPostsModel } from '../data/models/get_searched_posts_model';
import { type SearchRepo } from '../data/repo/search_repo';
import { ChangeAreaMainAndSubStatus, GetSearchedPostsStatus, SearchPostsState } from './search_states';


/** The keys the search screens write and `clearAllSearchInfo` removes. */
const SEARCH_KEYS = ['area[]', 'search', 'image', 'order'] as const;

/** The search tab: its query, its two filter toggles and its own choice of regions and cities. */
export class SearchCubit extends Cubit<SearchPostsState> implements AreaChoice {
  mainAreaName = REGION_LABEL;
  subAreaName = CITY_LABEL;
  /** In the order of choosing. */
  readonly selectedMainAreaIds = new Set<number>();
  readonly selectedSubAreaIds = new Set<number>();
  /** All regions; `HomeCubit.getareaes` hands over its own list. */
  mainAreas: DatumArea[] = [];
  /** The cities of the chosen region; `HomeCubit.getareachilds` hands them over for the search. */
  subAreas: Areadatum[] = [];
  selectedMainAreas: DatumArea[] = [];
  selectedSubAreas: Areadatum[] = [];
  searchQuery: Record<string, QueryValue> = {};
  isLatest = false;
  isOnlyImage = false;

  // Advanced by every search and by every reset of the results: only the newest search may answer.
  private run = 0;

  constructor(private readonly repository: SearchRepo) {
    super(new SearchPostsState());
  }

  /**
   * Runs the search with the current query. A search overtaken by a later one, or by a reset of
   * the results, is dropped with its states: only the newest search is ever shown.
   */
  async getallFilteredposts(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run;
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getallFilteredposts({ ...this.searchQuery });
        if (!current()) return;
        const model = AllSearchedPostsModel.fromJson(reply);
        this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.success, allSearchedPostsModel: model }));
      },
      failure: (text) => {
        if (current()) this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.failure, exception: text }));
      },
    });
  }

  /** Searches for `text` exactly as typed (also empty), keeping every filter in the query. */
  searchFor(text: string): Promise<void> {
    this.searchQuery.search = text;
    return this.getallFilteredposts();
  }

  /**
   * Empties the results shown and drops any search still under way, as a new visit of the tab and
   * the field's cross do. The query and the filters are `clearAllSearchInfo`'s.
   */
  clearResults(): void {
    this.run += 1;
    this.state.allSearchedPostsModel?.data?.data.splice(0);
    this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.initial }));
  }

  /**
   * Forgets the search's choice, labels, toggles and query keys. The area lists are replaced, not
   * emptied: they may be the very lists of the home data's models, which must stay whole.
   */
  clearAllSearchInfo(): void {
    this.selectedMainAreaIds.clear();
    this.selectedSubAreaIds.clear();
    this.subAreas = [];
    this.mainAreas = [];
    this.selectedMainAreas = [];
    this.selectedSubAreas = [];
    this.mainAreaName = REGION_LABEL;
    this.subAreaName = CITY_LABEL;
    for (const key of SEARCH_KEYS) delete this.searchQuery[key];
    this.isLatest = false;
    this.isOnlyImage = false;
    this.emit(this.state.copyWith({ changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus.success }));
  }

  /** Chooses or unchooses a region (`isMain` true) or a city; a record without an id changes nothing. */
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: DatumArea, isMain: true): void;
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: Areadatum, isMain: false): void;
  fillingAndRemovingMainAreaesListAndSubAreaesList(area: DatumArea | Areadatum, isMain: boolean): void {
    const label = toggleArea(this, area, isMain);
    if (label === undefined) return;
    this.changeAreaSubAndMainName(isMain, isMain ? { mainAreaName: label } : { subAreaName: label });
    this.emit(this.state.copyWith({ changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus.success }));
  }

  changeAreaSubAndMainName(isMain: boolean, names: { mainAreaName?: string; subAreaName?: string } = {}): void {
    if (isMain) {
      if (names.mainAreaName !== undefined) this.mainAreaName = names.mainAreaName;
    } else if (names.subAreaName !== undefined) {
      this.subAreaName = names.subAreaName;
    }
    this.emit(this.state.copyWith({ changeAreaMainAndSubStatus: ChangeAreaMainAndSubStatus.success }));
  }
}
