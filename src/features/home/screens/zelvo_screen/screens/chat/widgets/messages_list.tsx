import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, type Ref, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { type ChatMessage } from '@/features/home/screens/messages_screen/data/models/chat_message';
import { useScale } from '@/core/resources/app_size';
import { MessageBubble, type MessageCell } from './message_bubbles';
import { messageKind } from './message_kind';

export type MessagesListRef = FlashListRef<MessageCell>;

const NO_MESSAGES_TEXT = 'No Messages yet!';
// Within a fifth of a screen of the end, a new message keeps the list at its end.
const AUTOSCROLL_THRESHOLD = 0.2;

/** Plain cells, so that a reload redraws only the bubbles whose message changed. */
export function messageCells(messages: readonly ChatMessage[]): MessageCell[] {
  return messages.map((m, index) => ({
    // A message without an id still needs a key of its own.
    id: m.id ?? -(index + 1),
    fileType: m.file_type,
    me: m.me,
    message: m.message ?? '',
    createdAtMs: m.created_at?.getTime(),
  }));
}

// One component for every gap, so a redraw of the list never remounts them.
function Gap() {
  const scale = useScale();
  return <View style={{ height: scale.h(1) }} />;
}

const renderItem: ListRenderItem<MessageCell> = ({ item }) => <MessageBubble cell={item} />;
const keyOf = (cell: MessageCell) => String(cell.id);
const typeOf = (cell: MessageCell) => messageKind(cell.fileType);

function MessagesList({ messages, listRef }: { messages: readonly ChatMessage[]; listRef: Ref<MessagesListRef> }) {
  const cells = useMemo(() => messageCells(messages), [messages]);
  return (
    <FlashList
      ref={listRef}
      data={cells}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      ItemSeparatorComponent={Gap}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: AUTOSCROLL_THRESHOLD }}
      // The browser build does not start from the bottom by itself: open on the newest message there.
      initialScrollIndex={Platform.OS === 'web' && cells.length > 0 ? cells.length - 1 : undefined}
      style={styles.list}
      testID="chat.messages"
    />
  );
}

// Both lists redraw only for new messages, never for the screen's statuses, uploads or field.

/** The conversation opened by chat id: an empty one is an empty list. */
export const MessagesListByChatId = memo(function MessagesListByChatId({ messages, listRef }: { messages: readonly ChatMessage[]; listRef: Ref<MessagesListRef> }) {
  return <MessagesList messages={messages} listRef={listRef} />;
});

/** The conversation opened by member: without messages it says so. */
export const MessagesListByUserId = memo(function MessagesListByUserId({ messages, listRef }: { messages: readonly ChatMessage[] | undefined; listRef: Ref<MessagesListRef> }) {
  const scale = useScale();
  if (!messages || messages.length === 0) {
    return (
      <View style={[styles.list, styles.centre]} testID="chat.messages.none">
        <AppText text={NO_MESSAGES_TEXT} fontSize={scale.sp(13)} textAlign="center" />
      </View>
    );
  }
  return <MessagesList messages={messages} listRef={listRef} />;
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
