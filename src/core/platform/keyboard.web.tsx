import { type ReactNode, type Ref } from 'react';
import { ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The browser moves focused fields into view itself: plain views, and no keyboard library in the
// web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardBarFrame(props: ViewProps) {
  return <View {...props} />;
}

export function FormScrollView(props: ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> }) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function useBottomBarInset(): number {
  return useSafeAreaInsets().bottom;
}
