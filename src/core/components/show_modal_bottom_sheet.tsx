import { lazy, type ReactNode, Suspense, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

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
    sheetStore.open(builder, () => {
      debugLog('------------------------------------');
      const categories = context.read(CategoriesCubit);
      if (options.resetsCategoryPath) categories.addPostCatNames = [];
      categories.showYears();
      resolve();
    });
  });
}

// On the web the sheet library and its provider load with the first sheet, never at start. The
// Android build is one bundle, so there the layer mounts at start, ready for the first sheet.
const SheetLayer = lazy(() => import('./motion_kit').then((kit) => ({ default: kit.SheetLayer })));
const MOUNT_AT_START = Platform.OS !== 'web';

/** Mounts the sheet layer once a first sheet is asked for (at start on Android), and keeps it. */
export function SheetHost() {
  const open = useSyncExternalStore(sheetStore.subscribe, () => sheetStore.current.length > 0, () => false);
  const [opened, setOpened] = useState(MOUNT_AT_START);
  if (open && !opened) setOpened(true);
  if (!open && !opened) return null;
  return (
    <Suspense fallback={null}>
      <SheetLayer />
    </Suspense>
  );
}
