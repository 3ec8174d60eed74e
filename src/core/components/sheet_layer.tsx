import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  useBottomSheetInternal,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { SheetFormScrollView, useBottomBarInset } from '../platform/keyboard';
import { useScale } from '../resources/app_size';
import { useBackDismiss } from './overlay_back';
import { type OverlayEntry } from './overlay_store';
import { SheetScrollViewContext } from './sheet_scrollables';
import { sheetStore } from './sheet_store';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The drag handle is for the finger; the sheet's close button and the backdrop close it for everyone.
function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole="none" accessibilityLabel="" />;
}

// The library's own background calls itself an "adjustable" control; this one is only the white card.
function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

// The share of the screen a sheet may take before its content scrolls.
const MAX_SHARE = 0.9;
// A sheet asked to close before it was ever laid out has no closed position to slide to; past this
// it is taken down all the same, so its caller is never left waiting.
const CLOSE_FALLBACK_MS = 1000;
// The room below a sheet's last content, above the navigation bar.
const END_GAP = 16;

/**
 * A list inside a sheet that fits its content. The library takes a scroll view's content height
 * for the sheet's; this one is only a part of the sheet, so the sheet keeps its frame's height.
 */
function FramedScrollView({ frameHeight, onContentSizeChange, children, ...props }: ScrollViewProps & { frameHeight: RefObject<number> }) {
  const { animatedLayoutState } = useBottomSheetInternal();
  return (
    <BottomSheetScrollView
      {...props}
      onContentSizeChange={(width, height) => {
        const frame = frameHeight.current;
        if (frame > 0) {
          animatedLayoutState.modify((state) => {
            'worklet';
            state.contentHeight = frame;
            return state;
          });
        }
        onContentSizeChange?.(width, height);
      }}
    >
      {children}
    </BottomSheetScrollView>
  );
}

function Sheet({ entry }: { entry: OverlayEntry }) {
  const ref = useRef<BottomSheetModal>(null);
  const scale = useScale();
  const endInset = useBottomBarInset();
  const end = useMemo(() => ({ paddingBottom: END_GAP + endInset }), [endInset]);
  const frameHeight = useRef(0);
  const [drawList] = useState(() =>
    function drawList(props: ScrollViewProps) {
      return <FramedScrollView {...props} frameHeight={frameHeight} />;
    },
  );
  useEffect(() => {
    ref.current?.present();
  }, []);
  const { dismiss } = useBottomSheetModal();
  const name = `sheet-${entry.id}`;
  const [fallback] = useState(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => clearTimeout(timer);
    return { cancel, start: () => { cancel(); timer = setTimeout(entry.closed, CLOSE_FALLBACK_MS); } };
  });
  // The sheet is drawn only while its entry is open: once it is gone the fallback has nothing to do.
  useEffect(() => fallback.cancel, [fallback]);
  const close = () => {
    dismiss(name);
    fallback.start();
  };
  useBackDismiss(entry, close);
  return (
    <BottomSheetModal
      ref={ref}
      name={name}
      stackBehavior="push"
      enableDynamicSizing
      maxDynamicContentSize={scale.h(MAX_SHARE * 100)}
      enablePanDownToClose
      // A form's own scroll view makes room for the keyboard (the library follows only its own text
      // inputs, and edge to edge the window no longer resizes): with these it leaves the keyboard alone.
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      // However the sheet closes, the keyboard goes down with it.
      onAnimate={(_from, to) => {
        if (to === -1) Keyboard.dismiss();
      }}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      onDismiss={entry.closed}
      // The library's default makes the whole sheet one "adjustable" control around its own
      // buttons and fields; the sheet is a plain frame and its contents speak for themselves.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel=""
    >
      {entry.scrolls ? (
        <SheetFormScrollView ScrollViewComponent={BottomSheetScrollView} contentContainerStyle={end} testID="bottom_sheet">
          {entry.build(close)}
        </SheetFormScrollView>
      ) : (
        <BottomSheetView
          style={end}
          testID="bottom_sheet"
          // Before a list's own (passive) effect, so the list inside stays the sheet's scrollable.
          focusHook={useLayoutEffect}
          onLayout={(event) => {
            frameHeight.current = event.nativeEvent.layout.height;
          }}
        >
          <SheetScrollViewContext.Provider value={drawList}>{entry.build(close)}</SheetScrollViewContext.Provider>
        </BottomSheetView>
      )}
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
  background: { backgroundColor: '#FFFFFF', borderRadius: 15 },
});
