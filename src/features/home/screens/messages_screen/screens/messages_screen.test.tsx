import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { lazyProvider } from '@/core/bloc/bloc_scope';
import { type JsonMap } from '@/core/models/json';
import { navigatorKey } from '@/core/navigation/root_navigator';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import { type MessageRepo } from '@/features/home/screens/messages_screen/data/repo/message_repo';
import { shellCubits } from '@test/fakes/shell';
import { fakeRepo, renderApp, settle, setupTestPrefs } from '@test/render';

jest.mock('@/features/home/home_layout/foreground_messages', () => require('@test/fakes/chat').pushModule);

const chat = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  receiver: `Member ${id}`,
  receiver_id: 100 + id,
  receiver_image: '',
  last_message: `hello ${id}`,
  last_message_type: 'text',
  message_not_read: 0,
  created_at: '2026-03-04T10:00:00Z',
  ...extra,
});

async function openChatsTab(getChats: MessageRepo['getChats']) {
  await setupTestPrefs({ data: 't0k' });
  jest.mocked(NetInfo).fetch.mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  const messages = new MessageCubit(fakeRepo<MessageRepo>({ getChats, getChatDetails: async () => ({ status: true, data: { messages: [] } }) }));
  const shell = shellCubits();
  renderApp({ providers: [...shell.providers, lazyProvider(MessageCubit, () => messages)] });
  await settle(20);
  fireEvent.press(screen.getByTestId('home_layout.tab.chat'));
  await settle(50);
  return messages;
}

const reply = (data: JsonMap[]) => async () => ({ status: true, message: 'ok', data });

describe('MessagesScreen', () => {
  it('lists every conversation with a last message, also when the first has none', async () => {
    await openChatsTab(reply([chat(1, { last_message: null }), chat(2), chat(3, { last_message: null }), chat(4)]));
    expect(screen.queryByTestId('messages.chat.1')).toBeNull();
    expect(screen.getByTestId('messages.chat.2')).toBeTruthy();
    expect(screen.queryByTestId('messages.chat.3')).toBeNull();
    expect(screen.getByTestId('messages.chat.4')).toBeTruthy();
    expect(screen.queryByTestId('messages.empty')).toBeNull();
  });

  it.each([
    ['no conversations', []],
    ['none with a last message', [chat(1, { last_message: null })]],
  ])('%s: "There are no messages"', async (_name, data) => {
    await openChatsTab(reply(data));
    expect(screen.getByTestId('messages.empty')).toHaveTextContent('There are no messages');
  });

  it.each([
    ['a text', { last_message_type: 'text', last_message: 'See you' }, 'See you'],
    ['a voice message', { last_message_type: 'record', last_message: 'https://z/v.m4a' }, 'record'],
    ['a picture', { last_message_type: 'file', last_message: 'https://z/p.png' }, 'file'],
  ])('previews %s as %s', async (_name, extra, text) => {
    await openChatsTab(reply([chat(1, extra)]));
    expect(screen.getByTestId('messages.chat.1.preview')).toHaveTextContent(text);
  });

  it.each([
    [0, null],
    [undefined, null],
    [12, '12'],
  ])('an unread count of %p shows the badge %p', async (count, badge) => {
    await openChatsTab(reply([chat(1, { message_not_read: count ?? null })]));
    const shown = screen.queryByTestId('messages.chat.1.badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('a row opens its chat by id; a row without the member id opens nothing', async () => {
    await openChatsTab(reply([chat(1, { receiver_id: null }), chat(2)]));
    fireEvent.press(screen.getByTestId('messages.chat.1'));
    await settle(20);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('HomeLayoutScreen');
    fireEvent.press(screen.getByTestId('messages.chat.2'));
    // Past the 500 ms page transition.
    await settle(600);
    expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'ChatScreen', params: { name: 'Member 2', userId: 102, chatId: 2, isfromHome: true } });
  });

  it('a failed first load shows an error; retry lists the chats', async () => {
    const getChats = jest.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(reply([chat(5)]));
    await openChatsTab(getChats);
    fireEvent.press(screen.getByTestId('messages.error.retry'));
    await settle(20);
    expect(screen.getByTestId('messages.chat.5')).toBeTruthy();
  });
});
