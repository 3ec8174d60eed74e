import { type MediaFile } from '@/core/media/media_file';
import { type JsonMap } from '@/core/models/json';
import { type PostOptions } from '@/core/network/remote/api_consumer';

/** Chats and messages of the signed-in user; each method returns the decoded reply that passed the status test. */
export interface MessageRepo {
  getChats(): Promise<JsonMap>;
  getChatDetails(chatId: number | null | undefined): Promise<JsonMap>;
  getChatDetailsByUserId(userId: number): Promise<JsonMap>;
  createNewChat(userId: number): Promise<JsonMap>;
  sendMessage(chatId: number, file: MediaFile | null | undefined, message: string, fileType: string, options?: PostOptions): Promise<JsonMap>;
  deleteChat(chatId: number): Promise<JsonMap>;
}
