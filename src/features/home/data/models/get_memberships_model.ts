import {
  anyValue,
  dateToJson,
  type JsonMap,
  listOrEmpty,
  optBool,
  optDate,
  optInt,
  optString,
} from '@/core/models/json';

/** One priced package of a membership plan. */
export class Package {
  constructor(
    readonly id: number | undefined,
    readonly memberId: number | undefined,
    readonly number: number | undefined,
    readonly duration: number | undefined,
    readonly titleAr: string | undefined,
    readonly titleEn: string | undefined,
    readonly price: number | undefined,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): Package {
    return new Package(
      optInt(json, 'id'),
      optInt(json, 'member_id'),
      optInt(json, 'number'),
      optInt(json, 'duration'),
      optString(json, 'title_ar'),
      optString(json, 'title_en'),
      optInt(json, 'price'),
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      member_id: this.memberId ?? null,
      number: this.number ?? null,
      duration: this.duration ?? null,
      title_ar: this.titleAr ?? null,
      title_en: this.titleEn ?? null,
      price: this.price ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** One question and answer of a membership plan. */
export class Question {
  constructor(
    readonly id: number | undefined,
    readonly pageId: unknown,
    readonly memberId: number | undefined,
    readonly question: string | undefined,
    readonly answer: string | undefined,
    readonly questionEn: string | undefined,
    /** HTML. */
    readonly answerEn: string | undefined,
    readonly parentId: unknown,
    readonly createdAt: Date | undefined,
    readonly updatedAt: Date | undefined,
  ) {}

  static fromJson(json: JsonMap): Question {
    return new Question(
      optInt(json, 'id'),
      anyValue(json, 'page_id'),
      optInt(json, 'member_id'),
      optString(json, 'question'),
      optString(json, 'answer'),
      optString(json, 'question_en'),
      optString(json, 'answer_en'),
      anyValue(json, 'parent_id'),
      optDate(json, 'created_at'),
      optDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      page_id: this.pageId ?? null,
      member_id: this.memberId ?? null,
      question: this.question ?? null,
      answer: this.answer ?? null,
      question_en: this.questionEn ?? null,
      answer_en: this.answerEn ?? null,
      parent_id: this.parentId ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** One membership plan. */
export class MembershipDatum {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly advantage: string | undefined,
    readonly condition: string | undefined,
    readonly packages: Package[],
    readonly questions: Question[],
  ) {}

  static fromJson(json: JsonMap): MembershipDatum {
    return new MembershipDatum(
      optInt(json, 'id'),
      optString(json, 'title'),
      optString(json, 'description'),
      optString(json, 'advantage'),
      optString(json, 'condition'),
      listOrEmpty(json, 'packages', Package.fromJson),
      listOrEmpty(json, 'questions', Question.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      advantage: this.advantage ?? null,
      condition: this.condition ?? null,
      packages: this.packages.map((p) => p.toJson()),
      questions: this.questions.map((q) => q.toJson()),
    };
  }
}

/** The membership plans reply (`memberships`); no list means no plans. */
export class GetMembershipsModel {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: MembershipDatum[],
  ) {}

  static fromJson(json: JsonMap): GetMembershipsModel {
    return new GetMembershipsModel(optBool(json, 'status'), optString(json, 'message'), listOrEmpty(json, 'data', MembershipDatum.fromJson));
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((plan) => plan.toJson()) };
  }
}
