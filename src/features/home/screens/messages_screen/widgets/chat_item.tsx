import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { CachImage } from '@/core/components/cache_image';
import { NavigationScreens } from '@/core/components/navig';
import { tr } from '@/core/localization/translation';
import { PageTransitionType } from '@/core/navigation/transitions';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { visibleLabel } from '@/core/utils/visible_label';
import { type Datum } from '../data/models/get_all_chats_model';

/** The row's preview: a text message's text, else the message type itself ("record", "file"). */
export function chatPreview(chat: Datum): string {
  return chat.last_message_type === 'text' ? (chat.last_message ?? '') : (chat.last_message_type ?? '');
}

/** The unread badge's count, or undefined when nothing is unread. */
export function unreadBadge(chat: Datum): number | undefined {
  return chat.message_not_read ? chat.message_not_read : undefined;
}

/** Local date "yyyy-MM-dd"; a conversation without a date shows none. */
export function getFormattedTime(date: Date | undefined): string {
  return date && !Number.isNaN(date.getTime()) ? format(date, 'yyyy-MM-dd') : '';
}

/** One conversation of the chats tab; opens it by its chat id. A row without ids cannot be opened. */
export const ChatItem = memo(function ChatItem({ chat }: { chat: Datum }) {
  const context = useViewContext();
  const scale = useScale();
  const badge = unreadBadge(chat);
  const testID = `messages.chat.${chat.id ?? 'none'}`;
  const { id, receiver_id: userId } = chat;
  const open =
    id !== undefined && userId !== undefined
      ? () =>
          NavigationScreens.Push(
            { name: 'ChatScreen', params: { name: chat.receiver ?? '', userId, chatId: id, isfromHome: true } },
            context,
            PageTransitionType.fade,
          )
      : undefined;
  return (
    <View>
      <Pressable
        onPress={open}
        disabled={!open}
        style={[styles.row, { padding: scale.w(3) }]}
        accessibilityRole="button"
        accessibilityLabel={visibleLabel(chat.receiver, chatPreview(chat), badge, getFormattedTime(chat.created_at))}
        testID={testID}
      >
        <CachImage url={chat.receiver_image ?? ''} width={scale.sp(36)} height={scale.sp(36)} accessibilityLabel={chat.receiver ?? tr('app.profile')} />
        <View style={{ width: scale.w(42), marginLeft: scale.w(3) }}>
          <AppText text={chat.receiver ?? ''} color={AppColors.primarycolor} fontSize={scale.sp(13)} fontFamily={AppFonts.helvetica} maxLines={1} />
          <View style={{ width: scale.w(50) }}>
            <AppText text={chatPreview(chat)} fontSize={scale.sp(12)} maxLines={1} overflow="ellipsis" testID={`${testID}.preview`} />
          </View>
        </View>
        <View style={styles.grow} />
        {badge !== undefined ? (
          <View style={[styles.badge, { width: scale.sp(20), height: scale.sp(20), borderRadius: scale.sp(10) }]} testID={`${testID}.badge`}>
            <AppText text={String(badge)} color={AppColors.white} fontSize={scale.sp(10)} maxLines={1} />
          </View>
        ) : null}
        <View style={{ width: scale.w(2) }} />
        <AppText text={getFormattedTime(chat.created_at)} color={AppColors.grey} fontSize={scale.sp(12)} fontFamily={AppFonts.helvetica} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: { backgroundColor: '#F44336', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.addInquirybgcolor },
});
