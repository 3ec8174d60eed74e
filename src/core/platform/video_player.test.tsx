import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { AppVideo } from './video_player';

// The shared player of the expo-video mock in jest.setup.ts.
type MockPlayer = { play: jest.Mock; pause: jest.Mock; loop: boolean; muted: boolean; emit(event: string, payload: object): void };
const player = (useVideoPlayer as unknown as () => MockPlayer)();

function ready() {
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
}

beforeEach(() => {
  player.play.mockClear();
  player.pause.mockClear();
});

describe('AppVideo', () => {
  it('plays only once ready and while active, and pauses when it stops being active', () => {
    const view = render(<AppVideo uri="https://cdn.example/v.mp4" active muted loop testID="clip" accessibilityLabel="Video 1" />);
    expect(player.play).not.toHaveBeenCalled();
    ready();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player).toMatchObject({ loop: true, muted: true });
    view.rerender(<AppVideo uri="https://cdn.example/v.mp4" active={false} testID="clip" accessibilityLabel="Video 1" />);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player).toMatchObject({ loop: false, muted: false });
    expect(screen.getByTestId('clip').props.accessibilityLabel).toBe('Video 1');
  });

  it('does not play when ready while inactive', () => {
    render(<AppVideo uri="https://cdn.example/v.mp4" active={false} testID="clip" accessibilityLabel="Video 1" />);
    ready();
    expect(player.play).not.toHaveBeenCalled();
  });

  it('never plays once unmounted before the video was ready', () => {
    const view = render(<AppVideo uri="https://cdn.example/v.mp4" active testID="clip" accessibilityLabel="Video 1" />);
    view.unmount();
    ready();
    expect(player.play).not.toHaveBeenCalled();
  });
});
