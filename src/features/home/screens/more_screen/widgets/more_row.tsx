import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/components/asset_image';
import { AppText } from '@/core/components/app_text';
import { type ImagePath, imageAsset } from '@/core/resources/app_assets';
import { AppColors, ToolkitColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';

export interface MoreRowProps {
  icon: ImagePath;
  text: string;
  onTap: () => void;
  testID: string;
  /** The bar's height in percent of the screen height. */
  height?: number;
  /** False keeps the icon's own colours. */
  tinted?: boolean;
  textColor?: string;
  /** A plain tap area: no white bar, no ripple. */
  plain?: boolean;
  /** Shown under the text. */
  subtitle?: ReactNode;
  textSize?: number;
  /** Makes the icon the only part that acts, with its own label; a tap on the rest of the bar does nothing. */
  iconAction?: { onTap: () => void; accessibilityLabel: string; testID: string };
}

/** One entry of the More tab: icon, text and the action of a tap anywhere on the bar. */
export function MoreRow({
  icon,
  text,
  onTap,
  testID,
  height = 5.5,
  tinted = true,
  textColor = AppColors.drawercontentblack,
  plain = false,
  subtitle,
  textSize = 10.5,
  iconAction,
}: MoreRowProps) {
  const scale = useScale();
  const picture = (
    <AssetImage
      source={imageAsset(icon)}
      style={{ width: scale.sp(15), height: scale.sp(15) }}
      tintColor={tinted ? AppColors.primarycolor : undefined}
      contentFit="contain"
    />
  );
  return (
    <Pressable
      onPress={onTap}
      android_ripple={plain ? undefined : { color: ToolkitColors.lightGrey }}
      style={[styles.row, { minHeight: scale.h(height), paddingLeft: scale.w(2), gap: scale.w(8) }, plain ? null : styles.bar]}
      // Where only the icon acts, the icon is the button: a row read as one would hide it.
      {...(iconAction ? { accessible: false, focusable: false } : { accessibilityRole: 'button' as const, accessibilityLabel: visibleLabel(text) })}
      testID={testID}
    >
      {iconAction ? (
        <Pressable onPress={iconAction.onTap} accessibilityRole="button" accessibilityLabel={iconAction.accessibilityLabel} testID={iconAction.testID}>
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.texts}>
        <AppText text={text} fontSize={scale.sp(textSize)} color={textColor} fontFamily={AppFonts.helvetica} />
        {subtitle}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.white },
  texts: { flexShrink: 1 },
});
