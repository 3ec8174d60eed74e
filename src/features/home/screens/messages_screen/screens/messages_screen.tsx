import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { ErrorView } from '@/core/components/error_view';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { LottieFile } from '@/core/components/lottie';
import { tr } from '@/core/localization/translation';
import { useScale } from '@/core/resources/app_size';
import { AppColors } from '@/core/resources/app_colors';
import { AppFonts } from '@/core/resources/fonts';
import { tabAppBar } from '@/features/home/home_layout/home_app_bars';
import { ProfileCubit } from '../../profile/cubit/profile_cubit';
import { GetMyProfileStatus } from '../../profile/cubit/profile_states';
import { MessageCubit } from '../cubit/message_cubit';
import { GetChatsStatus } from '../cubit/message_state';
import { type Datum, type GetAllChatsModel } from '../data/models/get_all_chats_model';
import { ChatItem } from '../widgets/chat_item';
import { MessagesShimmers } from '../widgets/messages_shimmers';

/** The conversations worth a row: those with a last message, in the order received. */
export function listedChats(model: GetAllChatsModel | undefined): Datum[] {
  return model?.data.filter((chat) => chat.last_message !== undefined) ?? [];
}

const keyOf = (chat: Datum, index: number) => String(chat.id ?? `i${index}`);

/** The chats tab: every conversation of the signed-in user, loaded each time the tab is shown. */
export function MessagesScreen(_props: { flag: boolean }) {
  const context = useViewContext();
  const scale = useScale();
  const messages = useCubit(MessageCubit);
  const state = useCubitState(MessageCubit);
  const profileState = useCubitState(ProfileCubit);
  const [started, setStarted] = useState(false);
  // With conversations already listed, a failed reload keeps them and says why in a toast.
  const attempt = useFailureToast(state.getChatsStatus === GetChatsStatus.failure && state.getAllChatsModel !== undefined, () => state.exception ?? '');

  useEffect(() => {
    // After the first frame, as the tab's first drawing shows what was held.
    const frame = requestAnimationFrame(() => {
      setStarted(true);
      attempt();
      void messages.getChats();
    });
    return () => cancelAnimationFrame(frame);
  }, [messages, attempt]);

  const model = state.getAllChatsModel;
  const chats = listedChats(model);
  let body;
  if (profileState.getMyProfileStatus === GetMyProfileStatus.loading || state.getChatsStatus === GetChatsStatus.loading || (!started && !model)) {
    body = <MessagesShimmers />;
  } else if (!model && state.getChatsStatus === GetChatsStatus.failure) {
    body = <ErrorView message={state.exception} onRetry={() => void messages.getChats()} testID="messages.error" />;
  } else if (chats.length > 0) {
    body = <FlashList data={chats} renderItem={({ item }) => <ChatItem chat={item} />} keyExtractor={keyOf} testID="messages.list" />;
  } else {
    const big = !model;
    body = (
      <View style={styles.empty} testID="messages.empty">
        <View style={{ height: scale.h(15) }} />
        <LottieFile path="assets/lottie/emptymessage.json" width={scale.w(big ? 95 : 70)} height={scale.h(big ? 50 : 30)} />
        <View style={{ height: scale.h(4) }} />
        <AppText text={tr('app.there_is_no_messages')} fontSize={scale.sp(14)} fontFamily={AppFonts.helvetica} textAlign="center" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="messages">
      {tabAppBar(context, tr('app.chat'), 'messages.app_bar')}
      <View style={{ height: scale.h(1) }} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  empty: { alignItems: 'center' },
});
