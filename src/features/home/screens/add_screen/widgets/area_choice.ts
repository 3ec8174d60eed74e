import { useRef, useState } from 'react';

import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type Areadatum } from '@/features/home/data/models/area_childs_model';
import { type DatumArea } from '@/features/home/data/models/areas_model';
import { AddPostCubit } from '../cubit/add_post_cubit';

export interface AreaChoice {
  regionName: string;
  cityName: string;
  /** The chosen city's id, or the region's when it has no cities; as text. */
  areaId: string | undefined;
  /** The chosen region's own cities; empty when it has none. */
  cities: readonly Areadatum[];
  isCityShown: boolean;
  /** The name the last step shows as the item's location. */
  areaName: string;
}

/** Whether a region (and, where it has cities, a city) was chosen. */
export function areaComplete(choice: AreaChoice): boolean {
  const select = tr('app.select');
  return choice.regionName !== select && (choice.cityName !== select || choice.cities.length === 0);
}

/**
 * The region and city choice of the editor's first steps. A region's cities come from its own
 * request: a failed one changes nothing, and a reply for a region that is no longer the latest
 * choice is dropped.
 */
export function useAreaChoice(initial: Partial<AreaChoice> = {}) {
  const home = useCubit(HomeCubit);
  const context = useViewContext();
  const [choice, setChoice] = useState<AreaChoice>(() => ({
    regionName: tr('app.select'),
    cityName: tr('app.select'),
    areaId: undefined,
    cities: [],
    isCityShown: false,
    areaName: '',
    ...initial,
  }));
  const latest = useRef(0);

  const chooseRegion = async (region: DatumArea) => {
    const request = ++latest.current;
    const replied = await home.getareachilds(String(region.id ?? ''));
    if (request !== latest.current || replied === undefined) return;
    const name = region.nameEn ?? '';
    context.read(AddPostCubit).areaName = name;
    setChoice((current) => ({
      ...current,
      cities: replied.data,
      isCityShown: replied.data.length > 0,
      areaId: replied.data.length > 0 ? current.areaId : String(region.id ?? ''),
      cityName: tr('app.select'),
      regionName: name,
      areaName: name,
    }));
  };

  const chooseCity = (city: Areadatum) => {
    // A city chosen while another region's cities are on the way stands; that reply is dropped.
    latest.current += 1;
    const name = (new LocatorUtils().pref.userLocal === 'ar' ? city.nameAr : city.nameEn) ?? '';
    context.read(AddPostCubit).areaName = name;
    setChoice((current) => ({ ...current, areaId: String(city.id ?? ''), cityName: city.nameEn ?? '', areaName: name }));
  };

  return { choice, chooseRegion, chooseCity };
}
