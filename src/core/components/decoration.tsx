import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * Wraps what only decorates a control that already says it in words (a category's drawn initials
 * beside its name, a swipe's icon): screen readers skip it, and it adds nothing to the control's name.
 */
export function Decoration({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={style} testID={testID} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {children}
    </View>
  );
}
