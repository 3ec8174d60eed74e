import { useState } from 'react';

import { type ViewContext } from '@/core/bloc/view_context';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { banksTabBottomsheet } from './add_car_buy_modal_bottom_sheet';
import { type CarChoices, type CarOption } from './car_choices';

/**
 * The car steps' choices. Rent loads the banks and opens the bank sheet; Sale drops a chosen bank,
 * so a sale never carries one.
 */
export function useCarStep(context: ViewContext, initial: () => CarChoices) {
  const [choices, setChoices] = useState(initial);
  const onOption = (option: CarOption, label: string, key: string) => {
    setChoices((current) => ({ ...current, [option]: label }));
    if (option !== 'selectedBuyOrWaiver') return;
    if (key === 'app.sale') {
      context.read(AddPostCubit).selectedBank = null;
      return;
    }
    void context.read(AddPostCubit).getBanks().then(() => banksTabBottomsheet(context));
  };
  return {
    choices,
    onOption,
    onKm: (km: number) => setChoices((current) => ({ ...current, km })),
    onModel: (selectedmodel: string) => setChoices((current) => ({ ...current, selectedmodel })),
  };
}
