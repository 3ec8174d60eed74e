import { Cubit } from '@/core/bloc/cubit';
import { userBoundRepo } from '@/core/bloc/user_session';
import { dropsOnMemberChange } from '@/core/session/member_change';
import { runRequest } from '@/core/bloc/request_pattern';
import { type MediaFile } from '@/core/media/media_file';
import { GetAllChatsModel } from '../data/models/get_all_chats_model';
import { GetChatDetailsModel } from '../data/models/get_chat_details_model';
import { GetChatDetailsByUserIdModel } from '../data/models/get_chat_details_model_by_user_id';
import { type MessageRepo } from '../data/repo/message_repo';
import {
  CreateChatStatus,
  DeleteChatStatus,
  GetChatDetailsByUserIdStatus,
  GetChatDetailsStatus,
  GetChatsStatus,
  MessageState,
  SendMessageStatus,
} from './message_state';


function withEntry<M>(map: ReadonlyMap<number, M>, id: number | null | undefined, model: M): ReadonlyMap<number, M> {
  if (typeof id !== 'number') return map;
  return new Map(map).set(id, model);
}

/** The signed-in user's conversations and the messages of the open one. Sending never reloads a conversation. */
export class MessageCubit extends Cubit<MessageState> {
  // Bound to the signed-in user: a reply that arrives after the user changed is dropped.
  private readonly repo: MessageRepo;
  private askedChatId: number | null | undefined;
  private askedUserId: number | undefined;

  constructor(repo: MessageRepo) {
    super(new MessageState());
    this.repo = userBoundRepo(repo);
    dropsOnMemberChange(this);
  }

  async getChats(): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getChatsStatus: GetChatsStatus.loading })),
      run: async () => {
        const model = GetAllChatsModel.fromJson(await this.repo.getChats());
        this.emit(this.state.copyWith({ getChatsStatus: GetChatsStatus.success, getAllChatsModel: model }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ getChatsStatus: GetChatsStatus.failure, exception })),
    });
  }

  /**
   * Loads one conversation by chat id. A reply for an id that is no longer the one asked last is
   * dropped, so a late answer for the previous chat never replaces the open one.
   */
  async getChatDetails(chatId?: number | null): Promise<void> {
    this.askedChatId = chatId;
    const current = () => Object.is(this.askedChatId, chatId);
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getChatDetailsStatus: GetChatDetailsStatus.loading })),
      run: async () => {
        const model = GetChatDetailsModel.fromJson(await this.repo.getChatDetails(chatId));
        if (!current()) return;
        this.emit(
          this.state.copyWith({
            getChatDetailsStatus: GetChatDetailsStatus.success,
            getChatDetailsModel: model,
            chatDetailsById: withEntry(this.state.chatDetailsById, chatId, model),
          }),
        );
      },
      failure: (exception) => {
        if (current()) this.emit(this.state.copyWith({ getChatDetailsStatus: GetChatDetailsStatus.failure, exception }));
      },
    });
  }

  /** As `getChatDetails`, for a conversation named by the other member's user id. */
  async getChatDetailsByUserId(userId: number): Promise<void> {
    this.askedUserId = userId;
    const current = () => this.askedUserId === userId;
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus.loading })),
      run: async () => {
        const model = GetChatDetailsByUserIdModel.fromJson(await this.repo.getChatDetailsByUserId(userId));
        if (!current()) return;
        this.emit(
          this.state.copyWith({
            getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus.success,
            getChatDetailsByUserIdModel: model,
            chatDetailsByUserId: withEntry(this.state.chatDetailsByUserId, userId, model),
          }),
        );
      },
      failure: (exception) => {
        if (current()) {
          this.emit(this.state.copyWith({ getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus.failure, exception }));
        }
      },
    });
  }

  /** The back end decides whether a conversation already exists; the chat id comes from the next by-user read. */
  async createNewChat(userId: number): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ createChatStatus: CreateChatStatus.loading })),
      run: async () => {
        await this.repo.createNewChat(userId);
        this.emit(this.state.copyWith({ createChatStatus: CreateChatStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ createChatStatus: CreateChatStatus.failure, exception })),
    });
  }

  /**
   * "text" sends the message text; "file" (a picture) and "record" (a voice message) send `file`
   * instead, reporting the share uploaded. Answers whether it was sent.
   */
  async sendNewMessage(
    chatId: number,
    message: string,
    fileType: string,
    { file, onUploadProgress }: { file?: MediaFile | null; onUploadProgress?: (share: number) => void } = {},
  ): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ sendMessageStatus: SendMessageStatus.loading })),
      run: async () => {
        await this.repo.sendMessage(chatId, file, message, fileType, { onUploadProgress });
        this.emit(this.state.copyWith({ sendMessageStatus: SendMessageStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ sendMessageStatus: SendMessageStatus.failure, exception })),
    });
  }

  /**
   * Deletes the conversation; only a success drops it from the chats list and from the loaded
   * conversations. Answers whether it was deleted.
   */
  async deleteChat(chatId: number): Promise<boolean> {
    return runRequest({
      loading: () => this.emit(this.state.copyWith({ deleteChatStatus: DeleteChatStatus.loading })),
      run: async () => {
        await this.repo.deleteChat(chatId);
        this.emit(this.withoutChat(chatId).copyWith({ deleteChatStatus: DeleteChatStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ deleteChatStatus: DeleteChatStatus.failure, exception })),
    });
  }

  private withoutChat(chatId: number): MessageState {
    const state = this.state;
    const chats = state.getAllChatsModel;
    const byId = new Map(state.chatDetailsById);
    byId.delete(chatId);
    const byUser = new Map([...state.chatDetailsByUserId].filter(([, model]) => model.data?.chat_id !== chatId));
    const byUserModel = state.getChatDetailsByUserIdModel;
    return new MessageState({
      ...state,
      getAllChatsModel: chats ? new GetAllChatsModel({ status: chats.status, message: chats.message, data: chats.data.filter((chat) => chat.id !== chatId) }) : undefined,
      getChatDetailsModel: this.askedChatId === chatId ? undefined : state.getChatDetailsModel,
      getChatDetailsByUserIdModel: byUserModel?.data?.chat_id === chatId ? undefined : byUserModel,
      chatDetailsById: byId,
      chatDetailsByUserId: byUser,
    });
  }

  /** Sign-in, sign-out and account deletion: the next user must not see this user's conversations. */
  resetUserData(): void {
    this.askedChatId = undefined;
    this.askedUserId = undefined;
    this.emit(new MessageState());
  }
}
