import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage, text } from '@/core/models/record_schema';

const fields = { ...statusMessage, data: text } as const;

/** The reply of rating a member. */
export class AddStarRateModel extends recordClass(fields) {
  static fromJson(json: JsonMap): AddStarRateModel {
    return new AddStarRateModel(readFields(json, fields));
  }
}
