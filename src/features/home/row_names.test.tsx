import { screen } from '@testing-library/react-native';

import { Datum as Chat } from '@/features/home/screens/messages_screen/data/models/get_all_chats_model';
import { ChatItem } from '@/features/home/screens/messages_screen/widgets/chat_item';
import { Datum as Inquiry } from '@/features/home/screens/inquries_screen/data/models/get_all_inquiries_model';
import { InquiriesListItem } from '@/features/home/screens/inquries_screen/widgets/inquiries_list';
import { Datum as Notification } from '@/features/home/screens/notification_screen/data/models/get_all_notifications_model';
import { NotificationItem } from '@/features/home/screens/notification_screen/widgets/notification_item';
import { listedInquiryJson } from '@test/fakes/inquiries_profiles';
import { renderWithProviders, settle } from '@test/render';
import { shownTexts } from '@test/shown_texts';

// Voice control users say what they see: each row's name is its shown texts, in order, and nothing in front.
describe('a row is named by the texts it shows', () => {
  it.each([
    [
      'a conversation with unread messages',
      () => <ChatItem chat={Chat.fromJson({ id: 6, receiver: 'Lina Hamdan', receiver_id: 4, last_message: 'See you at 7', last_message_type: 'text', message_not_read: 2, created_at: '2026-12-20T10:00:00' })} />,
      'messages.chat.6',
      'Lina Hamdan See you at 7 2 2026-12-20',
    ],
    [
      'a notification',
      () => (
        <NotificationItem
          item={Notification.fromJson({ id: 1, user_id: 12, data: { post_id: 30, post_title: 'Red bike', title: 'Sam commented on your post' }, created_at: '2026-12-25 19:35', username: 'Sam' })}
          testID="notifications.item.0"
        />
      ),
      'notifications.item.0',
      'Sam commented on your post Red bike 2026-12-25 19:35 Sam',
    ],
    ['an inquiry', () => <InquiriesListItem item={Inquiry.fromJson(listedInquiryJson())} index={0} />, 'inquiries.item.12', 'Sam 2 hours ago Need a red bike 1'],
  ])('%s', async (_case, row, testID, name) => {
    renderWithProviders(row());
    await settle(20);
    expect(shownTexts(testID)).toBe(name);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(name);
  });
});
