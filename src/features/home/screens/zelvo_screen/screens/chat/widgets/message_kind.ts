import { AppUtil } from '@/core/utils/utilities';

/** How a message is drawn: its text, its voice file, or (any other file type) its picture. */
export type MessageKind = 'text' | 'record' | 'picture';

export function messageKind(fileType: string | undefined): MessageKind {
  if (fileType === 'text') return 'text';
  if (fileType === 'record') return 'record';
  return 'picture';
}

/** Only `me` = 1 is the signed-in user's own message; 0, anything else or nothing is the other member's. */
export const isMine = (me: number | undefined): boolean => me === 1;

/** The message time in local time, "hh:mm a"; a message without a time shows none. */
export function messageTimeText(createdAtMs: number | undefined): string {
  if (createdAtMs === undefined || !Number.isFinite(createdAtMs)) return '';
  return AppUtil.getMessageTime({ seconds: Math.floor(createdAtMs / 1000), nanoseconds: (createdAtMs % 1000) * 1e6 });
}
