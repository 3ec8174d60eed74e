import { DialogHost } from './general_dialog';
import { SheetHost } from './sheet_host';
import { SnackBarView } from './snack_bar_view';

/** The app-wide hosts of sheets, dialogs and snack bars, mounted once above the navigator's screens. */
export function RootOverlays() {
  return (
    <>
      <SheetHost />
      <DialogHost />
      <SnackBarView />
    </>
  );
}
