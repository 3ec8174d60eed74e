import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { ZoomGallery } from '@/core/components/zoom_gallery';
import { tr } from '@/core/localization/translation';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/** The post's pictures full screen, opened at the tapped one: swipe, pinch and double-tap zoom. */
export function ImagePreview({ imageUrl, images }: { imageUrl: string; images: readonly string[] }) {
  const context = useViewContext();
  const scale = useScale();
  const uris = images.length > 0 ? [...images] : [imageUrl];
  const initialIndex = Math.max(0, uris.indexOf(imageUrl));
  return (
    <View style={styles.page} testID="image_preview">
      <ZoomGallery uris={uris} initialIndex={initialIndex} altText={(i) => `${tr('app.pic')} ${i + 1}`} testID="image_preview.gallery" />
      <Pressable
        onPress={() => context.navigator.pop()}
        style={[styles.back, { top: scale.h(5), right: scale.w(2.5) }]}
        accessibilityRole="button"
        accessibilityLabel={tr('app.back')}
        testID="image_preview.back"
      >
        <MaterialIcons name="arrow-back" size={scale.sp(20)} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', padding: 4 },
});
