import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { fakePlayers } from '@test/fakes/audio';
import { screenFocus } from '@test/fakes/screen_focus';
import { renderWithProviders, settle, setupTestPrefs } from '@test/render';
import { formatDuration, sliderValue } from './audio_message';
import { formatTimer } from './audio_recorder';
import { MessageBubble, type MessageCell } from './message_bubbles';
import { messageTimeText } from './message_kind';

jest.mock('@/core/platform/audio_player', () => require('@test/fakes/audio').playerModule);

const cell = (extra: Partial<MessageCell> = {}): MessageCell => ({ id: 1, fileType: 'text', me: 1, message: 'hi', createdAtMs: undefined, ...extra });

async function draw(cells: MessageCell[]) {
  await setupTestPrefs();
  const view = renderWithProviders(
    <>
      {cells.map((c, i) => (
        <MessageBubble key={i} cell={c} />
      ))}
    </>,
  );
  // The icon font loads once; let it land inside act.
  await settle(20);
  return view;
}

const side = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).justifyContent;

describe('message bubbles', () => {
  it.each([
    [1, 'text', 'flex-end', 'text'],
    [0, 'text', 'flex-start', 'text'],
    [undefined, 'text', 'flex-start', 'text'],
    [1, 'record', 'flex-end', 'voice'],
    [0, 'record', 'flex-start', 'voice'],
    [undefined, 'file', 'flex-start', 'picture'],
    [1, 'file', 'flex-end', 'picture'],
    [2, 'video', 'flex-start', 'picture'],
    [1, undefined, 'flex-end', 'picture'],
  ] as const)('me %p and type %p: drawn at %s as a %s', async (me, fileType, justify, kind) => {
    await draw([cell({ me, fileType, message: 'https://z/x' })]);
    expect(side('chat.message.1')).toBe(justify);
    expect(screen.queryByTestId('chat.message.1.play') !== null).toBe(kind === 'voice');
    expect(screen.queryByTestId('chat.message.1.open') !== null).toBe(kind === 'picture');
  });

  it('reads a message time on a 12-hour clock in local time, and none without one', () => {
    expect(messageTimeText(new Date(2026, 0, 1, 15, 7).getTime())).toBe('03:07 PM');
    expect(messageTimeText(undefined)).toBe('');
  });

  it.each([
    [9, '00 : 09'],
    [61, '01 : 01'],
    [75, '01 : 15'],
    [0, '00 : 00'],
  ])('the recording timer after %i s reads %s', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });

  it.each([
    [65_000, '1:05'],
    [0, '0:00'],
    [600_000, '10:00'],
  ])('a position of %i ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it.each([
    [undefined, 10_000, 0],
    [5000, undefined, 0],
    [0, 10_000, 0],
    [5000, 10_000, 0.5],
    [10_000, 10_000, 0],
  ])('the slider at %p of %p reads %p', (position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });
});

describe('voice messages', () => {
  const voice = (id: number, url: string) => cell({ id, fileType: 'record', message: url });

  it('has no player before the first play; then shows the elapsed time, seeks, and pauses', async () => {
    await draw([voice(1, 'https://z/a.m4a')]);
    expect(fakePlayers).toHaveLength(0);
    expect(screen.getByTestId('chat.message.1.position')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    expect(fakePlayers.map((p) => p.url)).toEqual(['https://z/a.m4a']);
    const [player] = fakePlayers;
    act(() => player.set({ positionMs: 65_000, durationMs: 120_000 }));
    expect(screen.getByTestId('chat.message.1.position')).toHaveTextContent('1:05');
    fireEvent(screen.getByTestId('chat.message.1.slider'), 'slidingComplete', 0.25);
    expect(player.seeks).toEqual([30_000]);
    expect(screen.getByTestId('chat.message.1.play').props.accessibilityLabel).toBe('Pause');
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    expect(player.status.playing).toBe(false);
  });

  it('starting one voice message pauses the other', async () => {
    await draw([voice(1, 'https://z/a.m4a'), voice(2, 'https://z/b.m4a')]);
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    fireEvent.press(screen.getByTestId('chat.message.2.play'));
    expect(fakePlayers.map((p) => p.status.playing)).toEqual([false, true]);
  });

  it('a recycled bubble drops its player and never plays the previous message', async () => {
    let reuse: (url: string) => void = () => undefined;
    function ReusedCell() {
      const [url, setUrl] = useState('https://z/a.m4a');
      reuse = setUrl;
      return <MessageBubble cell={voice(1, url)} />;
    }
    await setupTestPrefs();
    renderWithProviders(<ReusedCell />);
    await settle(20);
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    act(() => reuse('https://z/b.m4a'));
    expect(fakePlayers[0].released).toBe(true);
    expect(screen.getByTestId('chat.message.1.position')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    expect(fakePlayers.map((p) => p.url)).toEqual(['https://z/a.m4a', 'https://z/b.m4a']);
  });

  it('pauses under another screen and stays paused when its chat is shown again', async () => {
    const stack = screenFocus();
    await setupTestPrefs();
    renderWithProviders(
      <stack.Screen>
        <MessageBubble cell={voice(1, 'https://z/a.m4a')} />
      </stack.Screen>,
    );
    await settle(20);
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    expect(fakePlayers[0].status.playing).toBe(true);
    stack.cover();
    expect(fakePlayers[0].status.playing).toBe(false);
    stack.uncover();
    expect(fakePlayers[0].status.playing).toBe(false);
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    expect(fakePlayers[0].status.playing).toBe(true);
  });

  it('a finished message goes back to its start', async () => {
    await draw([voice(1, 'https://z/a.m4a')]);
    fireEvent.press(screen.getByTestId('chat.message.1.play'));
    act(() => fakePlayers[0].set({ finished: true, positionMs: 3000, durationMs: 3000 }));
    expect(fakePlayers[0].status.playing).toBe(false);
    expect(fakePlayers[0].seeks).toEqual([0]);
  });
});
