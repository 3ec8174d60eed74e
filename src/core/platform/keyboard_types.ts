import { type ComponentType, type ReactNode, type Ref } from 'react';
import { type ScrollView, type ScrollViewProps, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type FormScrollViewProps = ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> };

export type SheetFormScrollViewProps = ScrollViewProps & {
  children: ReactNode;
  /** The sheet library's scroll view, which draws the form so that the sheet knows its scrollable. */
  ScrollViewComponent: ComponentType<ScrollViewProps & { children: ReactNode }>;
};

/**
 * `style` with `inset` more room after its own bottom padding: edge to edge, the navigation bar lies
 * over the lowest part of a scroll view, and its last content must end above it.
 */
export function withEndInset(style: StyleProp<ViewStyle>, inset: number): StyleProp<ViewStyle> {
  if (inset === 0) return style;
  const own = StyleSheet.flatten(style) ?? {};
  const padding = own.paddingBottom ?? own.paddingVertical ?? own.padding ?? 0;
  return [style, { paddingBottom: (typeof padding === 'number' ? padding : 0) + inset }];
}
