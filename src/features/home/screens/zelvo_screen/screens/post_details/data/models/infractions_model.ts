import { type JsonMap, optBool, optInt, optString, reqList } from '@/core/models/json';

/** One report reason, as the report dialog lists it. */
export class InfractionDatum {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
  ) {}

  static fromJson(json: JsonMap): InfractionDatum {
    return new InfractionDatum(optInt(json, 'id'), optString(json, 'title'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/** The report reasons. */
export class InfractionsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: InfractionDatum[],
  ) {}

  static fromJson(json: JsonMap): InfractionsModel {
    return new InfractionsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', InfractionDatum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((reason) => reason.toJson()) };
  }
}
