import { act, fireEvent, type screen as Screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { type ChatScreenParams } from '@/core/navigation/routes';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { sendPush } from '@test/fakes/chat';
import { shellCubits } from '@test/fakes/shell';
import { fakeRepo, providersWrapper, settle, setupTestPrefs } from '@test/render';
import { messageTimeText } from '../widgets/message_kind';
import { ChatScreen } from './chat_screen';

jest.mock('@/core/platform/audio_recorder', () => require('@test/fakes/audio').recorderModule);
jest.mock('@/core/platform/audio_player', () => require('@test/fakes/audio').playerModule);
jest.mock('@/features/home/home_layout/foreground_messages', () => require('@test/fakes/chat').pushModule);
jest.mock('@/core/components/image_cropper', () => require('@test/fakes/chat').cropperModule);
// Every bubble works out its time once per draw, so the calls count the bubbles drawn; the list counts its own draws.
jest.mock('../widgets/message_kind', () => {
  const actual = jest.requireActual('../widgets/message_kind');
  return { ...actual, messageTimeText: jest.fn(actual.messageTimeText) };
});
jest.mock('@shopify/flash-list', () => {
  const { createElement, forwardRef } = require('react');
  const actual = jest.requireActual('@shopify/flash-list');
  const draws = { count: 0 };
  const FlashList = forwardRef(function CountedFlashList(props: object, ref: unknown) {
    draws.count++;
    return createElement(actual.FlashList, { ...props, ref });
  });
  return { ...actual, draws, FlashList };
});

// Render counts of a chat: a page of messages, one more arriving by a push, a few keystrokes and a send.
// Run by `npm run bench:renders`; see the README for comparing with main.

const PAGE = 30;
// Commits of one run today: 19 (26 while every keystroke redrew the screen and its list).
const MAX_COMMITS = 21;
const CHAT: ChatScreenParams = { name: 'Sam', userId: 2, chatId: 9, isfromHome: true };
const drawnBubbles = messageTimeText as jest.MockedFunction<typeof messageTimeText>;
const listDraws: { count: number } = jest.requireMock('@shopify/flash-list').draws;

const message = (id: number): JsonMap => ({ id, file_type: 'text', me: id % 2, message: `line ${id}`, created_at: '2026-01-01T10:00:00Z' });
const conversation = (count: number): JsonMap => ({
  status: true,
  message: 'ok',
  data: { reciever: 'Sam', messages: Array.from({ length: count }, (_, i) => message(i + 1)) },
});

let calls: string[];
let held: number;
let providers: ReturnType<typeof shellCubits>['providers'];

async function freshChat() {
  await setupTestPrefs({ data: 't0k' });
  calls = [];
  held = PAGE;
  const messages = new MessageCubit(
    fakeRepo<MessageRepo>({
      getChatDetails: async (id) => (calls.push(`GET chats/${id}`), conversation(held)),
      sendMessage: async (id, _file, text) => {
        calls.push(`POST chats/${id} ${text}`);
        held += 1;
        return { status: true, message: 'Message sent.' };
      },
    }),
  );
  providers = [...shellCubits().providers, lazyProvider(MessageCubit, () => messages)];
  takeDraws();
}

async function settleAll() {
  for (let i = 0; i < 4; i++) await settle();
}

/** The bubbles and message lists drawn since the last call (or the mount). */
function takeDraws(): { bubbles: number; lists: number } {
  const drawn = { bubbles: drawnBubbles.mock.calls.length, lists: listDraws.count };
  drawnBubbles.mockClear();
  listDraws.count = 0;
  return drawn;
}

jest.setTimeout(120_000);

test('a chat: a page of messages, one more arriving, typing and a send', async () => {
  const results = await measureRenders(<ChatScreen params={CHAT} />, {
    wrapper: providersWrapper(() => providers),
    beforeEach: freshChat,
    scenario: async (screen: typeof Screen) => {
      await settleAll();
      const opened = takeDraws();
      expect(screen.getByTestId(`chat.message.${PAGE}`)).toBeTruthy();

      held += 1;
      act(() => sendPush({ title: String(CHAT.chatId) }));
      await settleAll();
      const arrived = takeDraws();
      expect(screen.getByTestId(`chat.message.${PAGE + 1}`)).toBeTruthy();

      for (const text of ['h', 'he', 'hel', 'hell', 'hello']) fireEvent.changeText(screen.getByTestId('chat.field'), text);
      await settleAll();
      const typed = takeDraws();
      fireEvent.press(screen.getByTestId('chat.send'));
      await settleAll();
      const sent = takeDraws();
      expect(screen.getByTestId(`chat.message.${PAGE + 2}`)).toBeTruthy();

      // One load at the open, one per push that names the chat, one after the send; the text goes once.
      expect(calls).toEqual(['GET chats/9', 'GET chats/9', 'POST chats/9 hello', 'GET chats/9']);
      // The open draws each bubble it shows once. Later the list draws once per reload and each new
      // message only its own bubble; typing draws neither.
      expect(opened.lists).toBe(1);
      expect(opened.bubbles).toBeLessThanOrEqual(PAGE);
      expect({ arrived, typed, sent }).toEqual({ arrived: { bubbles: 1, lists: 1 }, typed: { bubbles: 0, lists: 0 }, sent: { bubbles: 1, lists: 1 } });
    },
  });
  // A commit or so per step: an extra one per keystroke or per reply crosses this.
  expect(Math.max(...results.counts)).toBeLessThanOrEqual(MAX_COMMITS);
});
