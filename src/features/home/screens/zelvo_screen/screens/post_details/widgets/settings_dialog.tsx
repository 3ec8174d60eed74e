/*
 * Renders a menu from plain data: the caller passes a title, a list of item descriptions and a
 * close handler, and gets a scrollable column of pressable rows. It keeps no open or closed state
 * of its own. Tapping a row runs just that item's handler, so an item that should also dismiss the
 * dialog has to do so itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors, withOpacity } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

export interface SettingsDialogItem {
  /**
   * Derived from the icon component's own props, so a name outside the icon set is a type error.
   */
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Also the React key of the row, so it must be unique within one list of items.
   */
  readonly testID: string;
  /** The icon's colour; the primary colour when absent. */
  readonly iconColor?: string;
}

/** A titled dialog body with a close cross and a column of icon rows, as the post and comment menus show. */
export function SettingsDialogFrame({
  title,
  items,
  onClose,
  testID,
}: {
  title: string;
  items: readonly SettingsDialogItem[];
  onClose: () => void;
  testID: string;
}) {
  const scale = useScale();
  // One element is placed several times, which React permits because elements are immutable
  // descriptions. It appears under the title and before each row but the first: three items give
  // one line under the title and two between the rows.
  const divider = <View style={[styles.divider, { backgroundColor: withOpacity(AppColors.grey, 0.4) }]} />;
  return (
    <ScrollView testID={testID} accessibilityViewIsModal>
      <View style={styles.titleRow}>
        <AppText text={title} color={AppColors.primarycolor} fontSize={scale.sp(13)} accessibilityRole="header" />
        <Pressable onPress={onClose} testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel={tr('app.cancel')} hitSlop={8}>
          <MaterialIcons name="close" size={scale.sp(16)} color={AppColors.grey} />
        </Pressable>
      </View>
      {divider}
      {items.map((item, i) => (
        <View key={item.testID}>
          {i > 0 ? divider : null}
          <Pressable
            onPress={item.onTap}
            testID={item.testID}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            style={[styles.item, { width: scale.w(60), height: scale.h(6), gap: scale.w(2) }]}
          >
            <MaterialIcons name={item.icon} size={scale.sp(14)} color={item.iconColor ?? AppColors.primarycolor} />
            <AppText text={item.label} color={AppColors.black} fontSize={scale.sp(10)} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  item: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', backgroundColor: '#FFFFFF' },
});
