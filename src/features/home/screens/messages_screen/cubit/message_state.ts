import { carryOver, type Changes } from '@/core/bloc/copy_fields';
import { requestStatus, type StatusOf } from '@/core/bloc/status';
import { type GetAllChatsModel } from '../data/models/get_all_chats_model';
import { type GetChatDetailsModel } from '../data/models/get_chat_details_model';
import { type GetChatDetailsByUserIdModel } from '../data/models/get_chat_details_model_by_user_id';

export const GetChatsStatus = requestStatus('GetChatsStatus');
export type GetChatsStatus = StatusOf<typeof GetChatsStatus>;
export const GetChatDetailsStatus = requestStatus('GetChatDetailsStatus');
export type GetChatDetailsStatus = StatusOf<typeof GetChatDetailsStatus>;
export const GetChatDetailsByUserIdStatus = requestStatus('GetChatDetailsByUserIdStatus');
export type GetChatDetailsByUserIdStatus = StatusOf<typeof GetChatDetailsByUserIdStatus>;
export const SendMessageStatus = requestStatus('SendMessageStatus');
export type SendMessageStatus = StatusOf<typeof SendMessageStatus>;
export const CreateChatStatus = requestStatus('CreateChatStatus');
export type CreateChatStatus = StatusOf<typeof CreateChatStatus>;
export const DeleteChatStatus = requestStatus('DeleteChatStatus');
export type DeleteChatStatus = StatusOf<typeof DeleteChatStatus>;

export interface MessageFields {
  getChatsStatus: GetChatsStatus;
  getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus;
  getChatDetailsStatus: GetChatDetailsStatus;
  sendMessageStatus: SendMessageStatus;
  createChatStatus: CreateChatStatus;
  deleteChatStatus: DeleteChatStatus;
  getAllChatsModel?: GetAllChatsModel;
  getChatDetailsModel?: GetChatDetailsModel;
  getChatDetailsByUserIdModel?: GetChatDetailsByUserIdModel;
  /** Every conversation loaded in this session, by chat id; a screen shows only its own. */
  chatDetailsById: ReadonlyMap<number, GetChatDetailsModel>;
  /** The same for conversations opened by the other member's user id. */
  chatDetailsByUserId: ReadonlyMap<number, GetChatDetailsByUserIdModel>;
  exception?: string;
}

export class MessageState implements Readonly<MessageFields> {
  readonly getChatsStatus: GetChatsStatus;
  readonly getChatDetailsByUserIdStatus: GetChatDetailsByUserIdStatus;
  readonly getChatDetailsStatus: GetChatDetailsStatus;
  readonly sendMessageStatus: SendMessageStatus;
  readonly createChatStatus: CreateChatStatus;
  readonly deleteChatStatus: DeleteChatStatus;
  readonly getAllChatsModel?: GetAllChatsModel;
  readonly getChatDetailsModel?: GetChatDetailsModel;
  readonly getChatDetailsByUserIdModel?: GetChatDetailsByUserIdModel;
  readonly chatDetailsById: ReadonlyMap<number, GetChatDetailsModel>;
  readonly chatDetailsByUserId: ReadonlyMap<number, GetChatDetailsByUserIdModel>;
  readonly exception?: string;

  constructor(fields: Partial<MessageFields> = {}) {
    this.getChatsStatus = fields.getChatsStatus ?? GetChatsStatus.initial;
    this.getChatDetailsByUserIdStatus = fields.getChatDetailsByUserIdStatus ?? GetChatDetailsByUserIdStatus.initial;
    this.getChatDetailsStatus = fields.getChatDetailsStatus ?? GetChatDetailsStatus.initial;
    this.sendMessageStatus = fields.sendMessageStatus ?? SendMessageStatus.initial;
    this.createChatStatus = fields.createChatStatus ?? CreateChatStatus.initial;
    this.deleteChatStatus = fields.deleteChatStatus ?? DeleteChatStatus.initial;
    this.getAllChatsModel = fields.getAllChatsModel;
    this.getChatDetailsModel = fields.getChatDetailsModel;
    this.getChatDetailsByUserIdModel = fields.getChatDetailsByUserIdModel;
    this.chatDetailsById = fields.chatDetailsById ?? new Map();
    this.chatDetailsByUserId = fields.chatDetailsByUserId ?? new Map();
    this.exception = fields.exception;
  }

  /** Every field is carried over; a value left out (or given as nothing) keeps the current one. */
  copyWith(changes: Changes<MessageFields> = {}): MessageState {
    return new MessageState(carryOver<MessageFields>(this, changes));
  }
}
