import { type ReactNode } from 'react';

import { sheetStore } from './sheet_store';

export { sheetStore };

export interface SheetOptions {
  /** What the caller must do once the sheet has closed, however it was closed. */
  onClose?: () => void;
  /**
   * The whole content scrolls once it is taller than the sheet may grow, the keyboard included
   * (forms: a sheet that holds a field needs it, to rise above the keyboard). Without it the sheet
   * fits its content, and lists inside it are `SheetScrollView`s.
   */
  scrolls?: boolean;
}

/**
 * Opens a modal bottom sheet with `builder`'s content (closed by a tap outside, a drag down or the
 * `close` it is given). Settles after the sheet has closed and `onClose` has run.
 */
export function showbottomsheet(builder: (close: () => void) => ReactNode, options: SheetOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    sheetStore.open(
      builder,
      () => {
        options.onClose?.();
        resolve();
      },
      { scrolls: options.scrolls },
    );
  });
}
