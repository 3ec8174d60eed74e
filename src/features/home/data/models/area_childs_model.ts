/*
 * Parses the cities reply of a region into typed records that can be written back to JSON. It
 * reuses the regions' key table and record class, differing in how coordinates are read.
 */
import { type JsonMap } from '@/core/models/json';
import { any, bool, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';
import { areaFields, areaRecordClass } from './areas_model';

const cityFields = areaFields(any);

/** One city; its coordinates are kept as received. */
export class Areadatum extends areaRecordClass(cityFields) {
  static fromJson(json: JsonMap): Areadatum {
    return new Areadatum(readFields(json, cityFields));
  }
}

/**
 * `data` is required: a reply without the list fails to parse.
 */
const modelFields = { status: bool, message: text, data: listOf(Areadatum.fromJson) } as const;

/** The cities reply of one region. */
export class AreaChildsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): AreaChildsModel {
    return new AreaChildsModel(readFields(json, modelFields));
  }
}
