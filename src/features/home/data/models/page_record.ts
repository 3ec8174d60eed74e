import { dateToJson, type JsonMap, optDate, optInt, optString, reqDate, reqList } from '@/core/models/json';

/** One question and answer of an information or contact page. */
export class Questiona {
  constructor(
    readonly id: number | undefined,
    readonly question: string | undefined,
    readonly answer: string | undefined,
    readonly parentQuestion: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(json: JsonMap): Questiona {
    return new Questiona(
      optInt(json, 'id'),
      optString(json, 'question'),
      optString(json, 'answer'),
      optInt(json, 'parentQuestion'),
      reqDate(json, 'created_at'),
      reqDate(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      question: this.question ?? null,
      answer: this.answer ?? null,
      parentQuestion: this.parentQuestion ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/**
 * One page: the contact reply needs its creation date, the pages reply may leave it out, so the
 * two replies read `created_at` through their own reader.
 */
export class PageRecord<Created extends Date | undefined> {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** HTML. */
    readonly content: string | undefined,
    /** The key the page screens find a page by ("FAQ", "Privacy", …). */
    readonly link: string | undefined,
    readonly icon: string | undefined,
    readonly active: number | undefined,
    readonly createdAt: Created,
    readonly updatedAt: Date,
    readonly questiona: Questiona[],
  ) {}

  static reader<Created extends Date | undefined>(createdAt: (json: JsonMap, key: string) => Created) {
    return (json: JsonMap): PageRecord<Created> =>
      new PageRecord(
        optInt(json, 'id'),
        optString(json, 'name'),
        optString(json, 'content'),
        optString(json, 'link'),
        optString(json, 'icon'),
        optInt(json, 'active'),
        createdAt(json, 'created_at'),
        reqDate(json, 'updated_at'),
        reqList(json, 'questiona', Questiona.fromJson),
      );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      content: this.content ?? null,
      link: this.link ?? null,
      icon: this.icon ?? null,
      active: this.active ?? null,
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
      questiona: this.questiona.map((q) => q.toJson()),
    };
  }
}

export const readDatedPage = PageRecord.reader<Date>(reqDate);
export const readPage = PageRecord.reader<Date | undefined>(optDate);
