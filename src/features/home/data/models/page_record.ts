import { type JsonMap } from '@/core/models/json';
import {
  date,
  type Field,
  int,
  keyed,
  listOf,
  optionalDate,
  readFields,
  readonlyRecordClass,
  text,
  type ValuesOf,
} from '@/core/models/record_schema';

const questionaFields = {
  id: int,
  question: text,
  answer: text,
  parentQuestion: int,
  createdAt: keyed('created_at', date),
  updatedAt: keyed('updated_at', date),
} as const;

/** One question and answer of an information or contact page. */
export class Questiona extends readonlyRecordClass(questionaFields) {
  static fromJson(json: JsonMap): Questiona {
    return new Questiona(readFields(json, questionaFields));
  }
}

/**
 * One page's keys: the contact reply needs its creation date, the pages reply may leave it out, so
 * the two replies read `created_at` as their own kind.
 */
function pageFields<Created extends Date | undefined>(createdAt: Field<Created>) {
  return {
    id: int,
    name: text,
    /** HTML. */
    content: text,
    /** The key the page screens find a page by ("FAQ", "Privacy", …). */
    link: text,
    icon: text,
    active: int,
    createdAt: keyed('created_at', createdAt),
    updatedAt: keyed('updated_at', date),
    questiona: listOf(Questiona.fromJson),
  } as const;
}

/** One page of an information or contact reply. */
export type PageRecord<Created extends Date | undefined> = Readonly<ValuesOf<ReturnType<typeof pageFields<Created>>>> & {
  toJson(): JsonMap;
};

const datedPageFields = pageFields(date);
const DatedPage = readonlyRecordClass(datedPageFields);
const undatedPageFields = pageFields(optionalDate);
const Page = readonlyRecordClass(undatedPageFields);

export const readDatedPage = (json: JsonMap): PageRecord<Date> => new DatedPage(readFields(json, datedPageFields));
export const readPage = (json: JsonMap): PageRecord<Date | undefined> => new Page(readFields(json, undatedPageFields));
