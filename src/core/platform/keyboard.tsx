import { type ComponentProps, type ReactNode, type Ref } from 'react';
import { type ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import { type FormScrollViewProps, type SheetFormScrollViewProps } from './keyboard_types';
import { useScrollEndPadding } from './scroll_end_inset';

export { useBottomBarInset } from './bottom_bar_inset';

// Edge to edge the window no longer shrinks for the keyboard: these views make room for it.

/** Follows the keyboard for the views below; once, at the root. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A screen body whose bottom bar (composer, comment bar) rides above the keyboard. */
export function KeyboardBarFrame(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}

// The gap kept between the focused field and the keyboard.
const FIELD_GAP = 24;

/**
 * A form's scroll view: scrolls the focused field into view above the keyboard, and with the
 * keyboard down ends above the navigation bar.
 */
export function FormScrollView({ ref, contentContainerStyle, ...props }: FormScrollViewProps) {
  const endPadding = useScrollEndPadding(contentContainerStyle);
  return (
    <KeyboardAwareScrollView
      ref={ref as Ref<KeyboardAwareScrollViewRef> | undefined}
      bottomOffset={FIELD_GAP}
      keyboardShouldPersistTaps="handled"
      {...props}
      contentContainerStyle={endPadding}
    />
  );
}

type KeyboardScroller = NonNullable<ComponentProps<typeof KeyboardAwareScrollView>['ScrollViewComponent']>;

/**
 * A sheet's scrolling form. The keyboard's room is a spacer at the end of the content ("layout"
 * mode, not an inset the content never sees), so the sheet, which fits its content, grows with the
 * keyboard and its fields and buttons ride above it; once the sheet is as tall as it may grow, the
 * focused field scrolls into view instead. When the keyboard hides, the spacer and the sheet shrink
 * back. The sheet frame pads the end itself.
 */
export function SheetFormScrollView({ ScrollViewComponent, ...props }: SheetFormScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      // The sheet library's scroll view hands its ref on to the animated scroll view it draws.
      ScrollViewComponent={ScrollViewComponent as unknown as KeyboardScroller}
      mode="layout"
      bottomOffset={FIELD_GAP}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
