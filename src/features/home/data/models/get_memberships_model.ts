/*
 * Parses the membership plans reply into nested records: the reply holds plans, and each plan
 * holds its packages and questions. Every level pairs a key table with a record class, and
 * `fromJson` of the outer level runs the inner ones through the table's list fields.
 */
import { type JsonMap } from '@/core/models/json';
import { any, bool, int, keyed, listOrEmptyOf, optionalDate, readFields, readonlyRecordClass, text } from '@/core/models/record_schema';

/**
 * Numbers are not converted from text: a `price` of "10" makes the whole reply fail, while 10 is
 * read.
 */
const packageFields = {
  id: int,
  memberId: keyed('member_id', int),
  number: int,
  duration: int,
  titleAr: keyed('title_ar', text),
  titleEn: keyed('title_en', text),
  price: int,
  createdAt: keyed('created_at', optionalDate),
  updatedAt: keyed('updated_at', optionalDate),
} as const;

/** One priced package of a membership plan. */
export class Package extends readonlyRecordClass(packageFields) {
  static fromJson(json: JsonMap): Package {
    return new Package(readFields(json, packageFields));
  }
}

const questionFields = {
  id: int,
  pageId: keyed('page_id', any),
  memberId: keyed('member_id', int),
  question: text,
  answer: text,
  questionEn: keyed('question_en', text),
  /** HTML. */
  answerEn: keyed('answer_en', text),
  parentId: keyed('parent_id', any),
  createdAt: keyed('created_at', optionalDate),
  updatedAt: keyed('updated_at', optionalDate),
} as const;

/** One question and answer of a membership plan. */
export class Question extends readonlyRecordClass(questionFields) {
  static fromJson(json: JsonMap): Question {
    return new Question(readFields(json, questionFields));
  }
}

/**
 * Must stay below Package and Question, because `Package.fromJson` is evaluated as soon as this
 * table is built. A plan without either list gets an empty one, so screens can loop over both
 * without a check.
 */
const planFields = {
  id: int,
  title: text,
  description: text,
  advantage: text,
  condition: text,
  packages: listOrEmptyOf(Package.fromJson),
  questions: listOrEmptyOf(Question.fromJson),
} as const;

/** One membership plan. */
export class MembershipDatum extends readonlyRecordClass(planFields) {
  static fromJson(json: JsonMap): MembershipDatum {
    return new MembershipDatum(readFields(json, planFields));
  }
}

const modelFields = { status: bool, message: text, data: listOrEmptyOf(MembershipDatum.fromJson) } as const;

/** The membership plans reply (`memberships`); no list means no plans. */
export class GetMembershipsModel extends readonlyRecordClass(modelFields) {
  static fromJson(json: JsonMap): GetMembershipsModel {
    return new GetMembershipsModel(readFields(json, modelFields));
  }
}
