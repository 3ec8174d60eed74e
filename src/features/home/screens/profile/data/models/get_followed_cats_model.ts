import { type JsonMap } from '@/core/models/json';
import { bool, int, listOf, nested, readFields, recordClass, text } from '@/core/models/record_schema';

const categoryFields = {
  id: int,
  name_en: text,
  name_ar: text,
  photo: text,
  icon: text,
  parent_id: int,
  show: int,
  is_year: int,
  type: int,
} as const;

export class Category extends recordClass(categoryFields) {
  static fromJson(json: JsonMap): Category {
    return new Category(readFields(json, categoryFields));
  }
}

const datumFields = { category: nested(Category.fromJson) } as const;

/** One followed category. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, datumFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(Datum.fromJson) } as const;

/** The reply of GET following/cats. */
export class GetFollowedCatsModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetFollowedCatsModel {
    return new GetFollowedCatsModel(readFields(json, modelFields));
  }
}
