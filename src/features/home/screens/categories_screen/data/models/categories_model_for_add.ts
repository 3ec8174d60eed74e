import { type JsonMap } from '@/core/models/json';
import { any, bool, int, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const categoryFields = { id: int, name: text, photo: text, is_year: any, type: any, has_child: bool } as const;

/** One category of the category browser. */
export class CatDataForAddd extends readonlyRecordClass(categoryFields) {
  static fromJson(json: JsonMap): CatDataForAddd {
    return new CatDataForAddd(readFields(json, categoryFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(CatDataForAddd.fromJson) } as const;

/** The categories the category browser lists. */
export class CategoriesModelForAdd extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): CategoriesModelForAdd {
    return new CategoriesModelForAdd(readFields(json, modelFields));
  }
}
