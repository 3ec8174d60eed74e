import { type JsonMap } from '@/core/models/json';
import { int, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const fields = { data: text, code: int, message: text } as const;

/** Reply of a PayPal request: the payment page's address, and a `code` that must be 200. */
export class PaymentPaypalModel extends readonlyRecordClass(fields) {
  static fromJson(json: JsonMap): PaymentPaypalModel {
    return new PaymentPaypalModel(readFields(json, fields));
  }
}
