import { type JsonMap } from '@/core/models/json';
import { any, bool, date, type Field, int, keyed, listOf, readFields, readonlyRecordClass, real, text, type ValuesOf } from '@/core/models/record_schema';

/** An area's keys, in the order `toJson` writes them; regions and cities read their coordinates differently. */
export function areaFields<Coordinate>(coordinate: Field<Coordinate>) {
  return {
    id: int,
    nameAr: keyed('name_ar', text),
    nameEn: keyed('name_en', text),
    parentId: keyed('parent_id', any),
    lat: coordinate,
    lng: coordinate,
    createdAt: keyed('created_at', date),
    updatedAt: keyed('updated_at', date),
  } as const;
}

type AreaFields<Coordinate> = ReturnType<typeof areaFields<Coordinate>>;

/** A region or a city. Records have no value equality: the selection tells them apart by `id`. */
export type AreaRecord<Coordinate> = Readonly<ValuesOf<AreaFields<Coordinate>>> & { isSelected: boolean; toJson(): JsonMap };

/** The record class of an area with the given keys. */
export function areaRecordClass<Coordinate>(fields: AreaFields<Coordinate>) {
  return class extends readonlyRecordClass(fields) {
    /** The area sheets' check mark; never read from or written to JSON. */
    isSelected = false;
  };
}

const regionFields = areaFields(real);

/** One region. Coordinates are any number: real ones have decimals. */
export class DatumArea extends areaRecordClass(regionFields) {
  static fromJson(json: JsonMap): DatumArea {
    return new DatumArea(readFields(json, regionFields));
  }
}

const modelFields = { status: bool, message: text, data: listOf(DatumArea.fromJson) } as const;

/** The regions reply. */
export class AreasModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): AreasModel {
    return new AreasModel(readFields(json, modelFields));
  }
}
