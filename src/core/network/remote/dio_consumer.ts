import { type AxiosInstance, type AxiosProgressEvent, isCancel, type Method } from 'axios';

import { type BuildConfig, buildConfig } from '../../config/build_config';
import { FormatError } from '../../errors/format_error';
import { RequestTimeoutError } from '../../errors/request_timeout';
import { asJsonMap, type JsonMap } from '../../models/json';
import { debugLog } from '../../utils/debug_log';
import { type ApiConsumer, type PostOptions } from './api_consumer';
import { type ApiForm } from './api_form';
import { type BootRequest, takeBootRequest } from './boot_requests';
import { type DioInterceptor } from './dio_interceptor';
import { appendFilePart } from './file_part';
import { type QueryMap, requestAddress } from './request_address';
import { Watchdog } from './watchdog';

export type FilePartWriter = typeof appendFilePart;
export type TimeoutSettings = Pick<BuildConfig, 'requestTimeoutMs' | 'uploadIdleTimeoutMs'>;

export function decodeBody(body: unknown): JsonMap {
  if (typeof body !== 'string') return asJsonMap(body);
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new FormatError(body.trim() === '' ? 'Unexpected end of input' : 'Unexpected character in reply');
  }
  return asJsonMap(decoded);
}

function reportShare(event: AxiosProgressEvent, report: (share: number) => void): void {
  if (!event.total) return;
  report(Math.min(1, Math.max(0, event.loaded / event.total)));
}

/** A reply asked for at start, kept until its screen takes it; older ones are stale. */
const PREFETCH_KEPT_MS = 30_000;

interface Prefetched {
  /** The headers it went out with: a reply for another user or language is no one's to take. */
  headers: string;
  startedAt: number;
  /** Undefined when the request failed: the taker then sends its own. */
  reply: Promise<JsonMap | undefined>;
}

export class DioConsumer implements ApiConsumer {
  private readonly prefetched = new Map<string, Prefetched>();

  constructor(
    private readonly client: AxiosInstance,
    private readonly interceptor: DioInterceptor,
    private readonly apiBase: () => string = () => buildConfig().apiBase,
    private readonly writeFilePart: FilePartWriter = appendFilePart,
    private readonly timeouts: () => TimeoutSettings = buildConfig,
  ) {
    const defaults = client.defaults;
    defaults.responseType = 'text';
    defaults.transformResponse = [(data: unknown) => data];
    defaults.maxRedirects = 0;
    defaults.validateStatus = (status) => status < 500;
    // The back end takes its token from a header, never from a cookie, so no XSRF cookie is read.
    // In a browser that read is asynchronous and holds each request until the page's work yields.
    defaults.withXSRFToken = false;
    // Synchronous, so a request takes the token and language held when it is made: a sign-out
    // right after the log-out request is sent cannot strip the token from it.
    client.interceptors.request.use(interceptor.onRequest, undefined, { synchronous: true });
  }

  async get(path: string, options?: { query?: QueryMap }): Promise<JsonMap> {
    const url = requestAddress(this.apiBase(), path, options?.query);
    const early = this.takePrefetched(url);
    if (early === undefined) return this.send('GET', url);
    return (await early) ?? this.send('GET', url);
  }

  /**
   * Sends a GET now, before any screen asks for it. The first `get` of the same address with the
   * same headers within 30 seconds takes this reply instead of sending; every later one sends. A
   * prefetch that failed is dropped, and the screen's own request runs as if there had been none;
   * one that got no answer within the time-out, counted from when it left, ends the load as a
   * time-out: sending it again would only wait that long once more.
   */
  prefetch(path: string, options?: { query?: QueryMap }): void {
    const url = requestAddress(this.apiBase(), path, options?.query);
    const headers = this.interceptor.headersFor(url, false);
    // The web page may have sent this very request already, before the bundle arrived.
    const early = takeBootRequest(url, headers);
    const reply = (early ? this.adopt(early) : this.send('GET', url)).catch((error: unknown) => {
      if (error instanceof RequestTimeoutError) throw error;
      debugLog('prefetch failed', error instanceof Error ? error.message : typeof error);
      return undefined;
    });
    // A time-out no screen came to take is no unhandled rejection.
    reply.catch(() => undefined);
    this.prefetched.set(url, { headers: JSON.stringify(headers), startedAt: Date.now(), reply });
  }

  /**
   * The page's reply, decoded as one of ours. Its time-out counts from when the page sent it; past
   * that the page's request is aborted (a browser holds a second request for the same address
   * behind a pending one) and the load ends as a time-out.
   */
  private async adopt(early: BootRequest): Promise<JsonMap | undefined> {
    const limitMs = this.timeouts().requestTimeoutMs;
    const watchdog = new Watchdog(Math.max(0, limitMs - (Date.now() - early.startedAt)));
    const late = new Promise<never>((_resolve, reject) =>
      watchdog.signal.addEventListener('abort', () => {
        early.abort();
        reject(new RequestTimeoutError(limitMs));
      }),
    );
    try {
      const body = await Promise.race([early.reply, late]);
      return body === undefined ? undefined : decodeBody(body);
    } finally {
      watchdog.stop();
    }
  }

  private headerKey(url: string): string {
    return JSON.stringify(this.interceptor.headersFor(url, false));
  }

  private takePrefetched(url: string): Promise<JsonMap | undefined> | undefined {
    const found = this.prefetched.get(url);
    if (!found) return undefined;
    this.prefetched.delete(url);
    if (Date.now() - found.startedAt > PREFETCH_KEPT_MS || found.headers !== this.headerKey(url)) return undefined;
    return found.reply;
  }

  async post(path: string, body: ApiForm, options?: PostOptions): Promise<JsonMap> {
    const form = new FormData();
    for (const entry of body.entries) {
      if (entry.kind === 'field') form.append(entry.name, entry.value);
      else await this.writeFilePart(form, entry.name, entry.file);
    }
    const report = options?.onUploadProgress;
    const upload = body.entries.some((entry) => entry.kind !== 'field');
    return this.send('POST', requestAddress(this.apiBase(), path), form, upload, report && ((event) => reportShare(event, report)));
  }

  async put(path: string): Promise<JsonMap> {
    return this.send('PUT', requestAddress(this.apiBase(), path));
  }

  async delete(path: string): Promise<JsonMap> {
    return this.send('DELETE', requestAddress(this.apiBase(), path));
  }

  // Every request ends: one without files after the request time-out, an upload once it has made
  // no progress (sending, then receiving) for the idle time-out, so a slow but moving one goes on.
  private async send(
    method: Method,
    url: string,
    data?: FormData,
    upload = false,
    onUploadProgress?: (event: AxiosProgressEvent) => void,
  ): Promise<JsonMap> {
    const limits = this.timeouts();
    const watchdog = new Watchdog(upload ? limits.uploadIdleTimeoutMs : limits.requestTimeoutMs);
    const poke = upload ? () => watchdog.poke() : undefined;
    try {
      const reply = await this.client.request<string>({
        method,
        url,
        data,
        signal: watchdog.signal,
        onUploadProgress: poke || onUploadProgress ? (event) => {
          poke?.();
          onUploadProgress?.(event);
        } : undefined,
        onDownloadProgress: poke,
      });
      return decodeBody(reply.data);
    } catch (error) {
      if (watchdog.expired && isCancel(error)) throw new RequestTimeoutError(watchdog.limitMs);
      throw error;
    } finally {
      watchdog.stop();
    }
  }
}
