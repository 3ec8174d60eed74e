import { type JsonMap, optBool, optInt, optString, reqNested } from '@/core/models/json';

export class HidePaymentData {
  constructor(readonly paymentStatus: number | undefined) {}

  static fromJson(json: JsonMap): HidePaymentData {
    return new HidePaymentData(optInt(json, 'payment_status'));
  }

  toJson(): JsonMap {
    return { payment_status: this.paymentStatus ?? null };
  }
}

/** The payment status reply (`payment-status`). */
export class HidePaymentModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: HidePaymentData,
  ) {}

  static fromJson(json: JsonMap): HidePaymentModel {
    return new HidePaymentModel(optBool(json, 'status'), optString(json, 'message'), reqNested(json, 'data', HidePaymentData.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.toJson() };
  }
}
