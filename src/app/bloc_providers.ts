import { AppCubit } from '../core/app_cubit/app_cubit';
import { type CubitProvider, lazyProvider } from '../core/bloc/bloc_scope';
import { DioConsumer } from '../core/network/remote/dio_consumer';
import { locator } from '../core/network/remote/locator';
import { HomeCubit } from '../features/home/cubit/home_cubit';
import { HomeRepoImpl } from '../features/home/data/repo_impl/home_repo_impl';

const api = () => locator.get(DioConsumer);

/** The app-wide state holders, each made on its first lookup and kept for the app's life. */
export const BlocProviders = {
  providers(): CubitProvider[] {
    return [
      lazyProvider(AppCubit, () => new AppCubit()),
      lazyProvider(HomeCubit, () => new HomeCubit(new HomeRepoImpl(api()))),
    ];
  },
};
