import { type JsonMap } from '../../../../core/models/json';
import { readFields, recordClass, statusMessage } from '../../../home/screens/profile/data/models/record_schema';

/** The reply of POST change-password. */
export class ChangePassModel extends recordClass(statusMessage) {
  static fromJson(json: JsonMap): ChangePassModel {
    return new ChangePassModel(readFields(json, statusMessage));
  }
}
