import { type ReactNode } from 'react';

import { type CubitReader } from '../bloc/view_context';
import { debugLog } from '../utils/debug_log';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { sheetStore } from './sheet_store';

export { sheetStore };

export interface SheetOptions {
  /**
   * The add-post category picker's own sheets: closing one also empties the chosen category path.
   * Other sheets (sign-in, filters, areas, banks) leave the path alone.
   */
  resetsCategoryPath?: boolean;
  /**
   * The whole content scrolls once it is taller than the sheet may grow, the keyboard included
   * (forms). Without it the sheet fits its content, and lists inside it are `SheetScrollView`s.
   */
  scrolls?: boolean;
}

/**
 * Opens a modal bottom sheet with `builder`'s content (closed by a tap outside, a drag down or the
 * `close` it is given). Settles after the sheet has closed and its on-close steps have run.
 */
export function showbottomsheet(
  context: CubitReader,
  builder: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): Promise<void> {
  return new Promise((resolve) => {
    sheetStore.open(
      builder,
      () => {
        debugLog('------------------------------------');
        const categories = context.read(CategoriesCubit);
        if (options.resetsCategoryPath) categories.addPostCatNames = [];
        categories.showYears();
        resolve();
      },
      { scrolls: options.scrolls },
    );
  });
}
