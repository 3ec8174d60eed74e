import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useBottomBarInset } from './bottom_bar_inset';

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

/**
 * The content style of a scroll view that reaches the screen's lower edge: `style`, ending the
 * navigation bar's height above that edge while the keyboard is down.
 */
export function useScrollEndPadding(style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const inset = useBottomBarInset();
  return useMemo(() => withEndInset(style, inset), [style, inset]);
}
