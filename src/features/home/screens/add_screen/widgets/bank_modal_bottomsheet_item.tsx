import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { type BankData } from '../data/models/banks_model';

/** One bank as a radio row. */
export function AddCarModalBottomSheetItem({ bank, selectedId, onChoose }: { bank: BankData; selectedId: number | undefined; onChoose: () => void }) {
  const scale = useScale();
  const checked = bank.id !== undefined && bank.id === selectedId;
  return (
    <Pressable
      onPress={onChoose}
      testID={`banks_sheet.bank.${bank.id ?? 'x'}`}
      accessibilityRole="radio"
      accessibilityLabel={bank.bankName ?? ''}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.row, { height: scale.h(6.8) }]}
    >
      <MaterialIcons name={checked ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={AppColors.primarycolor} />
      <View style={styles.grow}>
        <AppText text={bank.bankName ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(11)} fontFamily={AppFonts.dinNext} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  grow: { flex: 1 },
});
