import { Cubit } from '@/core/bloc/cubit';
import { userBoundRepo } from '@/core/bloc/user_session';
import { runRequest } from '@/core/bloc/request_pattern';
import { type MediaFile } from '@/core/media/media_file';
import { debugLog } from '@/core/utils/debug_log';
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

const sentMarker = 'its sucesss =====================';

/** The signed-in user's conversations and the messages of the open one. Sending never reloads a conversation. */
export class MessageCubit extends Cubit<MessageState> {
  // Bound to the signed-in user: a reply that arrives after the user changed is dropped.
  private readonly repo: MessageRepo;

  constructor(repo: MessageRepo) {
    super(new MessageState());
    this.repo = userBoundRepo(repo);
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

  async getChatDetails(chatId?: number | null): Promise<void> {
    debugLog('from it ================');
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getChatDetailsStatus: GetChatDetailsStatus.loading })),
      run: async () => {
        const model = GetChatDetailsModel.fromJson(await this.repo.getChatDetails(chatId));
        this.emit(this.state.copyWith({ getChatDetailsStatus: GetChatDetailsStatus.success, getChatDetailsModel: model }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ getChatDetailsStatus: GetChatDetailsStatus.failure, exception })),
    });
  }

  async getChatDetailsByUserId(userId: number): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus.loading })),
      run: async () => {
        const model = GetChatDetailsByUserIdModel.fromJson(await this.repo.getChatDetailsByUserId(userId));
        this.emit(
          this.state.copyWith({
            getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus.success,
            getChatDetailsByUserIdModel: model,
          }),
        );
      },
      failure: (exception) =>
        this.emit(this.state.copyWith({ getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus.failure, exception })),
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

  /** "text" sends the message text; "file" (a picture) and "record" (a voice message) send `file` instead. */
  async sendNewMessage(chatId: number, message: string, fileType: string, { file }: { file?: MediaFile | null } = {}): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ sendMessageStatus: SendMessageStatus.loading })),
      run: async () => {
        await this.repo.sendMessage(chatId, file, message, fileType);
        debugLog(sentMarker);
        this.emit(this.state.copyWith({ sendMessageStatus: SendMessageStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ sendMessageStatus: SendMessageStatus.failure, exception })),
    });
  }

  /** The chats list keeps the conversation until the next `getChats`. */
  async deleteChat(chatId: number): Promise<void> {
    await runRequest({
      loading: () => this.emit(this.state.copyWith({ deleteChatStatus: DeleteChatStatus.loading })),
      run: async () => {
        await this.repo.deleteChat(chatId);
        debugLog(sentMarker);
        this.emit(this.state.copyWith({ deleteChatStatus: DeleteChatStatus.success }));
      },
      failure: (exception) => this.emit(this.state.copyWith({ deleteChatStatus: DeleteChatStatus.failure, exception })),
    });
  }

  /** Sign-in, sign-out and account deletion: the next user must not see this user's conversations. */
  resetUserData(): void {
    this.emit(new MessageState());
  }
}
