import { tr } from '@/core/localization/translation';
import { Areadatum } from './models/area_childs_model';
import { DatumArea } from './models/areas_model';

export const REGION_LABEL = 'Region';
export const CITY_LABEL = 'City';
const MULTIPLE_CITIES_LABEL = 'Multible Cities';

/** A choice of regions and cities with its two button labels: the feed's and the search's. */
export interface AreaChoice {
  mainAreaName: string;
  subAreaName: string;
  /** Insertion order: the last chosen id is the last element. */
  readonly selectedMainAreaIds: Set<number>;
  readonly selectedSubAreaIds: Set<number>;
  selectedMainAreas: DatumArea[];
  selectedSubAreas: Areadatum[];
  subAreas: Areadatum[];
}

/** Removes every record of `id`: the records of an earlier load are other objects with the same id. */
function withoutId<T extends { id?: number }>(records: readonly T[], id: number): T[] {
  return records.filter((record) => record.id !== id);
}

/**
 * Chooses or unchooses a region (`isMain`) or a city, ids and records together, by id. Returns the
 * new label of the button that changed, or undefined when the record cannot be chosen.
 */
export function toggleArea(choice: AreaChoice, area: DatumArea | Areadatum, isMain: boolean): string | undefined {
  const id = area.id;
  if (id === undefined) return undefined;
  if (isMain && area instanceof DatumArea) {
    if (choice.selectedMainAreaIds.delete(id)) {
      choice.selectedMainAreas = withoutId(choice.selectedMainAreas, id);
      if (choice.selectedMainAreaIds.size <= 1) choice.subAreaName = CITY_LABEL;
      // The cities belong to the region choice that changed; fresh lists leave loaded models whole.
      choice.subAreas = [];
      choice.selectedSubAreas = [];
      choice.selectedSubAreaIds.clear();
    } else {
      choice.selectedMainAreaIds.add(id);
      choice.selectedMainAreas = [...choice.selectedMainAreas, area];
    }
    return choice.selectedMainAreaIds.size < 2
      ? (choice.selectedMainAreas.at(-1)?.nameEn ?? REGION_LABEL)
      : tr('app.multiple_regions');
  }
  if (!isMain && area instanceof Areadatum) {
    if (choice.selectedSubAreaIds.delete(id)) {
      choice.selectedSubAreas = withoutId(choice.selectedSubAreas, id);
    } else {
      choice.selectedSubAreaIds.add(id);
      choice.selectedSubAreas = [...choice.selectedSubAreas, area];
    }
    const count = choice.selectedSubAreaIds.size;
    if (count > 1) return MULTIPLE_CITIES_LABEL;
    return count === 1 ? (choice.selectedSubAreas.at(-1)?.nameEn ?? CITY_LABEL) : CITY_LABEL;
  }
  return undefined;
}
