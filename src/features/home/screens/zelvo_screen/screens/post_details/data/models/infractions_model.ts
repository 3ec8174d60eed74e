/*
 * Parses the list of report reasons, with one field table per record giving both the class its
 * fields and `fromJson` its reading rules.
 */
import { type JsonMap } from '@/core/models/json';
import { bool, int, listOf, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

const reasonFields = { id: int, title: text } as const;

/** One report reason, as the report dialog lists it. */
export class InfractionDatum extends readonlyRecordClass(reasonFields) {
  static fromJson(json: JsonMap): InfractionDatum {
    return new InfractionDatum(readFields(json, reasonFields));
  }
}

/**
 * Must stay below `InfractionDatum`, whose `fromJson` is read as the module loads; it can be
 * passed unbound because it doesn't use `this`.
 */
const modelFields = { status: bool, message: text, data: listOf(InfractionDatum.fromJson) } as const;

/** The report reasons. */
export class InfractionsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): InfractionsModel {
    return new InfractionsModel(readFields(json, modelFields));
  }
}
