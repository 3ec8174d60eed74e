import { type ComponentType, Suspense, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { sheetStore } from './sheet_store';

// The Android build is one bundle, so there the layer mounts at start, ready for the first sheet.
const MOUNT_AT_START = Platform.OS !== 'web';

/**
 * Mounts the sheet layer once a first sheet is asked for (at start on Android), and keeps it. The
 * root view hands the layer in as a lazy component, so on the web the sheet library and its provider
 * load with the first sheet, never at start.
 */
export function SheetHost({ layer: SheetLayer }: { layer: ComponentType }) {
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
