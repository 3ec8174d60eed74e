import {
  anyValue,
  dateToJson,
  type JsonMap,
  optBool,
  optInt,
  optReal,
  optString,
  reqDate,
  reqList,
} from '@/core/models/json';

/** A region or a city. Records have no value equality: the selection tells them apart by `id`. */
export abstract class AreaRecord<Coordinate> {
  /** The area sheets' check mark; never read from or written to JSON. */
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly nameAr: string | undefined,
    readonly nameEn: string | undefined,
    readonly parentId: unknown,
    readonly lat: Coordinate,
    readonly lng: Coordinate,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name_ar: this.nameAr ?? null,
      name_en: this.nameEn ?? null,
      parent_id: this.parentId ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** One region. Coordinates are any number: real ones have decimals. */
export class DatumArea extends AreaRecord<number | undefined> {
  static fromJson(json: JsonMap): DatumArea {
    return new DatumArea(
      optInt(json, 'id'),
      optString(json, 'name_ar'),
      optString(json, 'name_en'),
      anyValue(json, 'parent_id'),
      optReal(json, 'lat'),
      optReal(json, 'lng'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }
}

/** The regions reply. */
export class AreasModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: DatumArea[],
  ) {}

  static fromJson(json: JsonMap): AreasModel {
    return new AreasModel(optBool(json, 'status'), optString(json, 'message'), reqList(json, 'data', DatumArea.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((area) => area.toJson()) };
  }
}
