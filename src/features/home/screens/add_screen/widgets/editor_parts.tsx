import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { CustomTextField } from '@/core/components/custom_form_field';
import { RetryNotice } from '@/core/components/retry_notice';
import { type TextController } from '@/core/components/text_controller';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { type Areadatum } from '@/features/home/data/models/area_childs_model';
import { type DatumArea } from '@/features/home/data/models/areas_model';
import { type AreaChoice, type AreaLoad } from './area_choice';
import { CountryDropDown } from './country_drop_down';

/** A small grey label above a field. */
export function FieldLabel({ text, size = 12 }: { text: string; size?: number }) {
  const scale = useScale();
  return (
    <View style={{ paddingHorizontal: scale.w(3), paddingTop: scale.h(1) }}>
      <AppText text={text} color={withOpacity(AppColors.black, 0.6)} fontSize={scale.sp(size)} fontFamily={AppFonts.helvetica} />
    </View>
  );
}

export interface AreaFieldsProps {
  choice: AreaChoice;
  regions: readonly DatumArea[] | undefined;
  regionsLoad: AreaLoad;
  onRetryRegions: () => void;
  onRetryCities: () => void;
  onRegion: (region: DatumArea) => void;
  onCity: (city: Areadatum) => void;
  testID: string;
}

/** The region drop-down and, for a region with cities, the city drop-down; a failed load offers a retry. */
export function AreaFields({ choice, regions, regionsLoad, onRetryRegions, onRetryCities, onRegion, onCity, testID }: AreaFieldsProps) {
  const scale = useScale();
  const pending = (load: AreaLoad, part: string, onRetry: () => void) =>
    load === 'failed' ? (
      <RetryNotice onRetry={onRetry} testID={`${testID}.${part}.error`} />
    ) : (
      <LoadingCustomBtn testID={`${testID}.${part}.loading`} />
    );
  return (
    <>
      <FieldLabel text={tr('app.select_country')} />
      {regionsLoad !== 'ready' || regions === undefined ? (
        pending(regionsLoad, 'region', onRetryRegions)
      ) : (
        <CountryDropDown
          entries={regions}
          color={AppColors.primarycolor}
          hint={choice.regionName}
          fontSize={scale.sp(11)}
          onChange={onRegion}
          testID={`${testID}.region`}
          accessibilityLabel={tr('app.select_country')}
        />
      )}
      {choice.isCityShown ? (
        <>
          <FieldLabel text={tr('app.select_area')} />
          {choice.citiesLoad !== 'ready' ? (
            pending(choice.citiesLoad, 'city', onRetryCities)
          ) : (
            <CountryDropDown
              entries={choice.cities}
              color={AppColors.primarycolor}
              hint={choice.cityName}
              fontSize={scale.sp(11)}
              onChange={onCity}
              testID={`${testID}.city`}
              accessibilityLabel={tr('app.select_area')}
            />
          )}
        </>
      ) : null}
    </>
  );
}

/** The post title block. */
export function TitleField({ controller, testID }: { controller: TextController; testID: string }) {
  const scale = useScale();
  return (
    <View>
      <FieldLabel text={tr('app.ad_title')} />
      <View style={{ alignItems: 'center', minHeight: scale.isTablet ? scale.h(6.5) : scale.h(6) }}>
        <CustomTextField
          controller={controller}
          hint={tr('app.example')}
          type="text"
          Background={AppColors.white}
          contentColor={AppColors.black}
          borderThickness={1}
          outlineBorderColor={AppColors.borderColor}
          radius={0}
          width={scale.w(95)}
          maxlines={1}
          contentPaddingVertical={scale.h(0.8)}
          contentPaddinghorizental={scale.w(1.5)}
          testID={testID}
          accessibilityLabel={tr('app.ad_title')}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(AppColors.grey, 0.6) }]} />
    </View>
  );
}

/** What the category chip shows: the chosen path, or "All Auctions" while there is none. */
export function categoryChipText(names: readonly string[], separator: string): string {
  return names.length === 0 ? tr('app.all_auctions') : names.join(separator);
}

/** The category chip. */
export function CategoryChip({ names, separator, trailing }: { names: readonly string[]; separator: string; trailing?: ReactNode }) {
  const scale = useScale();
  return (
    <View style={[styles.chip, { borderRadius: scale.h(2), minHeight: scale.h(5.5), backgroundColor: withOpacity(AppColors.primarycolor, 0.05) }]}>
      <View style={[styles.badge, { width: scale.w(6), height: scale.w(6), borderRadius: scale.w(3) }]}>{trailing}</View>
      <View style={styles.grow}>
        <AppText
          text={categoryChipText(names, separator)}
          color={AppColors.primarycolor}
          fontSize={scale.sp(10)}
          maxLines={2}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8, marginHorizontal: 12 },
  badge: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
