import axios, { type AxiosInstance } from 'axios';

import { NavigationService } from '../../navigation/navigation_service';
import { PrefService } from '../local/local_data';
import { DioConsumer } from './dio_consumer';
import { DioInterceptor } from './dio_interceptor';
import { locator, LocatorToken } from './locator';

export const HttpClient = new LocatorToken<AxiosInstance>('HttpClient');

/**
 * Fills the locator with the services; only the preferences store is made at once, the rest on first
 * use. The root view adds the state holders.
 */
export async function setupLocator(): Promise<void> {
  locator.registerSingleton(PrefService, await PrefService.getInstance());
  locator.registerLazySingleton(HttpClient, () => axios.create());
  locator.registerLazySingleton(DioInterceptor, () => new DioInterceptor());
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(DioConsumer, () => new DioConsumer(locator.get(HttpClient), locator.get(DioInterceptor)));
}
