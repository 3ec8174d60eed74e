import { type JsonMap, optBool, optString, reqList } from '@/core/models/json';
import { type PageRecord, readDatedPage } from './page_record';

export { Questiona } from './page_record';
/** The contact page; both of its dates are required. */
export type ContactDatum = PageRecord<Date>;

/** The contact page reply (`page/3`). */
export class GetContactsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: ContactDatum[],
  ) {}

  static fromJson(json: JsonMap): GetContactsModel {
    return new GetContactsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', readDatedPage));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((page) => page.toJson()) };
  }
}
