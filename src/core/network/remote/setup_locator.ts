import axios, { type AxiosInstance } from 'axios';

import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { MessageRepoImpl } from '@/features/home/screens/messages_screen/data/repo_impl/message_repo_impl';
import { NavigationService } from '../../navigation/navigation_service';
import { PrefService } from '../local/local_data';
import { DioConsumer } from './dio_consumer';
import { DioInterceptor } from './dio_interceptor';
import { locator, LocatorToken } from './locator';

export const HttpClient = new LocatorToken<AxiosInstance>('HttpClient');

/** Fills the locator; only the preferences store is made at once, the rest on first use. */
export async function setupLocator(): Promise<void> {
  locator.registerSingleton(PrefService, await PrefService.getInstance());
  locator.registerLazySingleton(HttpClient, () => axios.create());
  locator.registerLazySingleton(DioInterceptor, () => new DioInterceptor());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(DioConsumer, () => new DioConsumer(locator.get(HttpClient), locator.get(DioInterceptor)));
  // A new holder on every lookup; the screens use the provided one instead.
  locator.registerFactory(MessageCubit, () => new MessageCubit(new MessageRepoImpl(locator.get(DioConsumer))));
}
