import { type ReactNode, type Ref } from 'react';
import { type ScrollView, type ScrollViewProps, type ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewRef,
  KeyboardProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** A form's scroll view: scrolls the focused field into view above the keyboard. */
export function FormScrollView({ ref, ...props }: ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> }) {
  return (
    <KeyboardAwareScrollView
      ref={ref as Ref<KeyboardAwareScrollViewRef> | undefined}
      bottomOffset={FIELD_GAP}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/**
 * The bottom padding of a bar at the screen's lower edge: the navigation bar's height, none while
 * the keyboard covers that bar.
 */
export function useBottomBarInset(): number {
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardState((state) => state.isVisible);
  return keyboardShown ? 0 : bottom;
}
