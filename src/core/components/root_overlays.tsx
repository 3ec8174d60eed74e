import { type ComponentType } from 'react';

import { useBackBridge } from '../navigation/back_bridge';
import { DialogHost } from './general_dialog';
import { SheetHost } from './sheet_host';
import { SnackBarView } from './snack_bar_view';

/**
 * The app-wide hosts of sheets, dialogs and snack bars, mounted once above the navigator's screens.
 * `sheetLayer` draws the open sheets; the root view loads it lazily. The system back closes what
 * they show first; mounted after the navigator, they are asked before it.
 */
export function RootOverlays({ sheetLayer }: { sheetLayer: ComponentType }) {
  useBackBridge();
  return (
    <>
      <SheetHost layer={sheetLayer} />
      <DialogHost />
      <SnackBarView />
    </>
  );
}
