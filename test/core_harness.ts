import axios from 'axios';

import { makeBuildConfig, setBuildConfig } from '@/core/config/build_config';
import { PrefService } from '@/core/network/local/local_data';
import { DioConsumer } from '@/core/network/remote/dio_consumer';
import { DioInterceptor } from '@/core/network/remote/dio_interceptor';
import { appendFilePart } from '@/core/network/remote/file_part.web';
import { locator } from '@/core/network/remote/locator';
import { memoryKeyValueStorage, memorySecureStorage } from './memory_stores';

/**
 * The app core against a back end at `origin`: a fresh locator, in-memory device stores and a real
 * HTTP client. File parts are sent as Blobs (Node cannot stream React Native's uri parts).
 */
export async function setupTestCore(origin: string, options: { token?: string; requestTimeoutMs?: number; uploadIdleTimeoutMs?: number } = {}) {
  locator.reset();
  const { requestTimeoutMs, uploadIdleTimeoutMs } = options;
  setBuildConfig(makeBuildConfig({ backendOrigin: origin, storageHostMarker: '127.0.0.1', siteHostMarker: '127.0.0.1', requestTimeoutMs, uploadIdleTimeoutMs }, origin));
  const secure = memorySecureStorage();
  const plain = memoryKeyValueStorage();
  const pref = await PrefService.getInstance({ secure, plain });
  locator.registerSingleton(PrefService, pref);
  if (options.token) await pref.setuserToken(options.token);
  const consumer = new DioConsumer(axios.create(), new DioInterceptor(), undefined, appendFilePart);
  locator.registerSingleton(DioConsumer, consumer);
  return { pref, consumer, secure, plain };
}
