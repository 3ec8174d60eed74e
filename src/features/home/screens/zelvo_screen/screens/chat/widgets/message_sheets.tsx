import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { type ViewContext } from '@/core/bloc/view_context';
import { AppButton } from '@/core/components/app_button';
import { YesNoButtons } from '@/core/components/yes_no_buttons';
import { AppText } from '@/core/components/app_text';
import { generalDialog } from '@/core/components/general_dialog';
import { showFeedSheet } from '@/features/home/screens/categories_screen/widgets/feed_sheet';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { AppFonts } from '@/core/resources/fonts';
import { AppUtil, ToastStates } from '@/core/utils/utilities';
import { MessageCubit } from '@/features/home/screens/messages_screen/cubit/message_cubit';

const DELETE_CHAT_TEXT = 'Delete Chat';

/** What the attachment sheet needs of the chat: the picker, the cropper, and where a picture goes. */
export interface AttachmentHandlers {
  pickPicture(source: 'camera' | 'gallery'): Promise<MediaFile | null>;
  crop(file: MediaFile): Promise<MediaFile | null>;
  /** A picture to send; `temporary` when the app made it (a crop) and must remove it afterwards. */
  onPicture(file: MediaFile, temporary: boolean): void;
}

function SheetRow({ icon, iconColor, label, onPress, testID, busy }: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconColor: string;
  label: string;
  onPress: () => void;
  testID: string;
  busy?: boolean;
}) {
  const scale = useScale();
  return (
    <Pressable onPress={onPress} style={[styles.row, { padding: scale.w(4), gap: scale.w(3) }]} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {busy ? <ActivityIndicator color={iconColor} /> : <MaterialIcons name={icon} size={scale.sp(18)} color={iconColor} />}
      <AppText text={label} color={AppColors.black} fontSize={scale.sp(15)} fontFamily={AppFonts.helvetica} fontWeight="bold" />
    </Pressable>
  );
}

function CancelButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const scale = useScale();
  return (
    <AppButton
      text={tr('app.cancel')}
      color={AppColors.primarycolor}
      textColor={AppColors.white}
      fontFamily={AppFonts.dinNext}
      fontSize={scale.sp(15)}
      width={scale.width}
      height={scale.h(6)}
      onTap={onPress}
      testID={testID}
    />
  );
}

export function AddMessageBottomSheetContent({ close, handlers }: { close: () => void; handlers: AttachmentHandlers }) {
  const fromCamera = async () => {
    // Sent as taken: the camera's picture is not cropped.
    const file = await handlers.pickPicture('camera');
    if (file) handlers.onPicture(file, false);
    close();
  };
  const fromGallery = async () => {
    close();
    const file = await handlers.pickPicture('gallery');
    if (!file) return;
    const cropped = await handlers.crop(file);
    if (cropped) handlers.onPicture(cropped, true);
  };
  return (
    <View style={styles.sheet} testID="chat.attach_sheet">
      <SheetRow icon="photo-camera" iconColor={AppColors.primarycolor} label={tr('app.camera')} onPress={() => void fromCamera()} testID="chat.attach_sheet.camera" />
      <View style={styles.divider} />
      <SheetRow icon="image" iconColor={AppColors.primarycolor} label={tr('app.gallery_images')} onPress={() => void fromGallery()} testID="chat.attach_sheet.gallery" />
      <View style={styles.divider} />
      <CancelButton onPress={close} testID="chat.attach_sheet.cancel" />
    </View>
  );
}

/** The attachment sheet: a picture from the camera as taken, or one from the gallery after cropping. */
export function addMessageBottomsheet(context: ViewContext, handlers: AttachmentHandlers): Promise<void> {
  return showFeedSheet(context, (close) => (
    <>
      <AddMessageBottomSheetContent close={close} handlers={handlers} />
      <SheetBottomGap />
    </>
  ));
}

function DeleteChatDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const scale = useScale();
  const button = { width: scale.w(20), fontSize: scale.sp(12) };
  return (
    <View testID="chat.delete_dialog">
      <AppText text={DELETE_CHAT_TEXT} textAlign="center" fontSize={scale.sp(13)} fontFamily={AppFonts.helvetica} />
      <YesNoButtons onYes={onYes} onNo={onNo} testID="chat.delete_dialog" button={button} style={{ marginTop: scale.h(3) }} />
    </View>
  );
}

/** Asks first; answers whether the user said yes. */
function confirmDelete(): Promise<boolean> {
  let yes = false;
  return generalDialog((close) => (
    <DeleteChatDialog
      onYes={() => {
        yes = true;
        close();
      }}
      onNo={close}
    />
  )).then(() => yes);
}

export function MessageSettingsContent({ close, context, chatId, onDeleted }: {
  close: () => void;
  context: ViewContext;
  chatId: number;
  onDeleted: () => void;
}) {
  const [deleting, setDeleting] = useState(false);
  const remove = async () => {
    if (deleting || !(await confirmDelete())) return;
    setDeleting(true);
    const messages = context.read(MessageCubit);
    const deleted = await messages.deleteChat(chatId);
    setDeleting(false);
    if (!deleted) {
      void AppUtil.defaultShowToast(messages.state.exception ?? tr('error.Not_Implemented'), ToastStates.ERORR);
      return;
    }
    close();
    onDeleted();
  };
  return (
    <View style={styles.sheet} testID="chat.settings_sheet">
      <SheetRow
        icon="delete"
        iconColor={AppColors.chatTextColor}
        label={DELETE_CHAT_TEXT}
        onPress={() => void remove()}
        testID="chat.settings_sheet.delete"
        busy={deleting}
      />
      <View style={styles.divider} />
      <CancelButton onPress={close} testID="chat.settings_sheet.cancel" />
    </View>
  );
}

/** The chat's settings sheet: deleting the whole conversation, after a confirmation. */
export function messagesettingsBottomsheet(context: ViewContext, chatId: number, onDeleted: () => void): Promise<void> {
  return showFeedSheet(context, (close) => (
    <>
      <MessageSettingsContent close={close} context={context} chatId={chatId} onDeleted={onDeleted} />
      <SheetBottomGap />
    </>
  ));
}

/** The free space both chat sheets leave under their content. */
function SheetBottomGap() {
  const scale = useScale();
  return <View style={{ height: scale.h(4) }} />;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E' },
});
