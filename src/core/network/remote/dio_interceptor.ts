import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { buildConfig } from '../../config/build_config';
import { LocatorUtils } from '../local/locator_utils';
import { originOf } from './request_address';

/**
 * Puts the four headers on every request. The token goes only to the back end's own origin:
 * an absolute address elsewhere (a picture host, a payment page) never sees it.
 */
export class DioInterceptor {
  constructor(private readonly backendOrigin: () => string = () => buildConfig().backendOrigin) {}

  /** The headers for a request to `url`, in their order; a form's content type is left to the client. */
  headersFor(url: string, isForm: boolean): Record<string, string> {
    const pref = new LocatorUtils().pref;
    const target = originOf(url);
    const ours = target === undefined || target === originOf(this.backendOrigin());
    return {
      ...(ours ? { 'X-Authorization': `Bearer ${pref.userToken}` } : {}),
      Accept: 'application/json',
      ...(isForm ? {} : { 'Content-Type': 'application/json' }),
      'X-localization': pref.userLocal,
    };
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // A form sets its own multipart type and boundary; a JSON type here would make axios encode it as JSON.
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('X-Authorization');
    if (isForm) headers.delete('Content-Type');
    for (const [name, value] of Object.entries(this.headersFor(config.url ?? '', isForm))) headers.set(name, value);
    config.headers = headers;
    return config;
  };
}
