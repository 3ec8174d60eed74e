/*
 * Runs one-to-one conversations between users: listing, opening, reading, sending and deleting.
 * One `chats` row stands for a pair of users with the lower id first, so both members reach the
 * same row whoever starts. Routes that take a chat id load it through `ownChat`, and those that
 * take a user id go through `otherMember`; both throw before any message is touched. Reading goes
 * through `conversation`, which also updates the read flags. Blocks are checked when a chat is
 * opened as new and when a message is sent, not when messages are read.
 */
import type { UserRow } from '../db/rows.ts';
import type { Api, Call } from '../lib/api.ts';
import { nowIso } from '../lib/dates.ts';
import { refuse } from '../lib/envelope.ts';
import { pathId, requiredText } from '../lib/fields.ts';
import { count, many, one, run } from '../lib/sql.ts';
import type { MediaKind } from '../lib/storage.ts';
import { findUser } from '../records/users.ts';

interface ChatRow {
  id: number;
  /**
   * Holds the smaller of the two user ids, and `user_high` the larger. Lookups by pair depend on
   * this order, so write the two columns through `pair`.
   */
  user_low: number;
  user_high: number;
  created_at: string;
}

interface MessageRow {
  id: number;
  chat_id: number;
  sender_id: number;
  file_type: string;
  /**
   * Plain text for a 'text' message, otherwise the stored value that `saveUpload` returned;
   * `messageBody` turns the latter into a URL.
   */
  body: string;
  /**
   * Set to 1 once the member who did not send the message has read the conversation.
   */
  is_read: number;
  created_at: string;
}

/**
 * Maps a message's `file_type` to the storage kind its upload is saved as. A type without an
 * entry, such as 'text', makes the send route read a text message instead of a file.
 */
const FILE_KINDS: Record<string, MediaKind> = { file: 'image', record: 'voice' };

export function chatRoutes(api: Api): void {
  const { services } = api;
  const { db } = services;

  // Expects `me` to be one of the two members; for any other id it would simply return `user_low`.
  const otherOf = (chat: ChatRow, me: number) => (chat.user_low === me ? chat.user_high : chat.user_low);
  // Puts two ids in the stored order: users 9 and 4 give [4, 9], whichever of them is calling.
  const pair = (a: number, b: number) => [Math.min(a, b), Math.max(a, b)] as const;
  // True when either user has blocked the other, which is why the ids are bound once in each
  // direction.
  const blocked = (a: number, b: number) =>
    count(db, 'SELECT COUNT(*) FROM blocks WHERE (user_id = ? AND blocked_id = ?) OR (user_id = ? AND blocked_id = ?)', a, b, b, a) > 0;

  const messageBody = (call: Call, row: MessageRow) => (row.file_type === 'text' ? row.body : call.urls.file(row.body));

  /** The messages of a chat, oldest first; reading them marks the other side's as read. */
  const conversation = (call: Call, chat: ChatRow, me: UserRow) => {
    // The sender condition leaves the reader's own messages alone, because their flag tells
    // whether the other member has read them.
    run(db, 'UPDATE messages SET is_read = 1 WHERE chat_id = ? AND sender_id != ?', chat.id, me.id);
    return many<MessageRow>(db, 'SELECT * FROM messages WHERE chat_id = ? ORDER BY id', chat.id).map((row) => ({
      id: row.id,
      file_type: row.file_type,
      me: row.sender_id === me.id ? 1 : 0,
      message: messageBody(call, row),
      created_at: row.created_at,
    }));
  };

  /** A chat the signed-in user takes part in; anybody else's chat is refused. */
  const ownChat = (call: Call): { chat: ChatRow; me: UserRow } => {
    const me = call.me();
    const chat = one<ChatRow>(db, 'SELECT * FROM chats WHERE id = ?', pathId(call.params.id, 'Chat'));
    if (!chat) throw refuse.notFound('Chat');
    if (chat.user_low !== me.id && chat.user_high !== me.id) throw refuse.forbidden('This conversation is not yours.');
    return { chat, me };
  };

  // Here the id in the path is a user, not a chat. Refusing the caller's own id keeps a pair from
  // holding the same user twice.
  const otherMember = (call: Call): { user: UserRow; me: UserRow } => {
    const me = call.me();
    const user = findUser(services, pathId(call.params.id, 'User'));
    if (!user) throw refuse.notFound('User');
    if (user.id === me.id) throw refuse.forbidden('You cannot chat with yourself.');
    return { user, me };
  };

  api.get('chats', 'user', (call) => {
    const me = call.me();
    // The inner join leaves out chats that have no message yet, so a freshly opened chat is not
    // listed. The highest message id marks the latest message and also sorts the list, most recent
    // activity first.
    const chats = many<ChatRow & { last_id: number }>(
      db,
      `SELECT chats.*, MAX(messages.id) AS last_id FROM chats JOIN messages ON messages.chat_id = chats.id
       WHERE chats.user_low = ? OR chats.user_high = ? GROUP BY chats.id ORDER BY last_id DESC`,
      me.id,
      me.id,
    );
    return {
      message: 'Chats',
      data: chats.map((chat) => {
        const other = findUser(services, otherOf(chat, me.id));
        const last = one<MessageRow>(db, 'SELECT * FROM messages WHERE id = ?', chat.last_id);
        // The fallbacks keep the shape stable when the other user or the last message can't be
        // found. `last_message_read` belongs to the last message whoever sent it, while
        // `message_not_read` counts only what the other side sent.
        return {
          id: chat.id,
          receiver: other?.name ?? '',
          receiver_id: other?.id ?? null,
          receiver_image: call.urls.file(other?.avatar),
          last_message: last ? messageBody(call, last) : '',
          last_message_type: last?.file_type ?? 'text',
          last_message_read: last?.is_read ?? 1,
          message_not_read: count(db, 'SELECT COUNT(*) FROM messages WHERE chat_id = ? AND sender_id != ? AND is_read = 0', chat.id, me.id),
          created_at: last?.created_at ?? chat.created_at,
        };
      }),
    };
  });

  api.get('chats/get-chat-by-user-id/:id', 'user', (call) => {
    const { user, me } = otherMember(call);
    const [low, high] = pair(me.id, user.id);
    // Only looks the chat up. When the two have none yet, the answer carries a null `chat_id` and
    // an empty list, and nothing is created.
    const chat = one<ChatRow>(db, 'SELECT * FROM chats WHERE user_low = ? AND user_high = ?', low, high);
    return {
      message: 'Chat',
      data: { chat_id: chat?.id ?? null, reciever: user.name, messages: chat ? conversation(call, chat, me) : [] },
    };
  });

  api.post('chats/new/:id', 'user', (call) => {
    const { user, me } = otherMember(call);
    if (blocked(me.id, user.id)) throw refuse.forbidden('You cannot chat with this member.');
    const [low, high] = pair(me.id, user.id);
    // The app asks for a new chat every time it opens one; an existing chat is kept.
    run(db, 'INSERT OR IGNORE INTO chats (user_low, user_high, created_at) VALUES (?, ?, ?)', low, high, nowIso());
    // Read back by pair because an ignored insert yields no id for the row that already exists.
    const chat = one<ChatRow>(db, 'SELECT * FROM chats WHERE user_low = ? AND user_high = ?', low, high);
    return { message: 'Chat ready.', data: { chat_id: chat?.id ?? null } };
  });

  api.get('chats/:id', 'user', (call) => {
    const { chat, me } = ownChat(call);
    return { message: 'Chat', data: { reciever: findUser(services, otherOf(chat, me.id))?.name ?? '', messages: conversation(call, chat, me) } };
  });

  api.post('chats/:id', 'user', (call) => {
    const { chat, me } = ownChat(call);
    // Checked on every message, since a block can be placed after the chat was opened.
    if (blocked(me.id, otherOf(chat, me.id))) throw refuse.forbidden('You cannot send messages to this member.');
    const fileType = call.form.value('file_type') ?? 'text';
    const kind = FILE_KINDS[fileType];
    let body: string;
    if (kind) {
      // Only the first file is used; more files in the same request are ignored.
      const file = call.form.filesOf('file')[0];
      if (!file) throw refuse.invalid('The file is required.');
      body = services.storage.saveUpload(file, kind);
    } else {
      body = requiredText(call.form, 'message', 5000);
    }
    // A type without an entry in `FILE_KINDS` is stored as 'text'. A `file_type` of 'video', for
    // example, takes the text branch, and keeping 'video' would make `messageBody` treat the
    // written text as a file.
    const id = run(
      db,
      'INSERT INTO messages (chat_id, sender_id, file_type, body, created_at) VALUES (?, ?, ?, ?, ?)',
      chat.id,
      me.id,
      kind ? fileType : 'text',
      body,
      nowIso(),
    ).lastInsertRowid;
    return { message: 'Message sent.', data: { id } };
  });

  api.delete('chats/:id', 'user', (call) => {
    const { chat } = ownChat(call);
    // Both members share this one row, so either of them deletes the conversation for both.
    run(db, 'DELETE FROM chats WHERE id = ?', chat.id);
    return { message: 'The conversation has been deleted.' };
  });
}
