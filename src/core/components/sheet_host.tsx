import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { sheetStore } from './sheet_store';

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
