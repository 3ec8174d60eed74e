import { Cubit } from '@/core/bloc/cubit';
import { runRequest } from '@/core/bloc/request_pattern';
import { type JsonMap } from '@/core/models/json';
import { wholeNumber } from '@/core/utils/whole_number';
import { CategoriesModel } from '../data/models/categories_model';
import { CategoriesModelForAdd } from '../data/models/categories_model_for_add';
import { CategoryChildsModel } from '../data/models/category_childs_model';
import { type CategoryRepo } from '../data/repo/category_repo';
import {
  CategoriesState,
  ChangeFullCatNameForAddInquiryStatus,
  ChangeHomeFilterStateStatus,
  ClearAllAddAdInfoStates,
  GetCategoriesForAddStatus,
  GetCategoriesStatus,
  GetCategoryChildsStatus,
  ResetHomeTapIndexState,
  ShowYearStatus,
} from './categories_states';
import { DefaultTickerProvider, type TickerProvider } from './tab_controller';

/**
 * The categories and their children, the feed's tab controller and category selection, the home
 * shell's bottom tab and the choices of the two category pickers.
 */
export class CategoriesCubit extends Cubit<CategoriesState> {
  /** The chip chosen in the feed's first chip row. */
  selectedChildId: number | null = null;
  /** The home shell's bottom tab (0 = the feed). */
  currentIndex = 0;
  /** The feed's category tab: 0 is "Home", n > 0 the main category at position n - 1. */
  selectedTapIndex = 0;
  inquiryCategoryId: string | null = null;
  inquiryCatNames: string[] = [];
  /** 1 is a car category. */
  addPostCatType: number | null = null;
  addPostCatNames: string[] = [];
  addPostCatId: number | null = null;
  subChildsModel: CategoryChildsModel | null = null;
  isMainCategories = true;
  /** Decimal text of the category that filters the feed. */
  selectedCategoryId: string | null = null;
  selectedCategoryName: string | null = null;
  tabChildsModel: CategoryChildsModel | null = null;
  isMainTabSelected = false;
  isCategoryFollowed = false;
  /** Parsed apart from the state's copy: a change in one never shows in the other. */
  categoriesModel: CategoriesModel | null = null;
  /** The last children request, which a retry sends again. */
  private lastChildsLoad: (() => Promise<void>) | null = null;

  constructor(private readonly repository: CategoryRepo) {
    super(new CategoriesState());
  }

  /** Loads the main categories and makes a new tab controller; the one it replaces is left undisposed. */
  async getcategories({ tickerProvider }: { tickerProvider?: TickerProvider } = {}): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getCategoriesStatus: GetCategoriesStatus.loading })),
      run: async () => {
        const provider = tickerProvider ?? new DefaultTickerProvider();
        const reply = await this.repository.getcategories(false);
        this.categoriesModel = CategoriesModel.fromJson(reply);
        const length = this.categoriesModel.data.length + 1;
        // A reload keeps the feed on its tab; when that tab is gone the feed falls back to "Home".
        if (this.selectedTapIndex >= length) this.forgetFeedCategory();
        const tabController = provider.createTabController(length, this.selectedTapIndex);
        this.emit(
          this.state.copyWith({
            getCategoriesStatus: GetCategoriesStatus.success,
            categoriesModel: CategoriesModel.fromJson(reply),
            tabController,
          }),
        );
      },
      failure: (text) => this.emit(this.state.copyWith({ getCategoriesStatus: GetCategoriesStatus.failure, exception: text })),
      marker: 'categories load',
    });
  }

  /** Loads the category browser's list; the holder keeps no copy. */
  async getcategoriesForAdd(): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getCategoriesForAddStatus: GetCategoriesForAddStatus.loading })),
      run: async () => {
        const model = CategoriesModelForAdd.fromJson(await this.repository.getcategories(true));
        this.emit(
          this.state.copyWith({ getCategoriesForAddStatus: GetCategoriesForAddStatus.success, categoriesModelForAdd: model }),
        );
      },
      failure: (text) =>
        this.emit(this.state.copyWith({ getCategoriesForAddStatus: GetCategoriesForAddStatus.failure, exception: text })),
    });
  }

  /**
   * The children of the selected tab's category: kept in `tabChildsModel` and emitted as a second
   * parse. Answers whether they loaded.
   */
  getcategorychilds(id: number): Promise<boolean> {
    return this.loadChilds(id, (reply) => {
      this.tabChildsModel = CategoryChildsModel.fromJson(reply);
      this.emit(
        this.state.copyWith({
          getCategoryChildsStatus: GetCategoryChildsStatus.success,
          categoryChildsModel: CategoryChildsModel.fromJson(reply),
        }),
      );
    });
  }

  /** The children of a chosen chip: kept in `subChildsModel` only; the success carries no model. */
  async getcategorychildschils(id: number): Promise<void> {
    await this.loadChilds(id, (reply) => {
      this.subChildsModel = CategoryChildsModel.fromJson(reply);
      this.emit(this.state.copyWith({ getCategoryChildsStatus: GetCategoryChildsStatus.success }));
    });
  }

  showYears(): void {
    this.emit(this.state.copyWith({ showYearStatus: ShowYearStatus.success }));
  }

  /**
   * Back to the feed tab on "Home", the whole feed: no category, chip or follow row stays from
   * before. The tab controller moves too, so a feed page already on screen shows "Home" as well.
   */
  resetSelectedTapIndex(): void {
    this.currentIndex = 0;
    this.forgetFeedCategory();
    this.isMainTabSelected = true;
    this.isCategoryFollowed = false;
    this.state.tabController?.animateTo(0);
    this.emit(this.state.copyWith({ resetHomeTapIndexState: ResetHomeTapIndexState.success }));
  }

  changeSelectedTapIndexScecondaryFilter(index: number): void {
    this.selectedTapIndex = index;
    this.emit(this.state.copyWith({ resetHomeTapIndexState: ResetHomeTapIndexState.success }));
  }

  /** Makes a child category, given as decimal text, the feed's filter. Any other text changes nothing. */
  async changeFilterState(id: string): Promise<void> {
    const childId = wholeNumber(id);
    if (childId === undefined) return;
    this.selectedCategoryId = id;
    this.selectedChildId = childId;
    this.state.tabController?.animateTo(this.selectedTapIndex);
    this.emit(
      this.state.copyWith({
        changeHomeFilterStateStatus: ChangeHomeFilterStateStatus.success,
        catChildsCount: this.state.catChildsCount + 1,
      }),
    );
  }

  /** Forgets the feed's category and child; the selected tab, its name and the follow switch stay. */
  clearFilterState(): void {
    this.subChildsModel = null;
    this.selectedChildId = null;
    this.tabChildsModel = null;
    this.selectedCategoryId = null;
    this.state.categoryChildsModel?.data.splice(0);
    this.emit(this.state.copyWith({ changeHomeFilterStateStatus: ChangeHomeFilterStateStatus.success, catChildsCount: 0 }));
  }

  changeFullCatNamesForCategory(name: string): void {
    this.addPostCatNames.push(name);
    this.emit(
      this.state.copyWith({ changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus.success }),
    );
  }

  changeFullCatNamesForInquiry(name: string): void {
    this.inquiryCatNames.push(name);
    this.emit(
      this.state.copyWith({ changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus.success }),
    );
  }

  /** The inquiry picker starts, or is left without a choice: no id, no path, the main list. */
  clearInquiryChoice(): void {
    this.inquiryCategoryId = null;
    this.inquiryCatNames = [];
    this.isMainCategories = true;
    this.emit(this.state.copyWith({ changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus.success }));
  }

  /** The inquiry picker shows the children last loaded. */
  showInquiryChildren(): void {
    this.isMainCategories = false;
    this.emit(this.state.copyWith({ changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus.success }));
  }

  /** A category without children was chosen in the inquiry picker; its path is already in place. */
  chooseInquiryCategory(id: number): void {
    this.inquiryCategoryId = String(id);
    this.isMainCategories = true;
    this.emit(this.state.copyWith({ changeFullCatNameForAddInquiryStatus: ChangeFullCatNameForAddInquiryStatus.success }));
  }

  /** Resets the post editor's category choice; the inquiry picker's stays. */
  clearAllAddInformation(): void {
    this.addPostCatId = null;
    this.addPostCatType = null;
    this.addPostCatNames.length = 0;
    this.isMainCategories = true;
    this.emit(this.state.copyWith({ clearAllAddAdInfoStates: ClearAllAddAdInfoStates.success }));
  }

  override close(): void {
    this.state.tabController?.dispose();
    super.close();
  }

  /** Sends the last children request again (after it failed); nothing when none was sent. */
  async retryChilds(): Promise<void> {
    await this.lastChildsLoad?.();
  }

  private loadChilds(id: number, onReply: (reply: JsonMap) => void): Promise<boolean> {
    this.lastChildsLoad = () => this.loadChilds(id, onReply).then(() => undefined);
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ getCategoryChildsStatus: GetCategoryChildsStatus.loading })),
      run: async () => onReply(await this.repository.getcategorychilds(id)),
      failure: (text) =>
        this.emit(this.state.copyWith({ getCategoryChildsStatus: GetCategoryChildsStatus.failure, exception: text })),
    });
  }

  /** The feed back on its "Home" tab, with no category or child chosen. */
  private forgetFeedCategory(): void {
    this.selectedTapIndex = 0;
    this.selectedCategoryId = null;
    this.selectedCategoryName = null;
    this.selectedChildId = null;
    this.tabChildsModel = null;
    this.subChildsModel = null;
  }
}
