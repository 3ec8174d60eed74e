import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage } from '@/core/models/record_schema';

/** The reply of POST profile. */
export class UpdateProfileModel extends recordClass(statusMessage) {
  static fromJson(json: JsonMap): UpdateProfileModel {
    return new UpdateProfileModel(readFields(json, statusMessage));
  }
}
