import { useEffect, useState } from 'react';

import { type ViewContext } from '@/core/bloc/view_context';
import { AddPostCubit } from '../cubit/add_post_cubit';
import { banksTabBottomsheet } from './add_car_buy_modal_bottom_sheet';
import { type CarChoices, type CarOption } from './car_choices';

/**
 * The car steps' choices. Rent loads the banks and opens the bank sheet; Sale drops a chosen bank,
 * so a sale never carries one. Only a bank chosen in this step counts: one left by an earlier post
 * or an earlier visit of the step is dropped when the step opens, and a pick made here stays while
 * the user goes on to the last step and back.
 */
export function useCarStep(context: ViewContext, initial: () => CarChoices) {
  const [choices, setChoices] = useState(initial);
  useEffect(() => {
    context.read(AddPostCubit).selectedBank = null;
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
