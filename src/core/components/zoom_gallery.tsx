import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { CachImage } from './cache_image';

export interface ZoomGalleryProps {
  uris: string[];
  initialIndex: number;
  /** The spoken description of the picture at `index`. */
  altText: (index: number) => string;
  testID: string;
  onIndexChange?: (index: number) => void;
}

/** Pictures side by side to swipe through, each zoomed by pinching or a double tap. */
export function ZoomGallery({ uris, initialIndex, altText, testID, onIndexChange }: ZoomGalleryProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const size = measured ?? { width: window.width, height: window.height };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setMeasured({ width, height });
  };
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, uris.length - 1));

  return (
    <View style={styles.fill} testID={testID} onLayout={onLayout}>
      <Gallery
        data={uris}
        initialIndex={start}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        onIndexChange={onIndexChange}
        renderItem={(uri, index) => (
          <CachImage
            url={uri}
            width={size.width}
            height={size.height}
            radius={0}
            fit="contain"
            testID={`${testID}.item.${index}`}
            accessibilityLabel={altText(index)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
