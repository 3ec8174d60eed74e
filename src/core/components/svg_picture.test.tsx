import { render } from '@testing-library/react-native';

import { serveSvg, svgDownloads } from '@test/fakes/svg_downloads';
import { settle } from '@test/render';
import { SvgPicture } from './svg_picture';

describe('SvgPicture', () => {
  it('reports the load once, and a second picture of the same address draws without a download', async () => {
    serveSvg();
    const onLoad = jest.fn();
    const first = render(<SvgPicture uri="https://cdn.test/a.svg" width={10} height={10} onLoad={() => onLoad('first')} />);
    await settle();
    first.rerender(<SvgPicture uri="https://cdn.test/a.svg" width={10} height={10} onLoad={() => onLoad('first')} />);
    await settle();
    render(<SvgPicture uri="https://cdn.test/a.svg" width={10} height={10} onLoad={() => onLoad('second')} />);
    await settle();
    expect(onLoad.mock.calls).toEqual([['first'], ['second']]);
    expect(svgDownloads()).toEqual(['https://cdn.test/a.svg']);
  });

  it('reports a failed download once, and the next picture of that address asks again', async () => {
    serveSvg(['https://cdn.test/broken.svg']);
    const onError = jest.fn();
    const { rerender, unmount } = render(<SvgPicture uri="https://cdn.test/broken.svg" width={10} height={10} onError={() => onError()} />);
    await settle();
    rerender(<SvgPicture uri="https://cdn.test/broken.svg" width={10} height={10} onError={() => onError()} />);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    unmount();
    render(<SvgPicture uri="https://cdn.test/broken.svg" width={10} height={10} onError={() => onError()} />);
    await settle();
    expect(onError).toHaveBeenCalledTimes(2);
    expect(svgDownloads()).toEqual(['https://cdn.test/broken.svg', 'https://cdn.test/broken.svg']);
  });
});
