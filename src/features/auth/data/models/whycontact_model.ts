import { type JsonMap } from '@/core/models/json';
import { bool, date, int, listOf, readFields, recordClass, text } from '@/core/models/record_schema';

const reasonFields = {
  /** Sent back as `why` with a contact message. */
  id: int,
  title: text,
  created_at: date,
  updated_at: date,
} as const;

/** One reason of the contact form's drop-down. */
export class WhyContactDatum extends recordClass(reasonFields) {
  static fromJson(json: JsonMap): WhyContactDatum {
    return new WhyContactDatum(readFields(json, reasonFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(WhyContactDatum.fromJson) } as const;

/** The reply of GET why/contact. */
export class WhycontactModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): WhycontactModel {
    return new WhycontactModel(readFields(json, modelFields));
  }
}
