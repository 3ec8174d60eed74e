import { int, keepingAbsent, optionalDate, recordClass, text } from '@/core/models/record_schema';

/** The five keys of a message, the same in both conversation replies; absent values stay absent, but the date is written as null. */
export const chatMessageFields = {
  ...keepingAbsent({
    id: int,
    /** "text", "file" (a picture) or "record" (a voice message). */
    file_type: text,
    /** 1 when the signed-in user sent it. */
    me: int,
    /** The text, or the address of the picture or voice file. */
    message: text,
  } as const),
  created_at: optionalDate,
} as const;

/** What both message classes share; each reply keeps its own class. */
export abstract class ChatMessage extends recordClass(chatMessageFields) {}
