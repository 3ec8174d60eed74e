/*
 * Builds a record from reply JSON; the field table given to the class must be the one passed to
 * readFields.
 */
import { type JsonMap } from '@/core/models/json';
import { readFields, readonlyRecordClass, statusMessage } from '@/core/models/record_schema';

/** Reply of a commission transfer report. */
export class ComissionModel extends readonlyRecordClass(statusMessage) {
  static fromJson(json: JsonMap): ComissionModel {
    return new ComissionModel(readFields(json, statusMessage));
  }
}
