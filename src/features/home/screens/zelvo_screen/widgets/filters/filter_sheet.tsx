/*
 * Shows the filter button and its sheet with the two switches, "Latest" and "Photo Only". The
 * FilterTarget passed in decides whether they act on the feed or the search. A tap on a switch
 * goes three ways at once: to the holder's field, to the query, and to the button's copies
 * together with the sheet's own state. Closing the sheet therefore keeps the changes, and "Apply"
 * merely closes it and runs the list. The button redraws after closing because its colour is read
 * from the holder.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AssetImage } from '@/core/components/asset_image';
import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitReader } from '@/core/bloc/bloc_scope';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { showFeedSheet } from '@/features/home/screens/categories_screen/widgets/feed_sheet';
import { tr } from '@/core/localization/translation';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { FilterCopies, type FilterSwitches, type FilterTarget, switchLatest, switchOnlyImage } from './filter_target';

/**
 * The filter button. Its colour follows the state holder's switches; the sheet shows the button's
 * own copies, taken when the button was made.
 */
export function FilterSheetButton({ target }: { target: FilterTarget }) {
  const scale = useScale();
  const reader = useCubitReader();
  // The function form makes the copies once, when the button mounts. They outlive each sheet, so
  // the next opening starts from what the last one left.
  const [copies] = useState(() => new FilterCopies(target.switches));
  // Redrawn as the sheet closes, so the colour shows the switches as they were left.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // switchLatest and switchOnlyImage just assign fields and ask for no redraw, so this value is
  // brought up to date by the redraws below or by a cubit's change.
  const active = target.switches.isLatest || target.switches.isOnlyImage;
  // The button redraws when the sheet's close callback runs and again when the promise resolves,
  // so the colour does not hang on that callback alone.
  const open = () =>
    void showFeedSheet(reader, (close) => (
      <FilterSheet
        target={target}
        copies={copies}
        close={() => {
          // The sheet is told to close before the button redraws; by then the switches already
          // have their final values, because each tap wrote them.
          close();
          redraw();
        }}
      />
    )).then(redraw);
  return (
    <Pressable
      onPress={open}
      testID={target.testID}
      accessibilityRole="button"
      accessibilityLabel={tr('app.filter')}
      // A button may not carry "selected"; "pressed" tells that a filter is on.
      accessibilityState={{ selected: active }}
      aria-pressed={active}
      style={[
        styles.button,
        {
          height: scale.h(4.5),
          paddingHorizontal: scale.w(2),
          borderRadius: scale.sp(target.radiusSp),
          backgroundColor: active ? AppColors.primarycolor : AppColors.addInquirybgcolor,
        },
      ]}
    >
      <AssetImage
        source={imageAsset('assets/images/filter_zelvo.png')}
        style={{ width: scale.w(5), height: scale.h(3) }}
        contentFit="contain"
        tintColor={active ? AppColors.white : withOpacity(AppColors.grey, 0.5)}
      />
    </Pressable>
  );
}

/**
 * Neither switch sends a request: the taps prepare the query, and target.apply is the one call
 * here that runs the list.
 */
function FilterSheet({ target, copies, close }: { target: FilterTarget; copies: FilterCopies; close: () => void }) {
  const scale = useScale();
  // React does not notice a change inside `copies`, so the sheet keeps its own state to redraw
  // from, started from the copies at each opening.
  const [flags, setFlags] = useState<FilterSwitches>({ isLatest: copies.isLatest, isOnlyImage: copies.isOnlyImage });
  // Both writes are needed: the copies carry the values to the next opening, and the state redraws
  // this one.
  const show = (next: FilterSwitches) => {
    copies.set(next);
    setFlags(next);
  };
  // Both lines negate the same rendered value, so holder, query and sheet agree: from off, the
  // holder gets true, the query gets order "desc", and the button lights up. The spread leaves the
  // other switch as it was.
  const toggleLatest = () => {
    switchLatest(target, !flags.isLatest);
    show({ ...flags, isLatest: !flags.isLatest });
  };
  const toggleOnlyImage = () => {
    switchOnlyImage(target, !flags.isOnlyImage);
    show({ ...flags, isOnlyImage: !flags.isOnlyImage });
  };
  // Sets both switches off whatever they were, which also deletes "order" and "image" from the
  // query. The sheet stays open, and the list is not run until "Apply".
  const clearAll = () => {
    switchLatest(target, false);
    switchOnlyImage(target, false);
    show({ isLatest: false, isOnlyImage: false });
  };
  // The query is already complete here, as each tap wrote to it, so there is nothing left to copy.
  const apply = () => {
    close();
    target.apply();
  };
  // `on` affects the colours alone; what a tap does is decided by the handler passed in.
  const switchButton = (label: string, on: boolean, onTap: () => void, testID: string) => (
    <AppButton
      text={label}
      onTap={onTap}
      testID={testID}
      width={scale.w(45)}
      height={scale.h(4.5)}
      fontSize={scale.sp(11)}
      color={withOpacity(AppColors.primarycolor, on ? 0.2 : 0.09)}
      borderColor={on ? AppColors.primarycolor : withOpacity(AppColors.primarycolor, 0)}
      textColor={on ? AppColors.primarycolor : AppColors.black}
    />
  );
  // The spacers and buttons take 1 + 4 + 4.5 + 2 + 6 = 17.5 of the 26 height units, which leaves
  // 8.5 for the header row and the space at the bottom.
  return (
    <View style={{ height: scale.h(26) }} testID={`${target.testID}.sheet`}>
      <View style={{ height: scale.h(1) }} />
      <View style={styles.spread}>
        <Pressable onPress={clearAll} testID={`${target.testID}.clear_all`} accessibilityRole="button">
          <AppText text={tr('app.clearall')} color={AppColors.primarycolor} fontSize={scale.sp(11)} fontFamily={AppFonts.helvetica} />
        </Pressable>
        <AppText text={tr('app.filters')} color={AppColors.black} fontSize={scale.sp(14)} fontFamily={AppFonts.helvetica} />
        <Pressable
          onPress={close}
          testID={`${target.testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={tr('app.cancel')}
          style={{ marginRight: scale.w(1) }}
        >
          <MaterialIcons name="close" size={scale.sp(16)} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={{ height: scale.h(4) }} />
      <View style={styles.spread}>
        {switchButton(tr('app.latest'), flags.isLatest, toggleLatest, `${target.testID}.latest`)}
        {switchButton(tr('app.only_image'), flags.isOnlyImage, toggleOnlyImage, `${target.testID}.only_image`)}
      </View>
      <View style={{ height: scale.h(2) }} />
      <View style={styles.centre}>
        <AppButton
          text={tr('app.apply')}
          onTap={apply}
          testID={`${target.testID}.apply`}
          width={scale.w(93.5)}
          height={scale.h(6)}
          fontSize={scale.sp(14)}
          color={AppColors.primarycolor}
          textColor={AppColors.white}
        />
      </View>
    </View>
  );
}

/**
 * space-evenly parts both the three header items and the two switches, so one style serves both
 * rows.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { alignItems: 'center' },
});
