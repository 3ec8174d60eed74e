import { type AppRoute } from '../../navigation/routes';
import { wholeNumber } from '../../utils/whole_number';

/**
 * The screen a push message opens: post details when "show" is "1", else the chat. Malformed data
 * (ids that are not whole numbers, a chat without a "username" text) opens nothing.
 */
export function pushTarget(data: Readonly<Record<string, unknown>>): AppRoute | undefined {
  const userId = wholeNumber(data.user_id);
  if (userId === undefined) return undefined;
  if (data.show === '1') {
    const postId = wholeNumber(data.post_id);
    if (postId === undefined) return undefined;
    return { name: 'PostDetials', params: { postId, userId, fromProfile: false, fromNotification: true } };
  }
  const chatId = wholeNumber(data.title);
  if (typeof data.username !== 'string' || chatId === undefined) return undefined;
  return {
    name: 'ChatScreen',
    params: { name: data.username, userId, chatId, isFromNotifications: true, isfromHome: true },
  };
}

/** A stable 31-bit id for a notification, from its visible part. */
export function notificationId(title: string | undefined, body: string | undefined): number {
  let hash = 0;
  for (const ch of `${title ?? ''}\u0000${body ?? ''}`) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
  return hash & 0x7fffffff;
}
