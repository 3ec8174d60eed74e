/*
 * Shows the sheet in which regions or cities are ticked, for the feed or the search. On opening,
 * AreaSheet gets its target from useAreaFilterTarget and loads the list if it is empty; the
 * cubits' changes then redraw it. A tap on a row changes the choice in the state holder at once,
 * while the query receives the ids on "Apply", which closes the sheet, writes them and runs the
 * list again. Loading status comes from HomeCubit for both twins, but the chosen ids are each
 * twin's own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type CubitReader } from '@/core/bloc/view_context';
import { AppButton } from '@/core/components/app_button';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { RetryNotice } from '@/core/components/retry_notice';
import { SheetScrollView } from '@/core/components/sheet_scrollables';
import { showFeedSheet } from '@/features/home/screens/categories_screen/widgets/feed_sheet';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { GetAreaesChildsStatus, GetAreaesStatus } from '@/features/home/cubit/home_states';
import { type Areadatum } from '@/features/home/data/models/area_childs_model';
import { type DatumArea } from '@/features/home/data/models/areas_model';
import { type AreaVersion, CITY_TITLE, useAreaFilterTarget } from './area_filter_target';
import { writeAreaIds } from './filter_query';

/** Opens the region sheet (`isRegion`) or the city sheet of one twin. */
export function openAreaSheet(context: CubitReader, version: AreaVersion, isRegion: boolean): Promise<void> {
  // The sheet gets `version` rather than a ready target, so it calls the hook itself and keeps
  // redrawing while it is open.
  return showFeedSheet(context, (close) => <AreaSheet version={version} isRegion={isRegion} close={close} />);
}

/** A row's mark comes from the twin's chosen ids, never from a flag on the shared record. */
function AreaRow({ name, checked, onToggle, testID }: { name: string; checked: boolean; onToggle: () => void; testID: string }) {
  // The row holds no state: a tap goes up through onToggle, and the mark changes when the sheet
  // redraws with the new ids.
  const scale = useScale();
  return (
    <Pressable
      onPress={onToggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.row, { height: scale.h(6.8), backgroundColor: checked ? withOpacity(AppColors.primarycolor, 0.2) : AppColors.white }]}
    >
      <View
        style={[
          styles.box,
          checked ? { backgroundColor: AppColors.primarycolor, borderColor: AppColors.primarycolor } : { borderColor: AppColors.borderColor },
        ]}
      >
        {checked ? <MaterialIcons name="check" size={14} color={AppColors.white} /> : null}
      </View>
      <View style={{ width: scale.w(70) }}>
        <AppText text={name} fontSize={scale.sp(11)} color={checked ? AppColors.primarycolor : AppColors.black} maxLines={1} />
      </View>
    </Pressable>
  );
}

// Rows show the Arabic name; a record without one shows its English name.
const rowName = (area: DatumArea | Areadatum) => area.nameAr ?? area.nameEn ?? '';

function AreaSheet({ version, isRegion, close }: { version: AreaVersion; isRegion: boolean; close: () => void }) {
  const scale = useScale();
  const target = useAreaFilterTarget(version);
  const { selection } = target;

  // Serves both the first load and the retry tap, so a retry asks for the same kind of list, for
  // the region chosen at that moment.
  const load = () => {
    if (isRegion) return target.loadRegions();
    // A Set keeps the order of insertion, so this is the region chosen last: 2 and then 1 gives 1.
    // An empty choice gives undefined, and no cities are requested.
    const region = [...selection.selectedMainAreaIds].at(-1);
    if (region !== undefined) target.loadCities(region);
  };
  // What the sheet needs is loaded when it opens; a list already loaded serves again.
  useEffect(() => {
    // The emptiness test looks at the list and not at the status, so a load that failed earlier is
    // tried again on the next opening.
    if ((isRegion ? target.regions() : target.cities()).length === 0) load();
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const status = isRegion ? target.homeState.getAreaesStatus : target.homeState.getAreaesChildsStatus;
  // While a load runs, the spinner takes the place of the rows, even if there are some.
  const loading = status === (isRegion ? GetAreaesStatus.loading : GetAreaesChildsStatus.loading);
  // A failure shows the retry notice when there are no rows; rows that are already there stay
  // usable.
  const failed = status === (isRegion ? GetAreaesStatus.failure : GetAreaesChildsStatus.failure);
  // Read anew on each redraw, so marks and "Apply" both use the choice as it stands after the last
  // tap.
  const chosen = isRegion ? selection.selectedMainAreaIds : selection.selectedSubAreaIds;
  // The ids must be in the query before target.apply runs, since that call starts the new request.
  // Regions and cities share the key "area[]", so applying cities 12 and 11 after region 1
  // replaces [1] with [12, 11]. With nothing ticked, an empty list is written.
  const apply = () => {
    close();
    writeAreaIds(target.query(), chosen);
    target.apply();
  };
  // Keeps the test ids of the twins and of the two sheets apart, as in "feed.area.regions.1" and
  // "search.area.cities.11".
  const prefix = `${target.testID}.${isRegion ? 'regions' : 'cities'}`;

  // The two branches differ in the literal true or false, which the overloads of the toggle method
  // tie to the type of record. The index in the key keeps rows apart when an id is missing or
  // repeated, and a record without an id is never shown as ticked.
  const rows = isRegion
    ? target.regions().map((area, i) => (
        <AreaRow
          key={`${area.id ?? 'x'}:${i}`}
          name={rowName(area)}
          checked={area.id !== undefined && chosen.has(area.id)}
          onToggle={() => selection.fillingAndRemovingMainAreaesListAndSubAreaesList(area, true)}
          testID={`${prefix}.${area.id ?? 'x'}`}
        />
      ))
    : target.cities().map((area, i) => (
        <AreaRow
          key={`${area.id ?? 'x'}:${i}`}
          name={rowName(area)}
          checked={area.id !== undefined && chosen.has(area.id)}
          onToggle={() => selection.fillingAndRemovingMainAreaesListAndSubAreaesList(area, false)}
          testID={`${prefix}.${area.id ?? 'x'}`}
        />
      ));

  // Spinner, retry notice and list take turns in the middle, while the header and the "Apply"
  // strip stay in all three cases.
  return (
    <View style={styles.sheet} testID={prefix}>
      <View style={{ height: scale.h(1) }} />
      <View style={styles.header}>
        <View style={{ width: scale.w(40) }} />
        <View style={styles.grow}>
          <AppText
            text={isRegion ? target.regionTitle : CITY_TITLE}
            fontSize={scale.sp(13)}
            color={AppColors.black}
            fontFamily={AppFonts.dinNext}
          />
        </View>
        <Pressable onPress={close} testID={`${prefix}.close`} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} style={styles.close}>
          <MaterialIcons name="close" size={scale.sp(18)} color={AppColors.black} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: withOpacity(AppColors.grey, 0.4) }]} />
      {loading ? (
        <LoadingCustomBtn testID={`${prefix}.loading`} />
      ) : failed && rows.length === 0 ? (
        <RetryNotice onRetry={load} testID={`${prefix}.error`} />
      ) : (
        <SheetScrollView style={{ height: scale.h(44) }} testID={`${prefix}.list`}>
          {rows.map((row, i) => (
            <View key={row.key ?? i} style={i > 0 ? [styles.separator, { borderColor: withOpacity(AppColors.grey, 0.8) }] : undefined}>
              {row}
            </View>
          ))}
        </SheetScrollView>
      )}
      <View style={[styles.applyStrip, { height: scale.h(8) }]}>
        <AppButton
          text={tr('app.apply')}
          onTap={apply}
          testID={`${prefix}.apply`}
          width={scale.w(90)}
          height={scale.h(6)}
          color={AppColors.primarycolor}
          fontFamily={AppFonts.dinNext}
        />
      </View>
    </View>
  );
}

/**
 * Holds the fixed measures; those that depend on the screen scale or on a row's mark are set
 * inline.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  close: { paddingHorizontal: 12, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  separator: { borderTopWidth: StyleSheet.hairlineWidth },
  applyStrip: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
