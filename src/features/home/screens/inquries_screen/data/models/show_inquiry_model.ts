import { type JsonMap } from '@/core/models/json';
import { bool, int, keepingAbsent, nested, readFields, recordClass, text } from '@/core/models/record_schema';
import { Comment, inquiryHeadFields, inquiryTailFields } from './inquiry_record';

export { Comment };

const dataFields = keepingAbsent({
  ...inquiryHeadFields,
  user_name: text,
  phone: text,
  avatar: text,
  inquiry_url: text,
  user_id: int,
  details: text,
  ...inquiryTailFields,
} as const);

/** One inquiry in detail with its comments; it carries no category. */
export class Data extends recordClass(dataFields) {
  static fromJson(json: JsonMap): Data {
    return new Data(readFields(json, dataFields));
  }
}

const modelFields = keepingAbsent({ status: bool, message: text, data: nested(Data.fromJson) } as const);

export class ShowInquiryModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): ShowInquiryModel {
    return new ShowInquiryModel(readFields(json, modelFields));
  }
}
