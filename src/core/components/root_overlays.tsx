import { type ComponentType } from 'react';

import { DialogHost } from './general_dialog';
import { SheetHost } from './sheet_host';
import { SnackBarView } from './snack_bar_view';

/**
 * The app-wide hosts of sheets, dialogs and snack bars, mounted once above the navigator's screens.
 * `sheetLayer` draws the open sheets; the root view loads it lazily.
 */
export function RootOverlays({ sheetLayer }: { sheetLayer: ComponentType }) {
  return (
    <>
      <SheetHost layer={sheetLayer} />
      <DialogHost />
      <SnackBarView />
    </>
  );
}
