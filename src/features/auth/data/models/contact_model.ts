/*
 * Decodes the reply to a contact message in two layers: the envelope with status and message, and
 * inside it the stored message.
 */
import { type JsonMap } from '@/core/models/json';
import { any, bool, date, int, nested, readFields, recordClass, text } from '@/core/models/record_schema';

const dataFields = {
  why_id: text,
  desc: text,
  email: text,
  photo: any,
  phone: text,
  updated_at: date,
  created_at: date,
  id: int,
} as const;

/** The contact message as the back end stored it. */
export class ContactData extends recordClass(dataFields) {
  static fromJson(json: JsonMap): ContactData {
    return new ContactData(readFields(json, dataFields));
  }
}

/**
 * Has to stay below `ContactData`, whose `fromJson` is read while the module loads.
 */
const modelFields = { status: bool, message: text, data: nested(ContactData.fromJson) } as const;

/** The reply of POST contact. */
export class ContactModel extends recordClass(modelFields) {
  static fromJson(json: JsonMap): ContactModel {
    return new ContactModel(readFields(json, modelFields));
  }
}
