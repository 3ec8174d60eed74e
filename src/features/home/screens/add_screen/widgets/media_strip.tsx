import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { MediaItem, type MediaSource } from './media_item';

export interface MediaStripProps {
  media: readonly MediaSource[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  testID: string;
}

/** The add card, then one tile per medium in list order. */
export function MediaStrip({ media, onAdd, onRemove, testID }: MediaStripProps) {
  const scale = useScale();
  return (
    <ScrollView horizontal style={{ width: scale.width, height: scale.h(15) }} contentContainerStyle={styles.row} testID={testID}>
      <Pressable
        onPress={onAdd}
        testID={`${testID}.add`}
        accessibilityRole="button"
        accessibilityLabel={tr('app.add_image')}
        style={[styles.card, { width: scale.w(29), height: scale.h(15), borderRadius: scale.w(2) }]}
      >
        <MaterialIcons name="image" size={scale.sp(30)} color={AppColors.primarycolor} />
        <AppText text={tr('app.add_image')} color={AppColors.primarycolor} fontFamily={AppFonts.helvetica} />
      </Pressable>
      {media.map((item, i) => (
        <View key={`${typeof item === 'string' ? item : item.path}:${i}`} style={{ marginLeft: scale.w(1.5) }}>
          <MediaItem media={item} onRemove={() => onRemove(i)} testID={`${testID}.item.${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 0.7, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 2 },
});
