import { type JsonMap } from '@/core/models/json';
import { deferred, fakeRepo } from '@test/render';
import { type MessageRepo } from '../data/repo/message_repo';
import { MessageCubit } from './message_cubit';

const conversation = (text: string): JsonMap => ({ status: true, message: 'ok', data: { reciever: 'Sam', chat_id: 4, messages: [{ id: 1, file_type: 'text', me: 1, message: text }] } });

describe('MessageCubit conversations by id', () => {
  it('keeps each chat by its id and drops a late reply for a chat no longer asked', async () => {
    const first = deferred<JsonMap>();
    const cubit = new MessageCubit(fakeRepo<MessageRepo>({ getChatDetails: (id) => (id === 1 ? first.promise : Promise.resolve(conversation('B'))) }));
    const a = cubit.getChatDetails(1);
    await cubit.getChatDetails(2);
    first.resolve(conversation('A'));
    await a;
    expect(cubit.state.getChatDetailsModel?.data?.messages[0].message).toBe('B');
    expect(cubit.state.chatDetailsById.has(1)).toBe(false);
    expect(cubit.state.chatDetailsById.get(2)?.data?.messages[0].message).toBe('B');
    expect(cubit.state.getChatDetailsStatus).toBe('GetChatDetailsStatus.success');
  });

  it('a late failure for a chat no longer asked changes nothing', async () => {
    const first = deferred<JsonMap>();
    const cubit = new MessageCubit(fakeRepo<MessageRepo>({ getChatDetailsByUserId: (id) => (id === 1 ? first.promise : Promise.resolve(conversation('B'))) }));
    const a = cubit.getChatDetailsByUserId(1);
    await cubit.getChatDetailsByUserId(2);
    first.reject(new Error('offline'));
    await a;
    expect(cubit.state.getChatDetailsByUserIdStatus).toBe('GetChatDetailsByUserIdStatus.success');
    expect(cubit.state.chatDetailsByUserId.get(2)?.data?.chat_id).toBe(4);
  });

  it('a delete drops the chat from both kinds of conversation, only after it succeeded', async () => {
    const remove = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: true });
    const cubit = new MessageCubit(
      fakeRepo<MessageRepo>({ getChatDetails: async () => conversation('A'), getChatDetailsByUserId: async () => conversation('A'), deleteChat: remove }),
    );
    await cubit.getChatDetails(4);
    await cubit.getChatDetailsByUserId(9);
    expect(await cubit.deleteChat(4)).toBe(false);
    expect(cubit.state.chatDetailsById.has(4)).toBe(true);
    expect(await cubit.deleteChat(4)).toBe(true);
    expect(cubit.state.chatDetailsById.has(4)).toBe(false);
    expect(cubit.state.chatDetailsByUserId.has(9)).toBe(false);
    expect(cubit.state.getChatDetailsModel).toBeUndefined();
  });
});
