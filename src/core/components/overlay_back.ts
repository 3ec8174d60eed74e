import { useEffect, useRef } from 'react';

import { dialogStore } from './general_dialog';
import { type OverlayEntry } from './overlay_store';
import { sheetStore } from './sheet_store';

// How the sheet layer takes each drawn sheet down: with its slide, as a drag down does.
const dismissers = new WeakMap<OverlayEntry, () => void>();
// Modals a view draws itself (a menu, the cropper), newest last.
interface ViewOverlay {
  close(): void;
}
const viewOverlays: ViewOverlay[] = [];
const viewListeners = new Set<() => void>();
// Overlays a back has closed that are still on their way out: the next back goes past them.
const closing = new WeakSet<object>();

const stillOpen = <T extends object>(entries: readonly T[]) => entries.filter((entry) => !closing.has(entry));

function viewOverlaysChanged(): void {
  for (const listener of [...viewListeners]) listener();
}

/**
 * Lets a back close a modal the view draws itself while `open`, as Android's back closes it
 * through the modal's `onRequestClose`; on the web the browser's back then does the same.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const overlay: ViewOverlay = { close: () => latest.current() };
    viewOverlays.push(overlay);
    viewOverlaysChanged();
    return () => {
      viewOverlays.splice(viewOverlays.indexOf(overlay), 1);
      viewOverlaysChanged();
    };
  }, [open]);
}

/** Lets a back close the drawn `entry` with `dismiss`, its own animated close. */
export function useBackDismiss(entry: OverlayEntry, dismiss: () => void): void {
  useEffect(() => {
    dismissers.set(entry, dismiss);
    return () => {
      dismissers.delete(entry);
    };
  });
}

/** The modals, dialogs and sheets a back would close, one at a time. */
export function openOverlayCount(): number {
  return stillOpen(viewOverlays).length + stillOpen(dialogStore.current).length + stillOpen(sheetStore.current).length;
}

/**
 * Closes a view's own modal, else the top dialog, else the top sheet, the way a tap outside it or a
 * drag down does, so its close steps run once as they would then. False when none is open.
 */
export function closeTopOverlay(): boolean {
  const view = stillOpen(viewOverlays).at(-1);
  if (view) {
    closing.add(view);
    view.close();
    return true;
  }
  // Dialogs are drawn above every sheet.
  const top = stillOpen(dialogStore.current).at(-1) ?? stillOpen(sheetStore.current).at(-1);
  if (!top) return false;
  closing.add(top);
  // A sheet asked for before its layer has drawn it has nothing to slide: it just goes.
  (dismissers.get(top) ?? top.closed)();
  return true;
}

/** Calls `listener` whenever a modal, dialog or sheet opens or goes. */
export function subscribeOverlays(listener: () => void): () => void {
  viewListeners.add(listener);
  const stops = [dialogStore.subscribe(listener), sheetStore.subscribe(listener), () => viewListeners.delete(listener)];
  return () => stops.forEach((stop) => stop());
}
