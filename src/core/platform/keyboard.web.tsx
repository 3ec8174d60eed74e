import { type ReactNode } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FormScrollViewProps, type SheetFormScrollViewProps } from './keyboard_types';
import { withEndInset } from './scroll_end_inset';

// The browser moves focused fields into view itself: plain views, and no keyboard library in the
// web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardBarFrame(props: ViewProps) {
  return <View {...props} />;
}

export function FormScrollView({ contentContainerStyle, ...props }: FormScrollViewProps) {
  const inset = useBottomBarInset();
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} contentContainerStyle={withEndInset(contentContainerStyle, inset)} />;
}

export function SheetFormScrollView({ ScrollViewComponent, ...props }: SheetFormScrollViewProps) {
  return <ScrollViewComponent keyboardShouldPersistTaps="handled" {...props} />;
}

export function useBottomBarInset(): number {
  return useSafeAreaInsets().bottom;
}
