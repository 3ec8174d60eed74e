import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage, text } from '@/core/models/record_schema';

const fields = { ...statusMessage, data: text } as const;

/** The reply of POST add/phone. */
export class AddPhoneModel extends recordClass(fields) {
  static fromJson(json: JsonMap): AddPhoneModel {
    return new AddPhoneModel(readFields(json, fields));
  }
}
