import { type ReactNode } from 'react';

import { sheetStore } from './sheet_store';

export { sheetStore };

export interface SheetOptions {
  /** What the caller must do once the sheet has closed, however it was closed. */
  onClose?: () => void;
}

/**
 * Opens a modal bottom sheet with `builder`'s content (closed by a tap outside, a drag down or the
 * `close` it is given). Settles after the sheet has closed and `onClose` has run.
 */
export function showbottomsheet(builder: (close: () => void) => ReactNode, options: SheetOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    sheetStore.open(builder, () => {
      options.onClose?.();
      resolve();
    });
  });
}
