import { type JsonMap } from '@/core/models/json';
import { any, bool, int, listOf, readFields, readonlyRecordClass, recordClass, text } from '@/core/models/record_schema';

// Written in this order, the parent's id after the picture; several values come as the back end sends them.
const childFields = {
  id: int,
  name: text,
  icon: any,
  /** An SVG picture's address. */
  photo: text,
  parent_id: int,
  /** 1 when followed; no default, so an absent value stays absent. */
  follow_cat: int,
  sort: any,
  is_year: any,
  type: any,
  has_child: bool,
  created_at: any,
  updated_at: any,
} as const;

/** One child category. */
export class Datum extends recordClass(childFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, childFields));
  }
}

const modelFields = {
  status: bool,
  message: text,
  /** Emptied in place when the feed forgets its category selection. */
  data: listOf(Datum.fromJson),
} as const;

/** The children of one category. */
export class CategoryChildsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): CategoryChildsModel {
    return new CategoryChildsModel(readFields(json, modelFields));
  }
}
