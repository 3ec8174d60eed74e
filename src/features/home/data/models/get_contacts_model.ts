import { type JsonMap } from '@/core/models/json';
import { bool, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';
import { type PageRecord, readDatedPage } from './page_record';

export { Questiona } from './page_record';
/** The contact page; both of its dates are required. */
export type ContactDatum = PageRecord<Date>;

const modelFields = { status: bool, message: text, data: listOf(readDatedPage) } as const;

/** The contact page reply (`page/3`). */
export class GetContactsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetContactsModel {
    return new GetContactsModel(readFields(json, modelFields));
  }
}
