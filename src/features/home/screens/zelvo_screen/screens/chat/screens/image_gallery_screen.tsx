import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewContext } from '@/core/bloc/use_view_context';
import { ZoomGallery } from '@/core/components/zoom_gallery';
import { tr } from '@/core/localization/translation';

/** A chat picture full screen: pinch or double-tap to zoom; the close button goes back to the chat. */
export function ImageGalleryScreen({ imageUrl }: { imageUrl: string }) {
  const context = useViewContext();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="image_gallery">
      <ZoomGallery uris={[imageUrl]} initialIndex={0} altText={() => tr('app.pic')} testID="image_gallery.pictures" />
      <Pressable
        onPress={() => context.navigator.pop()}
        style={[styles.close, { top: insets.top + 8 }]}
        accessibilityRole="button"
        accessibilityLabel={tr('app.back')}
        testID="image_gallery.back"
      >
        <MaterialIcons name="close" size={26} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', left: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
