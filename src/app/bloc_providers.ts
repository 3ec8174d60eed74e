import { AppCubit } from '../core/app_cubit/app_cubit';
import { type CubitProvider, lazyProvider } from '../core/bloc/bloc_scope';
import { DioConsumer } from '../core/network/remote/dio_consumer';
import { locator } from '../core/network/remote/locator';
import { HomeCubit } from '../features/home/cubit/home_cubit';
import { HomeRepoImpl } from '../features/home/data/repo_impl/home_repo_impl';
import { InquiriesCubit } from '../features/home/screens/inquries_screen/cubit/inquiries_cubit';
import { InquiryRepoImpl } from '../features/home/screens/inquries_screen/data/repo_impl/inquiry_repo_impl';
import { MessageCubit } from '../features/home/screens/messages_screen/cubit/message_cubit';
import { MessageRepoImpl } from '../features/home/screens/messages_screen/data/repo_impl/message_repo_impl';
import { NotificationsCubit } from '../features/home/screens/notification_screen/cubit/notifications_cubit';
import { NotificationRepoImpl } from '../features/home/screens/notification_screen/data/repo_impl/notification_repo_impl';

const api = () => locator.get(DioConsumer);

/** The app-wide state holders, each made on its first lookup and kept for the app's life. */
export const BlocProviders = {
  providers(): CubitProvider[] {
    return [
      lazyProvider(AppCubit, () => new AppCubit()),
      lazyProvider(InquiriesCubit, () => new InquiriesCubit(new InquiryRepoImpl(api()))),
      lazyProvider(HomeCubit, () => new HomeCubit(new HomeRepoImpl(api()))),
      lazyProvider(MessageCubit, () => new MessageCubit(new MessageRepoImpl(api()))),
      lazyProvider(NotificationsCubit, () => new NotificationsCubit(new NotificationRepoImpl(api()))),
    ];
  },
};
