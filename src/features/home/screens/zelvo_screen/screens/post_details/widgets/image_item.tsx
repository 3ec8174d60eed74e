import { Pressable, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { CachImage } from '@/core/components/cache_image';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { useScale } from '@/core/resources/app_size';

const PREVIEW_MS = 200;

/** Where a tapped picture opens the gallery: its first place in the list, so a repeated picture opens its first copy. */
export function galleryIndex(images: readonly string[], tapped: number): number {
  return Math.max(0, images.indexOf(images[tapped]));
}

/** A post's pictures, one under the other; a tap opens the full-screen gallery at that picture. */
export function ImageItems({ images, testID = 'image_items' }: { images: readonly string[]; testID?: string }) {
  const context = useViewContext();
  const scale = useScale();
  const open = (index: number) =>
    context.navigator.push(
      { name: 'ImagePreview', params: { imageUrl: images[galleryIndex(images, index)], images: [...images] } },
      { type: PageTransitionType.bottomToTop, durationMs: PREVIEW_MS },
    );
  return (
    <View testID={testID}>
      {images.map((url, index) => (
        <Pressable
          key={`${index}:${url}`}
          onPress={() => open(index)}
          style={{ marginVertical: scale.h(0.2) }}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${tr('app.pic')} ${index + 1}`}
          testID={`${testID}.${index}`}
        >
          <CachImage url={url} width={scale.width} height={scale.h(40)} radius={0} fit="fill" accessibilityLabel={`${tr('app.pic')} ${index + 1}`} />
        </Pressable>
      ))}
    </View>
  );
}
