import { type ChatScreenParams } from '@/core/navigation/routes';
import { wholeNumber } from '@/core/utils/whole_number';

/**
 * Whether a push message names the open conversation: by its chat id ("title") in the chat-id
 * mode, by the other member's id ("user_id") in the user mode. A value that is not a whole number
 * names nothing.
 */
export function pushNamesChat(data: Readonly<Record<string, unknown>>, params: ChatScreenParams): boolean {
  if (params.isfromHome === true) return wholeNumber(data.title) === params.chatId;
  return wholeNumber(data.user_id) === params.userId;
}
