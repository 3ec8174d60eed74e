import { type JsonMap } from '@/core/models/json';
import { type QueryMap } from '@/core/network/remote/request_address';

export interface SearchRepo {
  /** The first page of posts matching the query; a reply whose `status` is the boolean false throws its message. */
  getallFilteredposts(query: QueryMap): Promise<JsonMap>;
}
