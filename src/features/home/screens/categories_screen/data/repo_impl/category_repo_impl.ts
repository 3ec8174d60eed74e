import { type JsonMap } from '@/core/models/json';
import { type ApiConsumer } from '@/core/network/remote/api_consumer';
import { ensureStatusText } from '@/core/network/remote/envelope';
import { idText } from '@/core/utils/whole_number';
import { type CategoryRepo } from '../repo/category_repo';

export class CategoryRepoImpl implements CategoryRepo {
  constructor(private readonly api: ApiConsumer) {}

  async getcategories(forAdd: boolean): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(forAdd ? 'categories/add' : 'categories'));
  }

  async getcategorychilds(id: number | string): Promise<JsonMap> {
    return ensureStatusText(await this.api.get(`category/${idText(id)}/child`));
  }
}
