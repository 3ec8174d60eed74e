import { type ViewContext } from '@/core/bloc/view_context';
import { CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { GetCategoriesStatus } from '../../../categories_screen/cubit/categories_states';
import { InquiriesCubit } from '../../../inquries_screen/cubit/inquiries_cubit';
import { GetAllStoriesStatus } from '../../../inquries_screen/cubit/inquiries_states';

/**
 * The shell's loads the feed stands on (the category tabs, the stories strip) run again when they
 * failed, so a pull or a retry brings them back without restarting the app; loaded ones stay.
 */
export function retryFailedStartLoads(context: ViewContext): void {
  const categories = CategoriesCubit.get(context);
  const inquiries = InquiriesCubit.get(context);
  if (categories.state.getCategoriesStatus === GetCategoriesStatus.failure) void categories.getcategories();
  if (inquiries.state.getAllStoriesStatus === GetAllStoriesStatus.failure) void inquiries.getAllStories(context);
}
