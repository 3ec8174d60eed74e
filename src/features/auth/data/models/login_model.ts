import { type JsonMap } from '@/core/models/json';
import { readFields, recordClass, statusMessage, text } from '@/core/models/record_schema';

/** `data` is the bearer token. */
const fields = { ...statusMessage, data: text } as const;

/** The reply of POST login. */
export class Loginmodel extends recordClass(fields) {
  static fromJson(json: JsonMap): Loginmodel {
    return new Loginmodel(readFields(json, fields));
  }
}
