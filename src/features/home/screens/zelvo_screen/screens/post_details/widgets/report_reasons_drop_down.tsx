/*
 * Shows a box with the current choice and, while open, a menu of reasons beneath it. The menu sits
 * in the normal layout flow, so opening it pushes later content down instead of covering it. Only
 * the open flag lives here: the parent owns the chosen reason, receives each pick through the
 * callback and passes it back in for display.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { type InfractionDatum } from '../data/models/infractions_model';

/**
 * The report reasons as a drop-down. With no reasons it offers the single item "Select", whose
 * choice chooses nothing.
 */
export function DropDownMenuReportcreen({
  infractions,
  onChanged,
  selectedInfraction,
  hintTitle,
  fontSize,
}: {
  infractions: readonly InfractionDatum[];
  onChanged: (reason: InfractionDatum | undefined) => void;
  selectedInfraction: InfractionDatum | undefined;
  hintTitle: string;
  fontSize: number;
}) {
  const scale = useScale();
  const [open, setOpen] = useState(false);
  // Both cases produce the same item shape, so the menu needs no branch of its own. The position
  // in the key keeps keys distinct when ids are missing or repeated: two reasons without ids
  // become "x:0" and "x:1".
  const items: { key: string; label: string; reason: InfractionDatum | undefined }[] =
    infractions.length > 0
      ? infractions.map((reason, i) => ({ key: `${reason.id ?? 'x'}:${i}`, label: reason.title ?? '', reason }))
      : [{ key: 'select', label: tr('app.select'), reason: undefined }];
  // The hint stands in when nothing is selected or the selected reason has no title. An empty
  // title is kept, as `??` passes over only null and undefined; the box then looks blank, and its
  // accessibility label uses the "select" text instead.
  const shown = selectedInfraction?.title ?? hintTitle;
  const choose = (reason: InfractionDatum | undefined) => {
    // Each pick closes the menu and is reported, even if it repeats the current reason. The
    // placeholder reports undefined, which clears a choice the parent had stored.
    setOpen(false);
    onChanged(reason);
  };
  return (
    <View style={{ marginHorizontal: scale.w(2) }}>
      <Pressable
        onPress={() => setOpen((was) => !was)}
        testID="report.reason"
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? tr('app.select') : shown}
        accessibilityState={{ expanded: open }}
        style={[styles.box, { height: scale.h(6), borderColor: withOpacity(AppColors.black, 0.5), paddingHorizontal: scale.w(2) }]}
      >
        <View style={styles.grow}>
          <AppText text={shown} color={AppColors.black} fontSize={fontSize} maxLines={1} overflow="ellipsis" />
        </View>
        <MaterialIcons name="keyboard-arrow-down" size={scale.w(8)} color={AppColors.black} />
      </Pressable>
      {open ? (
        <View style={[styles.menu, { borderColor: withOpacity(AppColors.black, 0.2) }]} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item.key}
              onPress={() => choose(item.reason)}
              testID={`report.reason.option.${item.reason?.id ?? 'select'}`}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              style={[styles.option, { paddingHorizontal: scale.w(3), paddingVertical: scale.h(1.2) }]}
            >
              <AppText text={item.label} color={AppColors.black} fontSize={scale.sp(11)} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderRadius: 15, backgroundColor: 'transparent' },
  grow: { flex: 1 },
  menu: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, marginTop: 4, backgroundColor: '#FFFFFF' },
  option: { alignSelf: 'stretch' },
});
