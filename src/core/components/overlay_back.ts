import { useEffect } from 'react';

import { dialogStore } from './general_dialog';
import { type OverlayEntry } from './overlay_store';
import { sheetStore } from './sheet_store';

// How the sheet layer takes each drawn sheet down: with its slide, as a drag down does.
const dismissers = new WeakMap<OverlayEntry, () => void>();
// Overlays a back has closed that are still on their way out: the next back goes past them.
const closing = new WeakSet<OverlayEntry>();

const stillOpen = (entries: readonly OverlayEntry[]) => entries.filter((entry) => !closing.has(entry));

/** Lets a back close the drawn `entry` with `dismiss`, its own animated close. */
export function useBackDismiss(entry: OverlayEntry, dismiss: () => void): void {
  useEffect(() => {
    dismissers.set(entry, dismiss);
    return () => {
      dismissers.delete(entry);
    };
  });
}

/** The dialogs and sheets a back would close, one at a time. */
export function openOverlayCount(): number {
  return stillOpen(dialogStore.current).length + stillOpen(sheetStore.current).length;
}

/**
 * Closes the top dialog, else the top sheet, the way a tap outside it or a drag down does, so its
 * close steps run once as they would then. False when none is open.
 */
export function closeTopOverlay(): boolean {
  // Dialogs are drawn above every sheet.
  const top = stillOpen(dialogStore.current).at(-1) ?? stillOpen(sheetStore.current).at(-1);
  if (!top) return false;
  closing.add(top);
  // A sheet asked for before its layer has drawn it has nothing to slide: it just goes.
  (dismissers.get(top) ?? top.closed)();
  return true;
}

/** Calls `listener` whenever a dialog or sheet opens or goes. */
export function subscribeOverlays(listener: () => void): () => void {
  const stops = [dialogStore.subscribe(listener), sheetStore.subscribe(listener)];
  return () => stops.forEach((stop) => stop());
}
