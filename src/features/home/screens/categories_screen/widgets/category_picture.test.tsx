import { render, screen } from '@testing-library/react-native';

import { serveSvg, svgDownloads } from '@test/fakes/svg_downloads';
import { settle } from '@test/render';
import { CategoryPicture } from './category_picture';

describe('an SVG category icon', () => {
  it('downloads its address once through redraws before and after it loaded; a new address once more', async () => {
    serveSvg();
    const draw = (photo: string) => <CategoryPicture photo={photo} size={40} testID="icon" />;
    const { rerender } = render(draw('https://cdn.test/cars.svg'));
    rerender(draw('https://cdn.test/cars.svg'));
    await settle();
    expect(screen.queryByTestId('icon.svg', { includeHiddenElements: true })).toBeTruthy();
    for (let i = 0; i < 3; i += 1) {
      rerender(draw('https://cdn.test/cars.svg'));
      await settle();
    }
    rerender(draw('https://cdn.test/homes.svg'));
    await settle();
    rerender(draw('https://cdn.test/homes.svg'));
    await settle();
    expect(svgDownloads()).toEqual(['https://cdn.test/cars.svg', 'https://cdn.test/homes.svg']);
  });
});
