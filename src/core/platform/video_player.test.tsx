import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { screenFocus } from '@test/fakes/screen_focus';
import { AppVideo } from './video_player';

// The shared player of the expo-video mock in jest.setup.ts.
type MockPlayer = { play: jest.Mock; pause: jest.Mock; loop: boolean; muted: boolean; playing?: boolean; emit(event: string, payload: object): void };
const player = (useVideoPlayer as unknown as () => MockPlayer)();

function ready() {
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
}

beforeEach(() => {
  player.play.mockClear();
  player.pause.mockClear();
  player.playing = false;
});

describe('AppVideo', () => {
  it('starts once ready, with its settings, and only once: a ready after buffering plays nothing more', () => {
    const view = render(<AppVideo uri="https://cdn.example/v.mp4" muted loop testID="clip" accessibilityLabel="Video 1" />);
    expect(player.play).not.toHaveBeenCalled();
    ready();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player).toMatchObject({ loop: true, muted: true });
    act(() => player.emit('statusChange', { status: 'loading' }));
    ready();
    expect(player.play).toHaveBeenCalledTimes(1);
    view.rerender(<AppVideo uri="https://cdn.example/v.mp4" testID="clip" accessibilityLabel="Video 1" />);
    expect(player).toMatchObject({ loop: false, muted: false });
    expect(screen.getByTestId('clip').props.accessibilityLabel).toBe('Video 1');
  });

  it.each([
    { when: 'playing when covered, plays on when shown again', playing: true, resumed: 1 },
    { when: 'paused by the viewer (or ended) when covered, stays paused', playing: false, resumed: 0 },
  ])('pauses under another screen and, $when', ({ playing, resumed }) => {
    const stack = screenFocus();
    render(
      <stack.Screen>
        <AppVideo uri="https://cdn.example/v.mp4" testID="clip" accessibilityLabel="Video 1" />
      </stack.Screen>,
    );
    ready();
    expect(player.play).toHaveBeenCalledTimes(1);
    player.playing = playing;
    stack.cover();
    expect(player.pause).toHaveBeenCalledTimes(1);
    player.playing = false;
    ready();
    expect(player.play).toHaveBeenCalledTimes(1);
    stack.uncover();
    expect(player.play).toHaveBeenCalledTimes(1 + resumed);
  });

  it('becoming ready under another screen waits until its screen is shown', () => {
    const stack = screenFocus();
    render(
      <stack.Screen>
        <AppVideo uri="https://cdn.example/v.mp4" testID="clip" accessibilityLabel="Video 1" />
      </stack.Screen>,
    );
    stack.cover();
    ready();
    expect(player.play).not.toHaveBeenCalled();
    stack.uncover();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('never plays once unmounted before the video was ready', () => {
    const view = render(<AppVideo uri="https://cdn.example/v.mp4" testID="clip" accessibilityLabel="Video 1" />);
    view.unmount();
    ready();
    expect(player.play).not.toHaveBeenCalled();
  });
});
