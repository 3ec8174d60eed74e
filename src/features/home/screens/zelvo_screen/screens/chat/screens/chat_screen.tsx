import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '@/core/components/asset_image';
import { useCubit, useCubitState } from '@/core/bloc/bloc_scope';
import { useViewContext } from '@/core/bloc/use_view_context';
import { AppText } from '@/core/components/app_text';
import { LoadingCustomBtn } from '@/core/components/btn_loading';
import { ErrorView } from '@/core/components/error_view';
import { useImageCropper } from '@/core/components/image_cropper';
import { NavigationScreens } from '@/core/components/navig';
import { CustomTextFaild } from '@/core/components/public_form_field';
import { OwnTextController } from '@/core/components/text_controller';
import { useFailureToast } from '@/core/hooks/use_failure_toast';
import { useSwapTapGuard } from '@/core/hooks/use_swap_tap_guard';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { type ChatScreenParams } from '@/core/navigation/routes';
import { PageTransitionType } from '@/core/navigation/transitions';
import { LocatorUtils } from '@/core/network/local/locator_utils';
import { KeyboardBarFrame, useBottomBarInset } from '@/core/platform/keyboard';
import { mediaPicker } from '@/core/platform/media_picker';
import { deleteTemporaryFile } from '@/core/platform/temp_file';
import { imageAsset } from '@/core/resources/app_assets';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { onForegroundMessage } from '@/features/home/home_layout/foreground_messages';
import { refusedBeforeSending } from '@/core/media/upload_check';
import { CategoriesCubit } from '@/features/home/screens/categories_screen/cubit/categories_cubit';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';
import {
  CreateChatStatus,
  GetChatDetailsByUserIdStatus,
  GetChatDetailsStatus,
  type MessageState,
  SendMessageStatus,
} from '@/features/home/screens/messages_screen/cubit/message_state';
import { ProfileCubit } from '@/features/home/screens/profile/cubit/profile_cubit';
import { AudioRecorder, useIsRecording } from '../widgets/audio_recorder';
import { addMessageBottomsheet, messagesettingsBottomsheet } from '../widgets/message_sheets';
import { MessagesListByChatId, MessagesListByUserId, type MessagesListRef } from '../widgets/messages_list';
import { PendingUploads, type PendingUpload } from '../widgets/pending_uploads';
import { pushNamesChat } from './chat_push';
import { useChatUploads } from './use_chat_uploads';

const HINT = 'Write Your Message here ...';

/** The messages of the open conversation, never another chat's left in the holder. */
function heldConversation(state: MessageState, params: ChatScreenParams) {
  if (params.isfromHome === true) return state.chatDetailsById.get(params.chatId)?.data;
  return state.chatDetailsByUserId.get(params.userId)?.data;
}

/** The chat id a held by-member copy names; by chat id, the screen's own. */
function heldChatId(state: MessageState, params: ChatScreenParams): number | undefined {
  if (params.isfromHome === true) return params.chatId;
  return state.chatDetailsByUserId.get(params.userId)?.data?.chat_id;
}

function firstLoadFailed(state: MessageState, params: ChatScreenParams): boolean {
  if (params.isfromHome === true) return state.getChatDetailsStatus === GetChatDetailsStatus.failure;
  return state.getChatDetailsByUserIdStatus === GetChatDetailsByUserIdStatus.failure;
}

/**
 * The start loads: by chat id, or (by member) create the chat, load it and take its chat id from
 * the reply. `failed` when nothing is held for this conversation after a failed load.
 */
async function loadConversation(messages: MessageCubit, params: ChatScreenParams): Promise<{ chatId?: number; failed: boolean }> {
  let chatId: number | undefined;
  if (params.isfromHome === true) {
    await messages.getChatDetails(params.chatId);
  } else {
    // The back end keeps an existing conversation; its outcome does not matter, the load does.
    await messages.createNewChat(params.userId);
    await messages.getChatDetailsByUserId(params.userId);
    if (messages.state.getChatDetailsByUserIdStatus === GetChatDetailsByUserIdStatus.success) {
      chatId = messages.state.chatDetailsByUserId.get(params.userId)?.data?.chat_id;
    }
  }
  const now = messages.state;
  return { chatId, failed: !heldConversation(now, params) && firstLoadFailed(now, params) };
}

/**
 * One conversation with another member, opened by chat id (chats tab, push message) or by the
 * member (post, inquiry, profile). The only live update is a push message that names it.
 */
export function ChatScreen({ params }: { params: ChatScreenParams }) {
  const context = useViewContext();
  const scale = useScale();
  const barInset = useBottomBarInset();
  const messages = useCubit(MessageCubit);
  const state = useCubitState(MessageCubit);
  const recording = useIsRecording();
  const byChatId = params.isfromHome === true;
  const [chatId, setChatId] = useState<number | undefined>(params.isfromHome === true ? params.chatId : undefined);
  const [controller] = useState(() => new OwnTextController(params.isfromHome === true ? '' : (params.postUrl ?? '')));
  // A field opened with a link shows the send control; an empty one the attachment and the recorder.
  const [hasText, setHasText] = useState(() => controller.text !== '');
  const [sending, setSending] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // The start loads have ended (either way); until then a missing chat id is still on its way.
  const [loaded, setLoaded] = useState(false);
  const listRef = useRef<MessagesListRef>(null);
  const live = useRef(true);
  const cropper = useImageCropper();
  const attempt = useFailureToast(state.sendMessageStatus === SendMessageStatus.failure, () => messages.state.exception ?? tr('error.Not_Implemented'));

  // Every change of the text, typed or cleared after a send, picks the send or the attachment control.
  useEffect(() => controller.addListener((next) => setHasText(next !== '')), [controller]);
  // The attachment control comes in under the finger that just tapped Send.
  const attachGuarded = useSwapTapGuard(hasText);

  const scrollToEnd = useCallback(() => listRef.current?.scrollToEnd({ animated: true }), []);
  const reload = useCallback(
    () => (params.isfromHome === true ? messages.getChatDetails(params.chatId) : messages.getChatDetailsByUserId(params.userId)),
    [messages, params],
  );

  const load = useCallback(
    () =>
      loadConversation(messages, params).then((outcome) => {
        if (!live.current) return;
        if (outcome.chatId !== undefined) setChatId((known) => known ?? outcome.chatId);
        if (outcome.failed) setLoadFailed(true);
        setLoaded(true);
      }),
    [messages, params],
  );

  useEffect(() => {
    live.current = true;
    const pref = new LocatorUtils().pref;
    pref.isInsideChat = true;
    const stop = onForegroundMessage((message) => {
      pref.isInsideChat = true;
      if (pref.isInsideChat && pushNamesChat(message.data, params)) void reload();
      scrollToEnd();
    });
    void load();
    return () => {
      live.current = false;
      pref.isInsideChat = false;
      stop();
    };
  }, [params, load, reload, scrollToEnd]);

  const afterSend = useCallback(async () => {
    await reload();
    scrollToEnd();
  }, [reload, scrollToEnd]);

  const conversation = heldConversation(state, params);
  // By member, a copy held from an earlier opening names the chat before this opening's load does.
  const knownChatId = chatId ?? heldChatId(state, params);

  const sendUpload = useCallback(
    async (upload: PendingUpload, onShare: (share: number) => void) => {
      if (knownChatId === undefined) return undefined;
      attempt();
      const sent = await messages.sendNewMessage(knownChatId, '', upload.fileType, { file: upload.file, onUploadProgress: onShare });
      if (sent && live.current) void afterSend();
      return sent;
    },
    [knownChatId, attempt, messages, afterSend],
  );
  const uploads = useChatUploads(sendUpload);

  // A refused or late file the app made itself (a crop, a recording) is removed at once.
  const addFile = (file: MediaFile, fileType: PendingUpload['fileType'], temporary: boolean) => {
    if (!live.current || refusedBeforeSending([file])) {
      if (temporary) void deleteTemporaryFile(file);
      return;
    }
    uploads.add(file, fileType, temporary);
  };

  const sendText = async () => {
    // Read at the send, not held: typing then redraws the field only. Nothing goes before the chat
    // id is known, and a blank text is no message; the text stays.
    const text = controller.text;
    if (knownChatId === undefined || sending || text.trim() === '') return;
    setSending(true);
    attempt();
    const sent = await messages.sendNewMessage(knownChatId, text, 'text');
    if (!live.current) return;
    setSending(false);
    scrollToEnd();
    if (!sent) return;
    controller.clear();
    void afterSend();
  };

  const openAttachments = () => {
    if (knownChatId === undefined) return;
    void addMessageBottomsheet(context, {
      pickPicture: (source) => mediaPicker.pickPicture(source),
      crop: cropper.crop,
      onPicture: (file, temporary) => addFile(file, 'file', temporary),
    });
    scrollToEnd();
  };

  const openSettings = () => {
    if (knownChatId === undefined) return;
    void messagesettingsBottomsheet(context, knownChatId, () => {
      const categories = context.read(CategoriesCubit);
      if (context.navigator.canPop()) context.navigator.pop();
      else NavigationScreens.PushAndReplace({ name: 'HomeLayoutScreen' }, context, PageTransitionType.fade);
      categories.resetSelectedTapIndex();
    });
  };

  const back = () => {
    new LocatorUtils().pref.isInsideChat = false;
    if (params.isfromHome === true && params.isFromNotifications) {
      NavigationScreens.PushAndReplace({ name: 'HomeLayoutScreen' }, context, PageTransitionType.fade);
    } else {
      context.navigator.pop();
      if (byChatId) context.read(CategoriesCubit).resetSelectedTapIndex();
    }
    void context.read(ProfileCubit).getMyProfile();
  };

  const settings = knownChatId === undefined ? undefined : openSettings;
  const retry = () => {
    setLoadFailed(false);
    setLoaded(false);
    void load();
  };
  if (!conversation) {
    if (loadFailed) {
      return (
        <View style={styles.page} testID="chat">
          <TitleBar name={params.name} onBack={back} onProfile={() => openProfile(context, params.userId)} onSettings={settings} />
          <ErrorView message={state.exception} onRetry={retry} testID="chat.error" />
        </View>
      );
    }
    return (
      <View style={[styles.page, styles.centre]} testID="chat.loading">
        <LoadingCustomBtn />
      </View>
    );
  }

  const list = byChatId ? (
    <MessagesListByChatId messages={conversation.messages} listRef={listRef} />
  ) : (
    <MessagesListByUserId messages={conversation.messages} listRef={listRef} />
  );
  // The conversation shows, but nothing names the chat to send to (the back end made none, or its load failed).
  if (knownChatId === undefined && loaded) {
    return (
      <View style={styles.page} testID="chat">
        <TitleBar name={params.name} onBack={back} onProfile={() => openProfile(context, params.userId)} />
        {list}
        <View style={{ height: scale.h(25), marginBottom: barInset }}>
          <ErrorView onRetry={retry} testID="chat.no_chat" />
        </View>
      </View>
    );
  }

  const loading =
    state.createChatStatus === CreateChatStatus.loading ||
    state.getChatDetailsByUserIdStatus === GetChatDetailsByUserIdStatus.loading ||
    state.getChatDetailsStatus === GetChatDetailsStatus.loading;
  const suffix = hasText ? (
    <Pressable onPress={() => void sendText()} accessibilityRole="button" accessibilityLabel={tr('app.send')} testID="chat.send" style={styles.suffix}>
      {sending ? <ActivityIndicator color={AppColors.primarycolor} /> : <AssetImage source={imageAsset('assets/images/send_comment_zelvo.png')} style={styles.suffixIcon} tintColor={AppColors.primarycolor} />}
    </Pressable>
  ) : recording ? null : (
    <Pressable
      onPress={openAttachments}
      disabled={attachGuarded}
      accessibilityRole="button"
      accessibilityLabel={tr('app.add_image')}
      accessibilityState={{ disabled: attachGuarded }}
      testID="chat.attach"
      style={styles.suffix}
    >
      <AssetImage source={imageAsset('assets/images/add_zelvo.png')} style={styles.suffixIcon} tintColor={AppColors.primarycolor} />
    </Pressable>
  );
  const recorderRight = scale.w(recording ? 4 : 16);
  return (
    <KeyboardBarFrame style={styles.page} testID="chat">
      <TitleBar name={params.name} onBack={back} onProfile={() => openProfile(context, params.userId)} onSettings={settings} />
      <View style={{ height: scale.h(1) }} />
      {list}
      <PendingUploads uploads={uploads.uploads} onRetry={uploads.retry} onDiscard={uploads.discard} />
      <View style={[styles.inputBar, { minHeight: scale.h(10), paddingBottom: barInset }]} testID="chat.input_bar">
        <View style={styles.grow}>
          <CustomTextFaild
            controller={controller}
            hint={recording ? '' : HINT}
            enabled={!recording}
            fontSize={scale.sp(12)}
            cursorHeight={recording ? 0 : 20}
            maxLines={20}
            width={scale.w(96)}
            boxBorderColor={recording ? AppColors.primarycolor : 'transparent'}
            suffix={suffix}
            accessibilityLabel={tr('app.message_content')}
            testID="chat.field"
          />
        </View>
        {hasText ? null : (
          // Laid over the field's right end, beside the attachment control; while recording it spans the bar.
          <View style={[styles.recorder, { right: recorderRight, bottom: scale.h(1.5) + barInset }]} testID="chat.input_bar.recorder">
            <AudioRecorder maxWidth={scale.width - recorderRight - RECORDER_EDGE} onStop={() => undefined} onSend={(file) => addFile(file, 'record', true)} />
          </View>
        )}
      </View>
      {loading ? <View style={styles.progressSpace} testID="chat.reloading" /> : null}
      {cropper.view}
    </KeyboardBarFrame>
  );
}

function openProfile(context: ReturnType<typeof useViewContext>, userId: number) {
  NavigationScreens.Push({ name: 'UserProfileScreen', params: { userId } }, context, PageTransitionType.bottomToTop);
}

/** Without `onSettings` (no chat id to act on) the settings button is left out. */
function TitleBar({ name, onBack, onProfile, onSettings }: { name: string; onBack: () => void; onProfile: () => void; onSettings?: () => void }) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const profileSize = scale.sp(scale.isTablet ? 26 : 36);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]} testID="chat.app_bar">
      <Pressable onPress={onBack} style={styles.barButton} accessibilityRole="button" accessibilityLabel={tr('app.back')} testID="chat.back">
        <MaterialIcons name="arrow-back" color={AppColors.white} size={scale.isTablet ? scale.sp(13) : 24} />
      </Pressable>
      <View style={styles.title} pointerEvents="none">
        <AppText text={name} color={AppColors.white} fontSize={scale.sp(13)} fontFamily={AppFonts.dinNext} maxLines={1} overflow="ellipsis" accessibilityRole="header" />
      </View>
      <Pressable onPress={onProfile} style={styles.barButton} accessibilityRole="button" accessibilityLabel={tr('app.profile')} testID="chat.profile">
        <AssetImage source={imageAsset('assets/images/message_profile_icon_zelvo.png')} style={{ width: profileSize, height: profileSize }} contentFit="contain" tintColor={AppColors.white} />
      </Pressable>
      {onSettings ? (
        <Pressable onPress={onSettings} style={styles.barButton} accessibilityRole="button" accessibilityLabel={tr('app.settings')} testID="chat.settings">
          <AssetImage source={imageAsset('assets/images/message_settings_zelvo.png')} style={styles.settingsIcon} contentFit="contain" tintColor={AppColors.white} />
        </Pressable>
      ) : (
        <View style={styles.barButton} />
      )}
    </View>
  );
}

// The least room the recorder leaves at the screen's left edge.
const RECORDER_EDGE = 8;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: AppColors.primarycolor, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  settingsIcon: { width: 24, height: 24 },
  inputBar: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  recorder: { position: 'absolute' },
  suffix: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  suffixIcon: { width: 26, height: 26 },
  progressSpace: { height: 4 },
});
