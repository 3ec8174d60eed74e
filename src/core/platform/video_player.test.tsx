import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { type ComponentProps } from 'react';

import { AppVideo } from './video_player';

// The shared player of the expo-video mock in jest.setup.ts.
type MockPlayer = { play: jest.Mock; pause: jest.Mock; loop: boolean; muted: boolean; playing?: boolean; emit(event: string, payload: object): void };
const player = (useVideoPlayer as unknown as () => MockPlayer)();

function ready() {
  act(() => player.emit('statusChange', { status: 'readyToPlay' }));
}

/** A screen of a navigator that the test covers and uncovers, as a pushed screen does. */
function screenOfStack() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
      return () => listeners.get(event)?.delete(listener);
    },
  };
  const set = (value: boolean) =>
    act(() => {
      focused = value;
      listeners.get(value ? 'focus' : 'blur')?.forEach((listener) => listener());
    });
  return {
    wrap: (props: Partial<ComponentProps<typeof AppVideo>> = {}) => (
      <NavigationContext.Provider value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}>
        <AppVideo uri="https://cdn.example/v.mp4" testID="clip" accessibilityLabel="Video 1" {...props} />
      </NavigationContext.Provider>
    ),
    cover: () => set(false),
    uncover: () => set(true),
  };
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
    const stack = screenOfStack();
    render(stack.wrap());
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
    const stack = screenOfStack();
    render(stack.wrap());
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
