import { render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ZoomGallery } from './zoom_gallery';

// More pictures than the gallery keeps mounted (two on each side of the current one).
const uris = Array.from({ length: 9 }, (_, i) => `https://cdn.example/${i}.jpg`);

describe('ZoomGallery', () => {
  it.each([
    [7, 7],
    [42, 8],
  ])('opened at %i shows picture %i with its alt text, and not the first one', async (initialIndex, shown) => {
    render(
      <GestureHandlerRootView>
        <ZoomGallery uris={uris} initialIndex={initialIndex} altText={(i) => `Picture ${i + 1} of 9`} testID="gallery" />
      </GestureHandlerRootView>,
    );
    const item = await screen.findByTestId(`gallery.item.${shown}`);
    expect(item.props.accessibilityLabel).toBe(`Picture ${shown + 1} of 9`);
    expect(screen.queryByTestId('gallery.item.0')).toBeNull();
  });
});
