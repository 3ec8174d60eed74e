import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, ToolkitColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppText } from './app_text';

export interface AppButtonProps {
  onTap?: () => void;
  text?: string;
  fontFamily?: string;
  child?: ReactNode;
  color?: string;
  textColor?: string;
  borderColor?: string;
  width?: number;
  height?: number;
  fontSize?: number;
  borderWidth?: number;
  radius?: number;
  testID?: string;
  /** Spoken name; the label is used when none is given. */
  accessibilityLabel?: string;
}

/** A rounded button; without a label it shows `child`, without either an empty box that still takes taps. */
export function AppButton({
  onTap,
  text,
  fontFamily,
  child,
  color = AppColors.buttoncolor,
  textColor = AppColors.white,
  borderColor = ToolkitColors.transparent,
  width,
  height,
  fontSize,
  borderWidth,
  radius = 30,
  testID,
  accessibilityLabel,
}: AppButtonProps) {
  const scale = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onTap}
      android_ripple={{ color: ToolkitColors.lightGrey }}
      style={[
        styles.box,
        {
          width: width ?? scale.width,
          height: height ?? scale.h(6),
          backgroundColor: color,
          borderColor,
          borderWidth: borderWidth ?? scale.h(0.2),
          borderRadius: radius,
        },
      ]}
    >
      {text !== undefined ? (
        <AppText text={text} color={textColor} fontSize={fontSize ?? scale.sp(12)} fontFamily={fontFamily} textAlign="center" />
      ) : (
        (child ?? <View />)
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
