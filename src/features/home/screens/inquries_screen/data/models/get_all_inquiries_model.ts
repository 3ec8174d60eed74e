import { type JsonMap } from '@/core/models/json';
import { bool, int, keepingAbsent, listOf, readFields, recordClass, text } from '@/core/models/record_schema';
import { Comment, inquiryHeadFields, inquiryTailFields } from './inquiry_record';

export { Comment };

const datumFields = keepingAbsent({
  ...inquiryHeadFields,
  phone: text,
  user_name: text,
  inquiry_url: text,
  category_name: text,
  category_id: int,
  user_id: int,
  avatar: text,
  details: text,
  ...inquiryTailFields,
} as const);

/** One inquiry of a category's list; the screens carry it to the details, its sheets and the edit form. */
export class Datum extends recordClass(datumFields) {
  static fromJson(json: JsonMap): Datum {
    return new Datum(readFields(json, datumFields));
  }
}

const modelFields = keepingAbsent({ status: bool, message: text, data: listOf(Datum.fromJson) } as const);

export class GetAllInquiriesModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): GetAllInquiriesModel {
    return new GetAllInquiriesModel(readFields(json, modelFields));
  }
}
