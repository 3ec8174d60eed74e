import { type JsonMap } from '@/core/models/json';
import { int, keyed, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const accountFields = { id: int, catIcon: keyed('cat_icon', text), name: text, desc: text } as const;

/** One commission account; `desc` is HTML. */
export class Datum extends readonlyRecordClass(accountFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, accountFields));
  }
}

const modelFields = { data: listOf(Datum.fromJson) } as const;

/** The commission accounts; only `data` of the reply is read. */
export class GetCommissonModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetCommissonModel {
    return new GetCommissonModel(readFields(json, modelFields));
  }
}
