/*
 * Parses the payment status reply into an envelope with one nested record, whose `paymentStatus`
 * is read from `payment_status`.
 */
import { type JsonMap } from '@/core/models/json';
import { bool, int, keyed, nested, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const dataFields = { paymentStatus: keyed('payment_status', int) } as const;

export class HidePaymentData extends readonlyRecordClass(dataFields) {
  static fromJson(json: JsonMap): HidePaymentData {
    return new HidePaymentData(readFields(json, dataFields));
  }
}

/**
 * The nested record is required: a reply of just `{ status: true }` fails to parse instead of
 * giving an undefined `data`.
 */
const modelFields = { status: bool, message: text, data: nested(HidePaymentData.fromJson) } as const;

/** The payment status reply (`payment-status`). */
export class HidePaymentModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): HidePaymentModel {
    return new HidePaymentModel(readFields(json, modelFields));
  }
}
