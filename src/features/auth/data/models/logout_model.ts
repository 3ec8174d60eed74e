/*
 * Decodes the logout reply: the shared status and message fields, plus a `data` field read as
 * text.
 */
import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage, text } from '@/core/models/record_schema';

const fields = { ...statusMessage, data: text } as const;

/** The reply of GET logout. */
export class LogoutModel extends recordClass(fields) {
  static fromJson(json: JsonMap): LogoutModel {
    return new LogoutModel(readFields(json, fields));
  }
}
