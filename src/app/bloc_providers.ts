import { type CubitProvider, lazyProvider } from '@/core/bloc/bloc_scope';
import { DioConsumer } from '@/core/network/remote/dio_consumer';
import { locator } from '@/core/network/remote/locator';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthRepoImpl } from '@/features/auth/data/repo_impl/auth_repo_impl';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomeRepoImpl } from '@/features/home/data/repo_impl/home_repo_impl';
import { AddPostCubit } from '@/features/home/screens/add_screen/cubit/add_post_cubit';
import { AddPostRepoImpl } from '@/features/home/screens/add_screen/data/repo_impl/add_post_repo_impl';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { CategoryRepoImpl } from '@/features/home/screens/categories_screen/data/repo_impl/category_repo_impl';
import { InquiriesCubit } from '@/features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { InquiryRepoImpl } from '@/features/home/screens/inquries_screen/data/repo_impl/inquiry_repo_impl';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { MessageRepoImpl } from '@/features/home/screens/messages_screen/data/repo_impl/message_repo_impl';
import { NotificationsCubit } from '@/features/home/screens/notification_screen/cubit/notifications_cubit';
import { NotificationRepoImpl } from '@/features/home/screens/notification_screen/data/repo_impl/notification_repo_impl';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { ProfileRepoImpl } from '@/features/home/screens/profile/data/repo_impl/profile_repo_impl';
import { PostDetailsCubit } from '@/features/home/screens/zelvo_screen/screens/post_details/cubit/post_details_cubit';
import { PostdetailsRepoImpl } from '@/features/home/screens/zelvo_screen/screens/post_details/data/repo_impl/postdetails_repo_impl';
import { SearchCubit } from '@/features/home/screens/zelvo_screen/screens/search_screen/cubit/search_cubit';
import { SearchRepoImpl } from '@/features/home/screens/zelvo_screen/screens/search_screen/data/repo_impl/search_repo_impl';

const api = () => locator.get(DioConsumer);

/** The app-wide state holders, each made on its first lookup and kept for the app's life. */
export const BlocProviders = {
  providers(): CubitProvider[] {
    return [
      lazyProvider(InquiriesCubit, () => new InquiriesCubit(new InquiryRepoImpl(api()))),
      lazyProvider(SearchCubit, () => new SearchCubit(new SearchRepoImpl(api()))),
      lazyProvider(CategoriesCubit, () => new CategoriesCubit(new CategoryRepoImpl(api()))),
      lazyProvider(HomeCubit, () => new HomeCubit(new HomeRepoImpl(api()))),
      lazyProvider(AddPostCubit, () => new AddPostCubit(new AddPostRepoImpl(api()))),
      lazyProvider(AuthCubit, () => new AuthCubit(new AuthRepoImpl(api()))),
      lazyProvider(ProfileCubit, () => new ProfileCubit(new ProfileRepoImpl(api()))),
      lazyProvider(PostDetailsCubit, () => new PostDetailsCubit(new PostdetailsRepoImpl(api()))),
      lazyProvider(MessageCubit, () => new MessageCubit(new MessageRepoImpl(api()))),
      lazyProvider(NotificationsCubit, () => new NotificationsCubit(new NotificationRepoImpl(api()))),
    ];
  },
};
