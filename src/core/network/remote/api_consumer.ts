import { type JsonMap } from '../../models/json';
import { type ApiForm } from './api_form';
import { type QueryMap } from './request_address';

export interface PostOptions {
  /** The share of the body sent so far, 0 to 1; not called while the total size is unknown. */
  onUploadProgress?: (share: number) => void;
}

/** The REST client every repository uses; each verb returns the decoded reply body. */
export interface ApiConsumer {
  get(path: string, options?: { query?: QueryMap }): Promise<JsonMap>;
  post(path: string, body: ApiForm, options?: PostOptions): Promise<JsonMap>;
  put(path: string): Promise<JsonMap>;
  delete(path: string): Promise<JsonMap>;
}
