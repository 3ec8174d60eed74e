import { type JsonMap } from '@/core/models/json';

export interface CategoryRepo {
  /** The category browser's list when `forAdd` is true, else the main categories. */
  getcategories(forAdd: boolean): Promise<JsonMap>;
  getcategorychilds(id: number | string): Promise<JsonMap>;
}
