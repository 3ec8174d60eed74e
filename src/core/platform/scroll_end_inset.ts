import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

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
