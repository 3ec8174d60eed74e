import { type ReactNode } from 'react';

import { type CubitReader } from '@/core/bloc/view_context';
import { type SheetOptions, showbottomsheet } from '@/core/components/show_modal_bottom_sheet';
import { CategoriesCubit } from '../cubit/categories_cubit';

/**
 * A bottom sheet of the home screens (sign-in, filters, areas, banks, chat actions): its closing is
 * told to the categories holder, whose views redraw on it. Settles once the sheet has closed.
 */
export function showFeedSheet(context: CubitReader, builder: (close: () => void) => ReactNode, options: Omit<SheetOptions, 'onClose'> = {}): Promise<void> {
  return showbottomsheet(builder, { ...options, onClose: () => context.read(CategoriesCubit).showYears() });
}
