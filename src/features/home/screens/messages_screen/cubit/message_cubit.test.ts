/** @jest-environment node */
import { setupTestCore } from '@test/core_harness';
import { formParts, pickedFile } from '@test/fakes/messages_inquiries';
import { type Route, startLoopbackServer } from '@test/loopback_server';
import { changeMember } from '@/core/session/member_change';
import { MessageRepoImpl } from '../data/repo_impl/message_repo_impl';
import { MessageCubit } from './message_cubit';
import { type MessageState } from './message_state';
import * as debugOutput from '@/core/utils/debug_log';

// These tests talk to a real HTTP server on loopback, so they run on the real clock.
jest.useRealTimers();

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
const ok: Route = () => ({ body: { status: true, message: 'ok', data: null } });

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

async function makeCubit(route: Route = ok) {
  server.seen.length = 0;
  server.reply(route);
  const { consumer } = await setupTestCore(server.origin, { token: 't0k' });
  const cubit = new MessageCubit(new MessageRepoImpl(consumer));
  const states: MessageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const stamp = '2024-05-01T10:20:30.000000Z';

describe('MessageCubit on the wire', () => {
  it.each([
    ['getChats', 'GET', '/api/chats', (c: MessageCubit) => c.getChats(), 'getChatsStatus'],
    ['getChatDetails', 'GET', '/api/chats/5', (c: MessageCubit) => c.getChatDetails(5), 'getChatDetailsStatus'],
    ['getChatDetailsByUserId', 'GET', '/api/chats/get-chat-by-user-id/9', (c: MessageCubit) => c.getChatDetailsByUserId(9), 'getChatDetailsByUserIdStatus'],
    ['createNewChat', 'POST', '/api/chats/new/9', (c: MessageCubit) => c.createNewChat(9), 'createChatStatus'],
    ['deleteChat', 'DELETE', '/api/chats/5', (c: MessageCubit) => c.deleteChat(5), 'deleteChatStatus'],
  ] as const)('%s sends %s %s, then loading and success', async (_name, method, url, call, status) => {
    const { cubit, states } = await makeCubit(() => ({ body: { status: true, message: 'ok' } }));
    await call(cubit);
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
    expect(server.seen[0].headers['x-authorization']).toBe('Bearer t0k');
    expect(states.map((s) => s[status])).toEqual([expect.stringMatching(/\.loading$/), expect.stringMatching(/\.success$/)]);
  });

  it('creates a chat with an empty multipart form', async () => {
    const { cubit } = await makeCubit();
    await cubit.createNewChat(9);
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(formParts(server.seen[0])).toEqual([]);
  });

  it('sends a text message as file_type then message, ignoring a given file', async () => {
    const { cubit } = await makeCubit();
    await cubit.sendNewMessage(5, 'hello there', 'text', { file: pickedFile('/data/pic.jpg') });
    expect(server.seen[0].url).toBe('/api/chats/5');
    expect(formParts(server.seen[0])).toEqual([
      { name: 'file_type', value: 'text', filename: undefined, contentType: undefined },
      { name: 'message', value: 'hello there', filename: undefined, contentType: undefined },
    ]);
    expect(cubit.state.sendMessageStatus).toBe('SendMessageStatus.success');
  });

  it.each(['file', 'record'])('sends a %s message as file_type then the file part under the name its picker gave, without message', async (type) => {
    const { cubit } = await makeCubit();
    const file = { ...pickedFile('/data/user/0/cache/3f9a..%2Fb', [7, 8], 'audio/mp4'), name: 'voice note.m4a' };
    await cubit.sendNewMessage(5, 'ignored', type, { file });
    const parts = formParts(server.seen[0]);
    expect(parts.map((p) => p.name)).toEqual(['file_type', 'file']);
    expect(parts[0].value).toBe(type);
    expect(parts[1]).toMatchObject({ filename: 'voice note.m4a', contentType: 'audio/mp4', value: '\u0007\u0008' });
  });

  it.each([
    ['no file', undefined],
    ['an empty path', pickedFile('')],
  ])('fails a voice message with %s before any request', async (_name, file) => {
    const { cubit, states } = await makeCubit();
    await cubit.sendNewMessage(5, '', 'record', { file });
    expect(server.seen).toEqual([]);
    expect(states.map((s) => s.sendMessageStatus)).toEqual(['SendMessageStatus.loading', 'SendMessageStatus.failure']);
    expect(cubit.state.exception).toBe('Select File');
  });

  it('never writes the message text to the debug log', async () => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    try {
      const { cubit } = await makeCubit();
      await cubit.sendNewMessage(5, 'my private words', 'text');
      const lines = log.mock.calls.map((call) => call.map(String).join(' '));
      expect(lines.join('\n')).not.toContain('my private words');
    } finally {
      log.mockRestore();
    }
  });

  it.each([
    ['status false with a message', { status: false, message: 'Chat closed' }, 'Chat closed'],
    ['status "false" with a message', { status: 'false', message: 'Chat closed' }, 'Chat closed'],
    ['status false without a message', { status: false }, 'Model error'],
  ])('a refusal (%s) ends in failure', async (_name, body, text) => {
    const { cubit } = await makeCubit(() => ({ status: 422, body }));
    await cubit.sendNewMessage(5, 'x', 'text');
    await cubit.getChats();
    expect(cubit.state.sendMessageStatus).toBe('SendMessageStatus.failure');
    expect(cubit.state.getChatsStatus).toBe('GetChatsStatus.failure');
    expect(cubit.state.exception).toBe(text);
  });

  it.each([undefined, null, 1.5, Number.NaN])('fails a chat opened with the id %p as a model error, after loading and without a request', async (id) => {
    const log = jest.spyOn(debugOutput, 'debugLog').mockImplementation(() => undefined);
    try {
      const { cubit, states } = await makeCubit();
      await cubit.getChatDetails(id);
      expect(server.seen).toEqual([]);
      expect(states.map((s) => s.getChatDetailsStatus)).toEqual(['GetChatDetailsStatus.loading', 'GetChatDetailsStatus.failure']);
      expect(cubit.state.exception).toBe('Model error');
    } finally {
      log.mockRestore();
    }
  });
});

describe('MessageCubit models and state', () => {
  it('parses the chats list, its dates, and an absent list as empty', async () => {
    const chat = { id: 3, receiver: 'Sam', receiver_id: 9, receiver_image: 'https://x/a.png', last_message: 'hi', last_message_type: 'text', last_message_read: 0, message_not_read: 2, created_at: stamp };
    const { cubit } = await makeCubit(() => ({ body: { status: true, message: 'ok', data: [chat, { id: 4 }] } }));
    await cubit.getChats();
    const [first, second] = cubit.state.getAllChatsModel!.data;
    expect(first.created_at).toEqual(new Date(Date.UTC(2024, 4, 1, 10, 20, 30)));
    expect(first.toJson()).toEqual({ ...chat, created_at: '2024-05-01T10:20:30.000Z' });
    expect(second.created_at).toBeUndefined();

    server.reply(() => ({ body: { status: true, message: 'ok', data: null } }));
    await cubit.getChats();
    expect(cubit.state.getAllChatsModel!.data).toEqual([]);
  });

  it('parses both conversation replies: data may be absent, messages default to empty, `me` is kept', async () => {
    const message = { id: 1, file_type: 'record', me: 1, message: 'https://x/v.aac', created_at: stamp };
    const { cubit } = await makeCubit((r) =>
      r.url.includes('get-chat-by-user-id')
        ? { body: { status: true, message: 'ok', data: { chat_id: 44, reciever: 'Sam' } } }
        : { body: { status: true, message: 'ok', data: { reciever: 'Sam', messages: [message, { id: 2 }] } } },
    );
    await cubit.getChatDetails(44);
    await cubit.getChatDetailsByUserId(9);
    const details = cubit.state.getChatDetailsModel!.data!;
    expect(details.messages.map((m) => m.me)).toEqual([1, undefined]);
    expect(details.messages[0].toJson()).toEqual({ ...message, created_at: '2024-05-01T10:20:30.000Z' });
    expect(cubit.state.getChatDetailsByUserIdModel!.data).toMatchObject({ chat_id: 44, reciever: 'Sam', messages: [] });

    server.reply(() => ({ body: { status: true, message: 'ok' } }));
    await cubit.getChatDetails(44);
    expect(cubit.state.getChatDetailsModel!.data).toBeUndefined();
  });

  it.each([
    ['a bad date', { data: { messages: [{ id: 1, created_at: 'yesterday' }] } }, 'CustomFormatExption'],
    ['an id sent as text', { data: { messages: [{ id: '1' }] } }, 'Model error'],
    ['a textual status', { status: 'true', data: {} }, 'Model error'],
  ])('a conversation with %s fails as a whole and keeps the last good model', async (_name, body, text) => {
    const { cubit } = await makeCubit(() => ({ body: { status: true, message: 'ok', data: { reciever: 'Sam', messages: [] } } }));
    await cubit.getChatDetails(1);
    const good = cubit.state.getChatDetailsModel;
    server.reply(() => ({ body: { status: true, message: 'ok', ...body } }));
    await cubit.getChatDetails(1);
    expect(cubit.state.getChatDetailsStatus).toBe('GetChatDetailsStatus.failure');
    expect(cubit.state.exception).toBe(text);
    expect(cubit.state.getChatDetailsModel).toBe(good);
  });

  it('carries every field over: a delete drops only its chat, and the failure text survives a later success', async () => {
    const { cubit } = await makeCubit(() => ({ body: { status: true, message: 'ok', data: [{ id: 5 }, { id: 6 }] } }));
    await cubit.getChats();
    server.reply(() => ({ body: { status: false, message: 'Gone' } }));
    await cubit.createNewChat(9);
    server.reply(() => ({ body: { status: true, message: 'ok' } }));
    await cubit.deleteChat(5);
    expect(cubit.state).toMatchObject({
      getChatsStatus: 'GetChatsStatus.success',
      createChatStatus: 'CreateChatStatus.failure',
      deleteChatStatus: 'DeleteChatStatus.success',
      exception: 'Gone',
    });
    expect(cubit.state.getAllChatsModel?.data.map((chat) => chat.id)).toEqual([6]);
  });

  it('drops the previous user\'s chats when the member changes', async () => {
    const { cubit } = await makeCubit(() => ({ body: { status: true, message: 'ok', data: [{ id: 5 }] } }));
    await cubit.getChats();
    changeMember();
    expect(cubit.state).toMatchObject({ getChatsStatus: 'GetChatsStatus.initial', getAllChatsModel: undefined, exception: undefined });
  });
});
