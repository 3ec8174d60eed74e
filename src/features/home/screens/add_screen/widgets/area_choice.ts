import { useEffect, useRef, useState } from 'react';

import { useCubit } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { tr } from '@/core/localization/translation';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { type Areadatum } from '@/features/home/data/models/area_childs_model';
import { type DatumArea } from '@/features/home/data/models/areas_model';
import { AddPostCubit } from '../cubit/add_post_cubit';

/** A load of the editor's areas: under way, failed (a retry is offered), or in hand. */
export type AreaLoad = 'loading' | 'failed' | 'ready';

export interface AreaChoice {
  regionName: string;
  cityName: string;
  /** The chosen city's id, or the region's when it has no cities; as text. */
  areaId: string | undefined;
  /** The chosen region's own cities; empty when it has none. */
  cities: readonly Areadatum[];
  /** The load of the chosen region's cities. */
  citiesLoad: AreaLoad;
  isCityShown: boolean;
  /** The name the last step shows as the item's location. */
  areaName: string;
}

/** Whether a region (and, where it has cities, a city) was chosen, its cities known. */
export function areaComplete(choice: AreaChoice): boolean {
  const select = tr('app.select');
  return choice.citiesLoad === 'ready' && choice.regionName !== select && (choice.cityName !== select || choice.cities.length === 0);
}

/**
 * The regions of the editor's first steps: loaded when the step opens (`reload`), else only when
 * none are held. A failed load with none held offers a retry.
 */
export function useEditorRegions(reload: boolean) {
  const home = useCubit(HomeCubit);
  const context = useViewContext();
  const held = () => home.areasModel?.data;
  const [regions, setRegions] = useState<readonly DatumArea[] | undefined>(() => (reload ? undefined : held()));
  const [load, setLoad] = useState<AreaLoad>(() => (regions ? 'ready' : 'loading'));
  const live = useRef(true);
  const fetch = () =>
    void home.getareaes(context).then(() => {
      if (!live.current) return;
      const list = held();
      setRegions(list);
      setLoad(list ? 'ready' : 'failed');
    });
  useEffect(() => {
    live.current = true;
    if (!regions) fetch();
    return () => {
      live.current = false;
    };
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const retry = () => {
    setLoad('loading');
    fetch();
  };
  return { regions, load, retry };
}

/**
 * The region and city choice of the editor's first steps. A picked region shows at once; its
 * cities come from its own request: a failed one offers a retry, and a reply for a region that is
 * no longer the latest choice is dropped.
 */
export function useAreaChoice(initial: Partial<AreaChoice> = {}) {
  const home = useCubit(HomeCubit);
  const context = useViewContext();
  const [choice, setChoice] = useState<AreaChoice>(() => ({
    regionName: tr('app.select'),
    cityName: tr('app.select'),
    areaId: undefined,
    cities: [],
    citiesLoad: 'ready',
    isCityShown: false,
    areaName: '',
    ...initial,
  }));
  const latest = useRef(0);
  const chosen = useRef<DatumArea | undefined>(undefined);

  const chooseRegion = async (region: DatumArea) => {
    const request = ++latest.current;
    chosen.current = region;
    const name = region.nameEn ?? '';
    context.read(AddPostCubit).areaName = name;
    setChoice((current) => ({
      ...current,
      regionName: name,
      areaName: name,
      cityName: tr('app.select'),
      cities: [],
      citiesLoad: 'loading',
      isCityShown: true,
    }));
    const replied = await home.getareachilds(String(region.id ?? ''));
    if (request !== latest.current) return;
    if (replied === undefined) {
      setChoice((current) => ({ ...current, citiesLoad: 'failed' }));
      return;
    }
    setChoice((current) => ({
      ...current,
      cities: replied.data,
      citiesLoad: 'ready',
      isCityShown: replied.data.length > 0,
      areaId: replied.data.length > 0 ? current.areaId : String(region.id ?? ''),
    }));
  };

  const retryCities = () => {
    if (chosen.current) void chooseRegion(chosen.current);
  };

  const chooseCity = (city: Areadatum) => {
    const name = (new LocatorUtils().pref.userLocal === 'ar' ? city.nameAr : city.nameEn) ?? '';
    context.read(AddPostCubit).areaName = name;
    setChoice((current) => ({ ...current, areaId: String(city.id ?? ''), cityName: city.nameEn ?? '', areaName: name }));
  };

  return { choice, chooseRegion, chooseCity, retryCities };
}
