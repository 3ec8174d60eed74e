import { type JsonMap } from '@/core/models/json';
import { bool, date, int, listOf, readFields, readonlyRecordClass, recordClass, text, withDefault } from '@/core/models/record_schema';

const categoryFields = {
  id: int,
  /** 1 when the signed-in user follows the category (0 when the reply has none); the feed's follow switch changes it in place. */
  follow_cat: withDefault(int, 0),
  name: text,
  icon: text,
  photo: text,
  sort: int,
  is_year: int,
  /** 1 is a car category. */
  type: int,
  has_child: bool,
  created_at: date,
  updated_at: date,
} as const;

/** One main category: a tab of the feed and an entry of the category pickers. */
export class CatData extends recordClass(categoryFields) {
  static fromJson(json: JsonMap): CatData {
    return new CatData(readFields(json, categoryFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(CatData.fromJson) } as const;

/** The main categories. */
export class CategoriesModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): CategoriesModel {
    return new CategoriesModel(readFields(json, modelFields));
  }
}
