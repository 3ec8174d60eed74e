import {
  dateToJson,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqDate,
  reqList,
} from '@/core/models/json';

/** One of the operator's bank accounts; its `id` goes back as `bank_id`. */
export class BankData {
  constructor(
    readonly id: number | undefined,
    readonly bankName: string | undefined,
    readonly accountnumber: string | undefined,
    readonly userNameBank: string | undefined,
    readonly iban: string | undefined,
    readonly bankPhoto: string | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly qr: string | undefined,
  ) {}

  static fromJson(json: JsonMap): BankData {
    return new BankData(
      optInt(json, 'id'),
      optString(json, 'bankName'),
      optString(json, 'accountnumber'),
      optString(json, 'userNameBank'),
      optString(json, 'Iban'),
      optString(json, 'bank_photo'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
      optString(json, 'qr'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      bankName: this.bankName ?? null,
      accountnumber: this.accountnumber ?? null,
      userNameBank: this.userNameBank ?? null,
      Iban: this.iban ?? null,
      bank_photo: this.bankPhoto ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      qr: this.qr ?? null,
    };
  }
}

export class BanksModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: BankData[],
  ) {}

  static fromJson(json: JsonMap): BanksModel {
    return new BanksModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', BankData.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((bank) => bank.toJson()) };
  }
}
