import { type JsonMap, optInt, optString } from '@/core/models/json';

/** Reply of a PayPal request: the payment page's address, and a `code` that must be 200. */
export class PaymentPaypalModel {
  constructor(
    readonly data: string | undefined,
    readonly code: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PaymentPaypalModel {
    return new PaymentPaypalModel(optString(json, 'data'), optInt(json, 'code'), optString(json, 'message'));
  }

  toJson(): JsonMap {
    return { data: this.data ?? null, code: this.code ?? null, message: this.message ?? null };
  }
}
