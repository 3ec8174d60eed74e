import {
  anyValue,
  type JsonMap,
  optBool,
  optInt,
  optString,
  reqDate,
  reqList,
} from '@/core/models/json';
import { AreaRecord } from './areas_model';

/** One city; its coordinates are kept as received. */
export class Areadatum extends AreaRecord<unknown> {
  static fromJson(json: JsonMap): Areadatum {
    return new Areadatum(
      optInt(json, 'id'),
      optString(json, 'name_ar'),
      optString(json, 'name_en'),
      anyValue(json, 'parent_id'),
      anyValue(json, 'lat'),
      anyValue(json, 'lng'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }
}

/** The cities reply of one region. */
export class AreaChildsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: Areadatum[],
  ) {}

  static fromJson(json: JsonMap): AreaChildsModel {
    return new AreaChildsModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', Areadatum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((city) => city.toJson()) };
  }
}
