import { Cubit } from '../../../../../../../core/bloc/cubit';
import { runRequest } from '../../../../../../../core/bloc/request_pattern';
import { tr } from '../../../../../../../core/localization/translation';
import { type QueryValue } from '../../../../../../../core/network/remote/request_address';
import { Areadatum } from '../../../../../data/models/area_childs_model';
import { DatumArea } from '../../../../../data/models/areas_model';
import { AllSearchedPostsModel } from '../data/models/get_searched_posts_model';
import { type SearchRepo } from '../data/repo/search_repo';
import { ChangeAreaMainAndSubStatus, GetSearchedPostsStatus, SearchPostsState } from './search_states';

const REGION_LABEL = 'Region';
const CITY_LABEL = 'City';
const MULTIPLE_CITIES_LABEL = 'Multible Cities';

/** The keys the search screens write and `clearAllSearchInfo` removes. */
const SEARCH_KEYS = ['area[]', 'search', 'image', 'order'] as const;

/** The search tab: its query, its two filter toggles and its own choice of regions and cities. */
export class SearchCubit extends Cubit<SearchPostsState> {
  mainAreaName = REGION_LABEL;
  subAreaName = CITY_LABEL;
  /** In the order of choosing. */
  selectedMainAreaIds = new Set<number>();
  selectedSubAreaIds = new Set<number>();
  /** All regions; `HomeCubit.getareaes` hands over its own list. */
  mainAreas: DatumArea[] = [];
  /** The cities of the chosen region; `HomeCubit.getareachilds` hands them over for the search. */
  subAreas: Areadatum[] = [];
  selectedMainAreas: DatumArea[] = [];
  selectedSubAreas: Areadatum[] = [];
  searchQuery: Record<string, QueryValue> = {};
  isLatest = false;
  isOnlyImage = false;

  constructor(private readonly repository: SearchRepo) {
    super(new SearchPostsState());
  }

  /** Runs the search with the current query; the reply that arrives last stands. */
  async getallFilteredposts(): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.loading })),
      run: async () => {
        const reply = await this.repository.getallFilteredposts({ ...this.searchQuery });
        const model = AllSearchedPostsModel.fromJson(reply);
        this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.success, allSearchedPostsModel: model }));
      },
      failure: (text) =>
        this.emit(this.state.copyWith({ getSearchedPostsStatus: GetSearchedPostsStatus.failure, exception: text })),
    });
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
    const id = area.id;
    if (id === undefined) return;
    if (isMain && area instanceof DatumArea) this.toggleRegion(area, id);
    else if (!isMain && area instanceof Areadatum) this.toggleCity(area, id);
    else return;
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

  private toggleRegion(area: DatumArea, id: number): void {
    if (this.selectedMainAreaIds.has(id)) {
      this.selectedMainAreaIds.delete(id);
      removeRecord(this.selectedMainAreas, area);
      if (this.selectedMainAreaIds.size <= 1) this.subAreaName = CITY_LABEL;
      // The city choice belongs to one region; a fresh list leaves the home data's cities whole.
      this.subAreas = [];
      this.selectedSubAreas.length = 0;
      this.selectedSubAreaIds.clear();
    } else {
      this.selectedMainAreaIds.add(id);
      this.selectedMainAreas.push(area);
    }
    const label =
      this.selectedMainAreaIds.size < 2
        ? (this.selectedMainAreas.at(-1)?.nameEn ?? REGION_LABEL)
        : tr('app.multiple_regions');
    this.changeAreaSubAndMainName(true, { mainAreaName: label });
  }

  private toggleCity(area: Areadatum, id: number): void {
    if (this.selectedSubAreaIds.has(id)) {
      this.selectedSubAreaIds.delete(id);
      removeRecord(this.selectedSubAreas, area);
    } else {
      this.selectedSubAreaIds.add(id);
      this.selectedSubAreas.push(area);
    }
    const count = this.selectedSubAreaIds.size;
    const label =
      count > 1 ? MULTIPLE_CITIES_LABEL : count === 1 ? (this.selectedSubAreas.at(-1)?.nameEn ?? CITY_LABEL) : CITY_LABEL;
    this.changeAreaSubAndMainName(false, { subAreaName: label });
  }
}

/** Area records have no value equality: only that very object is removed. */
function removeRecord<T>(list: T[], record: T): void {
  const index = list.indexOf(record);
  if (index >= 0) list.splice(index, 1);
}
