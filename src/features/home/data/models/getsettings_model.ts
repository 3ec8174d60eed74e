import { type JsonMap, optBool, optInt, optString, reqList } from '@/core/models/json';

/** One server setting; screens pick settings by their position in the list, not by slug. */
export class Settingsdatum {
  constructor(
    readonly id: number | undefined,
    readonly slug: string | undefined,
    readonly name: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Settingsdatum {
    return new Settingsdatum(optInt(json, 'id'), optString(json, 'slug'), optString(json, 'name'), optString(json, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, slug: this.slug ?? null, name: this.name ?? null, value: this.value ?? null };
  }
}

/** The settings reply, in the reply's order. `new GetsettingsModel()` is the empty model shown while nothing is loaded. */
export class GetsettingsModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Settingsdatum[],
  ) {}

  static fromJson(json: JsonMap): GetsettingsModel {
    return new GetsettingsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Settingsdatum.fromJson));
  }

  toJson(): JsonMap {
    // The empty model writes its absent list as null rather than failing.
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.map((s) => s.toJson()) ?? null };
  }
}
