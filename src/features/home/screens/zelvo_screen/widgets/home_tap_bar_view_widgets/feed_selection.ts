import { type ViewContext } from '@/core/bloc/view_context';
import { tr } from '@/core/localization/translation';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { AddPostCubit } from '../../../add_screen/cubit/add_post_cubit';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { type Datum as ChildCategory } from '../../../categories_screen/data/models/category_childs_model';
import { InquiriesCubit } from '../../../inquries_screen/cubit/inquiries_cubit';
import { forgetCategory } from './feed_query';
import { redrawFeedPages } from './feed_redraw';
import { shownFailureText } from '@/core/errors/shown_failure';

const ALL_CATEGORIES = '0';

/** The part of the selection a feed page keeps itself. */
export interface PageSelection {
  /** The chip chosen in the second row. */
  readonly selectedSubChildId: number | null;
  /** The category whose children form the row of the last tapped chip (0 for "Home"). */
  readonly childsParentId: number | null;
}

/** How a page takes a change of its own part. */
export type SetPageSelection = (changes: Partial<PageSelection>) => void;

/**
 * The feed's selection: tab, category, chips and follow switch live in `CategoriesCubit`, the
 * query in `AddPostCubit`, the scope mode in `HomeCubit`. These steps change them and redraw every
 * feed page, since plain fields notify nobody.
 */
export class FeedSelection {
  readonly categories: CategoriesCubit;
  readonly home: HomeCubit;
  readonly addPost: AddPostCubit;
  readonly inquiries: InquiriesCubit;

  constructor(private readonly context: ViewContext) {
    this.categories = CategoriesCubit.get(context);
    this.home = HomeCubit.get(context);
    this.addPost = AddPostCubit.get(context);
    this.inquiries = InquiriesCubit.get(context);
  }

  private loadInquiries(): void {
    if (this.home.isScope) void this.inquiries.getAllInquiries(this.context, this.categories.selectedCategoryId ?? ALL_CATEGORIES);
  }

  /**
   * A tab tap: the tab's category becomes the filter ("Home" and a category without an id filter
   * nothing), its first chip row loads, then the follow switch takes the category's flag. The
   * selection is in place before the tab moves, so the page shown next asks with it.
   */
  async selectTab(index: number, setPage: SetPageSelection): Promise<void> {
    const { categories } = this;
    categories.clearFilterState();
    categories.isMainTabSelected = true;
    categories.selectedTapIndex = index;
    const category = index > 0 ? categories.categoriesModel?.data[index - 1] : undefined;
    const id = category?.id;
    setPage({ childsParentId: index === 0 ? 0 : (id ?? null), selectedSubChildId: null });
    if (id !== undefined) {
      categories.selectedCategoryId = String(id);
      categories.selectedCategoryName = category?.name || null;
    } else {
      forgetCategory(this.addPost.postsQuery);
      categories.selectedCategoryId = null;
      categories.selectedCategoryName = null;
    }
    redrawFeedPages();
    categories.state.tabController?.animateTo(index);
    if (id !== undefined) await categories.getcategorychilds(id);
    this.loadInquiries();
    categories.isCategoryFollowed = category?.follow_cat === 1;
    redrawFeedPages();
  }

  /** A chip tap: the chip's category becomes the filter; its children fill the second row. */
  selectChip(child: ChildCategory, level: 1 | 2, setPage: SetPageSelection, restartList: () => void): void {
    const { categories } = this;
    const id = child.id;
    if (id === undefined) return;
    categories.isMainTabSelected = false;
    if (level === 1) categories.selectedChildId = id;
    // A first-row chip brings a new second row, in which nothing is chosen yet.
    setPage({ selectedSubChildId: level === 2 ? id : null, childsParentId: child.parent_id ?? null });
    categories.selectedCategoryId = String(id);
    categories.selectedCategoryName = child.name || null;
    categories.isCategoryFollowed = child.follow_cat === 1;
    redrawFeedPages();
    if (child.has_child === true) void categories.getcategorychildschils(id);
    if (this.home.isScope) this.loadInquiries();
    else restartList();
  }

  /**
   * The follow switch: shows the new value at once; a refused request turns it back and says
   * why. On success the chips' follow flags catch up. Answers whether the change stands.
   */
  async changeFollow(value: boolean, page: PageSelection): Promise<boolean> {
    const { categories } = this;
    const categoryId = categories.selectedCategoryId;
    if (categoryId === null) return false;
    categories.isCategoryFollowed = value;
    redrawFeedPages();
    const done = value
      ? await this.inquiries.followCategory(this.context, categoryId)
      : await this.inquiries.unfollowCategory(this.context, categoryId);
    if (!done) {
      categories.isCategoryFollowed = !value;
      redrawFeedPages();
      void AppUtil.defaultShowToast(shownFailureText(this.inquiries.state.exception, tr('error.Unexpected_error_occurred')), ToastStates.ERORR);
      return false;
    }
    if (categories.isMainTabSelected) {
      const category = categories.categoriesModel?.data[categories.selectedTapIndex - 1];
      if (category) category.follow_cat = value ? 1 : 0;
      redrawFeedPages();
    } else if (page.childsParentId !== null) {
      if (page.selectedSubChildId !== null) void categories.getcategorychildschils(page.childsParentId);
      else void categories.getcategorychilds(page.childsParentId);
    }
    return true;
  }
}
