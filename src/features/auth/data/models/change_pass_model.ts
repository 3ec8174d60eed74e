/*
 * Decodes the change-password reply with the shared `statusMessage` fields alone, which both shape
 * the class and drive the reading.
 */
import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage } from '@/core/models/record_schema';

/** The reply of POST change-password. */
export class ChangePassModel extends recordClass(statusMessage) {
  static fromJson(json: JsonMap): ChangePassModel {
    return new ChangePassModel(readFields(json, statusMessage));
  }
}
