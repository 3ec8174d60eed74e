/*
 * Draws the buttons that open the region and city sheets, for the feed or the search depending on
 * `version`. Labels, chosen ids and layout come from useAreaFilterTarget, which also redraws the
 * pair when the cubits change. A press hands `version` on to openAreaSheet, and the sheet looks up
 * the same target for itself, so the two share their state through the cubits.
 */
import { AssetImage } from '@/core/components/asset_image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitReader } from '@/core/bloc/bloc_scope';
import { AppText } from '@/core/components/app_text';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type AreaVersion, useAreaFilterTarget } from './area_filter_target';
import { openAreaSheet } from './area_sheet';

/** The city button (only while exactly one region is chosen), then the region button. */
export function AreaFilterButtons({ version }: { version: AreaVersion }) {
  const scale = useScale();
  const reader = useCubitReader();
  const target = useAreaFilterTarget(version);
  const { selection } = target;
  // The city sheet loads its list for a single region id, so with none or several chosen there is
  // no city button.
  const oneRegion = selection.selectedMainAreaIds.size === 1;
  // With a fixed width, 16 units minus 1 of padding on each side leaves 14; the label box takes 9
  // and the arrow 3, and space-between puts what remains between them. Otherwise the label sets
  // the width and a gap of 1.2 parts the two.
  const button = (label: string, isRegion: boolean) => (
    <Pressable
      onPress={() => void openAreaSheet(reader, version, isRegion)}
      testID={`${target.testID}.${isRegion ? 'region' : 'city'}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        {
          height: scale.h(4.2),
          borderWidth: scale.h(0.13),
          borderColor: AppColors.primarycolor,
          paddingHorizontal: scale.w(1),
          borderRadius: 6,
          width: target.fixedWidth ? scale.w(16) : undefined,
          justifyContent: target.fixedWidth ? 'space-between' : 'flex-start',
          gap: target.fixedWidth ? 0 : scale.w(1.2),
        },
      ]}
    >
      <View style={target.fixedWidth ? { width: scale.w(9) } : undefined}>
        <AppText text={label} color={AppColors.primarycolor} fontWeight="500" fontSize={scale.sp(7)} maxLines={target.fixedWidth ? 1 : undefined} overflow="ellipsis" />
      </View>
      <AssetImage
        source={imageAsset('assets/images/dropdown_zelvo.png')}
        style={{ width: scale.w(3), height: scale.h(6) }}
        contentFit="contain"
        tintColor={AppColors.primarycolor}
      />
    </Pressable>
  );
  return (
    <View style={styles.pair}>
      {oneRegion ? (
        <>
          {button(selection.subAreaName, false)}
          <View style={{ width: scale.w(1) }} />
        </>
      ) : null}
      {button(selection.mainAreaName, true)}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent', overflow: 'hidden' },
});
