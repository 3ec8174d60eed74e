import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ensureStatusBool } from '@/core/network/remote/envelope';
import { type QueryMap } from '@/core/network/remote/request_address';
import { type SearchRepo } from '../repo/search_repo';

export class SearchRepoImpl implements SearchRepo {
  constructor(private readonly api: ApiConsumer) {}

  // Only the boolean false is a refusal here: a text "false" goes on and fails the model's status.
  async getallFilteredposts(query: QueryMap): Promise<JsonMap> {
    return ensureStatusBool(await this.api.get('posts', { query }));
  }
}
