import { type ViewContext } from '@/core/bloc/view_context';
import { NavigationScreens } from '@/core/components/navig';
import { PageTransitionType } from '@/core/navigation/transitions';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { AddPostCubit } from '../../../add_screen/cubit/add_post_cubit';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { type Datum as ChildCategory } from '../../../categories_screen/data/models/category_childs_model';
import { FEED_PAGE_SIZE } from '../../widgets/home_tap_bar_view_widgets/feed_query';

/**
 * The category browser's steps. The browser lists the categories of `categories/add`, which need
 * not be the feed's tabs in the same order, so a category's feed tab is found by its id.
 */
export class CategoryBrowser {
  private readonly categories: CategoriesCubit;
  private readonly home: HomeCubit;
  private readonly addPost: AddPostCubit;
  /** The main category whose children the grid shows. */
  chosenCategoryId: number | undefined;

  constructor(private readonly context: ViewContext) {
    this.categories = CategoriesCubit.get(context);
    this.home = HomeCubit.get(context);
    this.addPost = AddPostCubit.get(context);
  }

  /** The feed's tab of a main category: its position among the feed's categories + 1, or "Home" when it has none. */
  feedTabOf(categoryId: number): number {
    const position = this.categories.categoriesModel?.data.findIndex((category) => category.id === categoryId) ?? -1;
    return position + 1;
  }

  /** Opening: the feed will show a back arrow; the list loads, then the children of its first category. */
  async start(): Promise<void> {
    this.home.showBack = true;
    await this.categories.getcategoriesForAdd();
    const first = this.categories.state.categoriesModelForAdd?.data[0];
    if (first?.id === undefined) return;
    this.chooseMain(first.id);
  }

  /** A main category of the left column: its feed tab becomes the selected one and its children load. */
  chooseMain(categoryId: number): void {
    this.categories.selectedTapIndex = this.feedTabOf(categoryId);
    this.chosenCategoryId = categoryId;
    void this.categories.getcategorychilds(categoryId);
  }

  /**
   * A child tile: it becomes the feed's filter, shown on its main category's tab with its chip
   * chosen, in a new home shell on top.
   */
  async chooseChild(child: ChildCategory): Promise<void> {
    const id = child.id;
    if (id === undefined) return;
    const { categories } = this;
    categories.changeSelectedTapIndexScecondaryFilter(categories.selectedTapIndex);
    if (this.chosenCategoryId !== undefined) void categories.getcategorychilds(this.chosenCategoryId);
    categories.selectedCategoryId = String(id);
    // The follow row names and follows the category that filters the feed.
    categories.selectedCategoryName = child.name || null;
    categories.isCategoryFollowed = child.follow_cat === 1;
    categories.isMainTabSelected = false;
    await categories.changeFilterState(categories.selectedCategoryId);
    this.addPost.postsQuery.category = String(id);
    this.addPost.postsQuery.perpage = FEED_PAGE_SIZE;
    // The new shell's feed page asks for page 1 with this filter; nothing else is sent.
    NavigationScreens.Push({ name: 'HomeLayoutScreen' }, this.context, PageTransitionType.rightToLeft);
  }

  /** Sends the children request of the chosen category again, after it failed. */
  retryChilds(): void {
    void this.categories.retryChilds();
  }

  back(): void {
    this.home.changeBackStatus();
    this.context.navigator.pop();
  }
}
