/*
 * Makes area records and parses them through the models' own `fromJson`, and offers a context that
 * looks state holders up by their class.
 */
import { type CubitReader, type CubitType } from '@/core/bloc/view_context';
import { type JsonMap } from '@/core/models/json';
import { Areadatum } from '@/features/home/data/models/area_childs_model';
import { DatumArea } from '@/features/home/data/models/areas_model';

const STAMP = '2024-05-01T10:20:30.000000Z';

/** One area record as the back end sends it. */
export function areaJson(id: number | null, nameEn: string | null, extra: JsonMap = {}): JsonMap {
  return { id, name_ar: null, name_en: nameEn, parent_id: null, lat: 24, lng: 46, created_at: STAMP, updated_at: STAMP, ...extra };
}

/**
 * Only an omitted name gets the default, so `region(3)` is "Region 3" while `region(3, null)`
 * keeps null.
 */
export const region = (id: number | null, nameEn: string | null = `Region ${id}`) => DatumArea.fromJson(areaJson(id, nameEn));
export const city = (id: number | null, nameEn: string | null = `City ${id}`) => Areadatum.fromJson(areaJson(id, nameEn));

/** A view context that finds exactly the given state holders. */
export function fakeContext(...holders: [CubitType<unknown>, unknown][]): CubitReader {
  const found = new Map(holders);
  return {
    read<T>(type: CubitType<T>): T {
      // The key is the class itself, so a holder registered under a subclass is not found by its
      // base class.
      if (!found.has(type)) throw new Error(`No provider for ${type.name} above this view`);
      return found.get(type) as T;
    },
  };
}
