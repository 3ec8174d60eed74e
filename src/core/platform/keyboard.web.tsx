import { type ReactNode } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';

import { type FormScrollViewProps, type SheetFormScrollViewProps } from './keyboard_types';
import { useScrollEndPadding } from './scroll_end_inset';

export { useBottomBarInset } from './bottom_bar_inset';

// The browser moves focused fields into view itself: plain views, and no keyboard library in the
// web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardBarFrame(props: ViewProps) {
  return <View {...props} />;
}

export function FormScrollView({ contentContainerStyle, ...props }: FormScrollViewProps) {
  const endPadding = useScrollEndPadding(contentContainerStyle);
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} contentContainerStyle={endPadding} />;
}

export function SheetFormScrollView({ ScrollViewComponent, ...props }: SheetFormScrollViewProps) {
  return <ScrollViewComponent keyboardShouldPersistTaps="handled" {...props} />;
}
