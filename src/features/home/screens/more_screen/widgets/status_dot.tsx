import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/app_colors';

/** The avatar's dot: green for an active member, grey otherwise (also when nothing is known). */
export function StatusDot({ active, radius, testID }: { active: number | undefined; radius: number; testID: string }) {
  const colour = active === 1 ? AppColors.green : AppColors.rateColor;
  return (
    <View style={[styles.ring, { width: radius * 2, height: radius * 2, borderRadius: radius }]} testID={testID}>
      <View style={[styles.fill, { borderRadius: radius, backgroundColor: colour }]} testID={`${testID}.${active === 1 ? 'active' : 'inactive'}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { backgroundColor: AppColors.white, padding: 2 },
  fill: { flex: 1 },
});
