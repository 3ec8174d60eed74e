import { anyValue, type JsonMap, optBool, optInt, optString, reqList } from '@/core/models/json';

/** One category of the category browser. */
export class CatDataForAddd {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly photo: string | undefined,
    readonly is_year: unknown,
    readonly type: unknown,
    readonly has_child: boolean | undefined,
  ) {}

  static fromJson(json: JsonMap): CatDataForAddd {
    return new CatDataForAddd(
      optInt(json, 'id'),
      optString(json, 'name'),
      optString(json, 'photo'),
      anyValue(json, 'is_year'),
      anyValue(json, 'type'),
      optBool(json, 'has_child'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
      is_year: this.is_year ?? null,
      type: this.type ?? null,
      has_child: this.has_child ?? null,
    };
  }
}

/** The categories the category browser lists. */
export class CategoriesModelForAdd {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly data: CatDataForAddd[],
  ) {}

  static fromJson(json: JsonMap): CategoriesModelForAdd {
    return new CategoriesModelForAdd(
      optBool(json, 'status'),
      optString(json, 'message'),
      reqList(json, 'data', CatDataForAddd.fromJson),
    );
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((item) => item.toJson()) };
  }
}
