import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { HtmlContent } from '@/core/components/html_content';
import { type ImagePath, imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';

const CARD_ICONS: readonly ImagePath[] = ['assets/images/car_zelvo.png', 'assets/images/estate_zelvo.png', 'assets/images/more_zelvo.png'];

/** The icon of the card at `index`: cars, estate, then "more" for every later card. */
export function cardIcon(index: number): ImagePath {
  return CARD_ICONS[Math.min(index, CARD_ICONS.length - 1)];
}

/** One commission category: its icon, name and HTML description. */
export function comissionItem(name: string | undefined, desc: string | undefined, icon: ImagePath, testID: string) {
  return <ComissionItem name={name} desc={desc} icon={icon} testID={testID} />;
}

function ComissionItem({ name, desc, icon, testID }: { name?: string; desc?: string; icon: ImagePath; testID: string }) {
  const scale = useScale();
  const width = scale.w(95);
  return (
    <View style={[styles.card, { width, padding: scale.w(4), gap: scale.h(1) }]} testID={testID}>
      <View style={[styles.ring, { padding: scale.h(0.8), backgroundColor: withOpacity(AppColors.primarycolor, 0.1) }]}>
        <View style={[styles.circle, { width: scale.h(7), height: scale.h(7) }]}>
          <Image source={imageAsset(icon)} style={{ width: 18, height: scale.h(3) }} resizeMode="contain" testID={`${testID}.icon.${icon}`} />
        </View>
      </View>
      <AppText text={name ?? ''} fontWeight="bold" fontSize={scale.sp(13)} textAlign="center" testID={`${testID}.name`} />
      <HtmlContent
        html={desc}
        contentWidth={width - scale.w(8)}
        tagsStyles={{ ul: { fontFamily: AppFonts.helvetica, fontSize: scale.sp(11.5) } }}
        testID={`${testID}.desc`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, alignItems: 'center', alignSelf: 'center' },
  ring: { borderRadius: 999 },
  circle: { borderRadius: 999, backgroundColor: AppColors.primarycolor, alignItems: 'center', justifyContent: 'center' },
});
