import { act, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { renderWithProviders, settle } from '@test/render';
import { VideoPlayerWidget } from './video_player_widget';

// The shared player of the expo-video mock in jest.setup.ts.
const player = (useVideoPlayer as unknown as () => { emit(event: string, payload: object): void })();
const report = (status: string) => act(() => player.emit('statusChange', { status }));
const shown = () => (['loading', 'error'] as const).filter((part) => screen.queryByTestId(`tile.${part}`) !== null);

describe('VideoPlayerWidget', () => {
  it.each([
    [['loading'], ['loading']],
    [['loading', 'readyToPlay'], []],
    [['loading', 'error'], ['error']],
    [['readyToPlay', 'error'], ['error']],
  ])('after %j shows %j over the video', async (statuses, parts) => {
    renderWithProviders(<VideoPlayerWidget path="file:///clip.mp4" testID="tile" />);
    expect(shown()).toEqual(['loading']);
    statuses.forEach(report);
    expect(shown()).toEqual(parts);
    expect(screen.getByTestId('tile')).toBeTruthy();
    // The error icon's font finishes loading.
    await settle();
  });
});
