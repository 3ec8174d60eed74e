import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { useScale } from '../resources/app_size';
import { type OverlayEntry } from './overlay_store';
import { sheetStore } from './sheet_store';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The share of the screen a sheet may take before its content scrolls.
const MAX_SHARE = 0.9;
// A sheet asked to close before it was ever laid out has no closed position to slide to; past this
// it is taken down all the same, so its caller is never left waiting.
const CLOSE_FALLBACK_MS = 1000;

function Sheet({ entry }: { entry: OverlayEntry }) {
  const ref = useRef<BottomSheetModal>(null);
  const scale = useScale();
  useEffect(() => {
    ref.current?.present();
  }, []);
  const { dismiss } = useBottomSheetModal();
  const name = `sheet-${entry.id}`;
  const close = () => {
    dismiss(name);
    setTimeout(entry.closed, CLOSE_FALLBACK_MS);
  };
  return (
    <BottomSheetModal
      ref={ref}
      name={name}
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={scale.h(MAX_SHARE * 100)}
      enablePanDownToClose
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      backdropComponent={Backdrop}
      onDismiss={entry.closed}
    >
      <BottomSheetView style={styles.content} testID="bottom_sheet">
        {entry.build(close)}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Draws the open sheets. */
function Sheets() {
  const entries = useSyncExternalStore(sheetStore.subscribe, () => sheetStore.current, () => sheetStore.current);
  return (
    <>
      {entries.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/** The sheet provider with the open sheets, loaded apart from the first bundle. */
export default function SheetLayer() {
  return (
    <BottomSheetModalProvider>
      <Sheets />
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
