import { type PageRequest } from '@/core/components/paging/paging_controller';
import { debugLog } from '@/core/utils/debug_log';
import { type AddPostCubit } from '../../../add_screen/cubit/add_post_cubit';
import { type PostData } from '../../../add_screen/data/models/get_posts_model';
import { type CategoriesCubit } from '../../../categories_screen/cubit/categories_cubit';
import { addPageEntries, nextPageKey } from './feed_query';

/**
 * One page of a feed tab: the page's entries join the shared query, then the page is asked for.
 * The outcome goes into the request, which ignores it when the list restarted meanwhile.
 */
export async function fetchFeedPage(
  request: PageRequest<PostData>,
  addPost: AddPostCubit,
  categories: CategoriesCubit,
): Promise<void> {
  debugLog(`feed page ${request.key} requested`);
  try {
    addPageEntries(addPost.postsQuery, categories.selectedCategoryId);
    const model = await addPost.getallpostspaginated({ pageKey: request.key });
    if (!model) throw new Error('The page did not load');
    const posts = model.data.posts;
    const next = nextPageKey(request.key, posts.length);
    if (next === null) request.appendLastPage(posts);
    else request.appendPage(posts, next);
  } catch (error) {
    request.fail(error);
  }
}
