import { type JsonMap } from '@/core/models/json';
import { bool, type Field, int, listOf, readFields, readonlyRecordClass, text, type ValuesOf } from '@/core/models/record_schema';

const settingFields = { id: int, slug: text, name: text, value: text } as const;

/** One server setting; screens pick settings by their position in the list, not by slug. */
export class Settingsdatum extends readonlyRecordClass(settingFields) {
  static fromJson(json: JsonMap): Settingsdatum {
    return new Settingsdatum(readFields(json, settingFields));
  }
}

const settingsList = listOf(Settingsdatum.fromJson);
/** Required in a reply; only the empty model has none, and writes it as null rather than failing. */
const settings: Field<Settingsdatum[] | undefined> = {
  read: settingsList.read,
  write: (list) => (list ? settingsList.write(list) : null),
};

const modelFields = { status: bool, message: text, data: settings } as const;

/** The settings reply, in the reply's order. `new GetsettingsModel()` is the empty model shown while nothing is loaded. */
export class GetsettingsModel extends readonlyRecordClass(modelFields) {
  constructor(values: Partial<ValuesOf<typeof modelFields>> = {}) {
    super({ status: undefined, message: undefined, data: undefined, ...values });
  }

  static fromJson(json: JsonMap): GetsettingsModel {
    return new GetsettingsModel(readFields(json, modelFields));
  }
}
