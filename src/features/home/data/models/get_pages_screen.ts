import { type JsonMap, optBool, optString, reqList } from '@/core/models/json';
import { type PageRecord, readPage } from './page_record';

export { Questiona } from './page_record';
/** An information page; it may come without `created_at`. */
export type PageDatum = PageRecord<Date | undefined>;

/** The information pages reply (`pages`). */
export class GetpagesModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: PageDatum[],
  ) {}

  static fromJson(json: JsonMap): GetpagesModel {
    return new GetpagesModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', readPage));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((page) => page.toJson()) };
  }
}
