import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/app_colors';
import { useScale } from '../resources/app_size';
import { AppText } from './app_text';

/** One choice of a radio group: a ring, filled while chosen, and its label. */
export function RadioOption({
  label,
  selected,
  onSelect,
  width,
  testID,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
  width: number;
  testID: string;
}) {
  const scale = useScale();
  return (
    <Pressable
      onPress={onSelect}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      style={[styles.row, { width, paddingVertical: scale.h(1) }]}
    >
      <View style={[styles.ring, { borderColor: selected ? AppColors.primarycolor : AppColors.grey }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: AppColors.primarycolor }]} /> : null}
      </View>
      <AppText text={label} color={AppColors.black} fontSize={scale.sp(11)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
