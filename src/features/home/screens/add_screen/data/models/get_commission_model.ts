import { type JsonMap, optInt, optString, reqList } from '@/core/models/json';

/** One commission account; `desc` is HTML. */
export class Datum {
  constructor(
    readonly id: number | undefined,
    readonly catIcon: string | undefined,
    readonly name: string | undefined,
    readonly desc: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Datum {
    return new Datum(optInt(json, 'id'), optString(json, 'cat_icon'), optString(json, 'name'), optString(json, 'desc'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, cat_icon: this.catIcon ?? null, name: this.name ?? null, desc: this.desc ?? null };
  }
}

/** The commission accounts; only `data` of the reply is read. */
export class GetCommissonModel {
  constructor(readonly data: Datum[]) {}

  static fromJson(json: JsonMap): GetCommissonModel {
    return new GetCommissonModel(reqList(json, 'data', Datum.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((account) => account.toJson()) };
  }
}
