import { type CubitProvider, lazyProvider } from '../core/bloc/bloc_scope';
import { AppCubit } from '../core/app_cubit/app_cubit';

/** The app-wide state holders, each made on its first lookup and kept for the app's life. */
export const BlocProviders = {
  providers(): CubitProvider[] {
    return [lazyProvider(AppCubit, () => new AppCubit())];
  },
};
