import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppColors } from '../resources/app_colors';

export interface AppTextProps {
  text: string;
  fontFamily?: string;
  decoration?: 'none' | 'underline' | 'line-through';
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  /** Line height as a factor of the font size; 0 packs the lines to the glyphs. */
  height?: number;
  maxLines?: number;
  textAlign?: 'left' | 'right' | 'center' | 'justify';
  overflow?: 'clip' | 'ellipsis' | 'fade';
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityRole?: TextProps['accessibilityRole'];
}

/** Every text of the app: always laid out left to right, whatever the script of the text. */
export function AppText({
  text,
  fontFamily,
  decoration = 'none',
  color = AppColors.black,
  fontWeight,
  fontSize,
  height,
  maxLines,
  textAlign = 'left',
  overflow,
  style,
  testID,
  accessibilityRole,
}: AppTextProps) {
  const lineHeight = height !== undefined && fontSize !== undefined && height > 0 ? height * fontSize : undefined;
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' || overflow === 'fade' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      style={[
        styles.ltr,
        { color, fontSize, fontWeight, fontFamily, lineHeight, textAlign, textDecorationLine: decoration },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
});
