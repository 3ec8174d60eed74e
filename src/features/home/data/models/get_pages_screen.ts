import { type JsonMap } from '@/core/models/json';
import { bool, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';
import { type PageRecord, readPage } from './page_record';

export { Questiona } from './page_record';
/** An information page; it may come without `created_at`. */
export type PageDatum = PageRecord<Date | undefined>;

const modelFields = { status: bool, message: text, data: listOf(readPage) } as const;

/** The information pages reply (`pages`). */
export class GetpagesModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetpagesModel {
    return new GetpagesModel(readFields(json, modelFields));
  }
}
