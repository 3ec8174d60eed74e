/*
 * Parses the bank list reply into records, each bank being read by its own field table inside the
 * envelope's.
 */
import { type JsonMap } from '@/core/models/json';
import { bool, date, int, keyed, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

/**
 * The table order is also the key order when a bank is written back; keyed names the JSON key
 * where it differs, so iban travels as Iban.
 */
const bankFields = {
  id: int,
  bankName: text,
  accountnumber: text,
  userNameBank: text,
  iban: keyed('Iban', text),
  bankPhoto: keyed('bank_photo', text),
  createdAt: keyed('created_at', date),
  updatedAt: keyed('updated_at', date),
  qr: text,
} as const;

/** One of the operator's bank accounts; its `id` goes back as `bank_id`. */
export class BankData extends readonlyRecordClass(bankFields) {
  static fromJson(json: JsonMap): BankData {
    return new BankData(readFields(json, bankFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(BankData.fromJson) } as const;

export class BanksModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): BanksModel {
    return new BanksModel(readFields(json, modelFields));
  }
}
