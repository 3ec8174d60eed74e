import { tr } from '@/core/localization/translation';
import { type CategoriesModel } from '../../../categories_screen/data/models/categories_model';

/** One category tab: its category id (0 for "Home"; absent for a category the back end sent without one) and label. */
export interface FeedTab {
  readonly id: number | undefined;
  readonly label: string;
}

/** "Home", then one tab per main category in the model's order; a nameless category reads "Category". */
export function feedTabs(model: CategoriesModel | null | undefined): FeedTab[] {
  const home: FeedTab = { id: 0, label: tr('app.home') };
  if (!model) return [home];
  return [home, ...model.data.map((category) => ({ id: category.id, label: category.name || tr('app.category') }))];
}
