import { fireEvent, screen } from '@testing-library/react-native';

import { fakeMediaFile } from '@test/fakes/media_picker';
import { renderWithProviders, settle } from '@test/render';
import { cropPicture } from '../media/crop_picture';
import { CROP_PRESETS, fitRatio, ImageCropper } from './image_cropper';

jest.mock('../media/crop_picture', () => ({ cropPicture: jest.fn() }));

describe('ImageCropper', () => {
  it('offers the five presets from "original", the chosen one selected', async () => {
    renderWithProviders(<ImageCropper file={fakeMediaFile('car.jpg')} onDone={jest.fn()} />);
    await settle(20);
    expect(CROP_PRESETS.map((p) => p.id)).toEqual(['square', '3x2', 'original', '4x3', '16x9']);
    expect(screen.getByTestId('cropper.preset.original')).toBeSelected();
    fireEvent.press(screen.getByTestId('cropper.preset.square'));
    expect(screen.getByTestId('cropper.preset.square')).toBeSelected();
    expect(screen.getByTestId('cropper.preset.original')).not.toBeSelected();
  });

  it('answers nothing when closed, and the cropped file when confirmed', async () => {
    const cropped = fakeMediaFile('car-crop.jpg');
    jest.mocked(cropPicture).mockResolvedValue(cropped);
    const onDone = jest.fn();
    renderWithProviders(<ImageCropper file={fakeMediaFile('car.jpg')} onDone={onDone} />);
    await settle(20);
    fireEvent.press(screen.getByTestId('cropper.close'));
    expect(onDone).toHaveBeenLastCalledWith(null);
    fireEvent(screen.getByTestId('cropper.stage'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await settle(20);
    fireEvent.press(screen.getByTestId('cropper.done'));
    await settle(20);
    expect(jest.mocked(cropPicture).mock.calls[0][0].name).toBe('car.jpg');
    expect(onDone).toHaveBeenLastCalledWith(cropped);
  });

  it.each([
    [{ width: 300, height: 600 }, 1, { width: 300, height: 300 }],
    [{ width: 300, height: 100 }, 16 / 9, { width: 177, height: 100 }],
    [{ width: 400, height: 400 }, 3 / 2, { width: 400, height: 266 }],
  ])('fits a frame into %j at the ratio %p', (room, ratio, size) => {
    expect(fitRatio(room, ratio)).toEqual(size);
  });
});
