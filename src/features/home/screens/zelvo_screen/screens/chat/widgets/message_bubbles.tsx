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
import { AudioMessage } from './audio_message';
import { isMine, messageKind, messageTimeText } from './message_kind';

/** A message as a list cell gets it: plain values, so a cell redraws only when its own message changes. */
export interface MessageCell {
  readonly id: number;
  readonly fileType: string | undefined;
  readonly me: number | undefined;
  readonly message: string;
  readonly createdAtMs: number | undefined;
}

function TextBubble({ text, time, mine, testID }: { text: string; time: string; mine: boolean; testID: string }) {
  const scale = useScale();
  const radius = scale.w(4);
  const colour = mine ? AppColors.black : AppColors.white;
  return (
    <View style={[styles.row, mine ? styles.end : styles.start]} testID={testID}>
      <View
        style={[
          styles.textBox,
          {
            backgroundColor: mine ? AppColors.senderChatColor : AppColors.primarycolor,
            borderRadius: radius,
            maxWidth: scale.w(80),
            padding: scale.w(3),
          },
          mine ? styles.squareBottomLeft : styles.squareBottomRight,
        ]}
      >
        <AppText text={text} color={colour} fontSize={scale.sp(14)} fontFamily={AppFonts.helvetica} />
        <View style={{ height: scale.h(1.2) }} />
        <AppText text={time} color={colour} fontSize={scale.sp(9)} fontFamily={AppFonts.helvetica} textAlign="right" />
      </View>
    </View>
  );
}

/** The signed-in user's text, at the end of the row. */
export function Sender({ text, time, testID }: { text: string; time: string; testID: string }) {
  return <TextBubble text={text} time={time} mine testID={testID} />;
}

/** The other member's text, at the start of the row. */
export function Receiver({ text, time, testID }: { text: string; time: string; testID: string }) {
  return <TextBubble text={text} time={time} mine={false} testID={testID} />;
}

/** A picture message; a tap opens it full screen. Loaded lazily, and a reused cell never shows the previous picture. */
export function PictureBubble({ id, url, time, mine, testID }: { id: number; url: string; time: string; mine: boolean; testID: string }) {
  const scale = useScale();
  const context = useViewContext();
  const open = () => NavigationScreens.Push({ name: 'ImageGalleryScreen', params: { imageUrl: url } }, context, PageTransitionType.fade);
  return (
    <View style={[styles.row, mine ? styles.end : styles.start]} testID={testID}>
      <Pressable
        onPress={open}
        style={[{ width: scale.w(70), height: scale.h(30) }, mine ? styles.alignEnd : styles.alignStart]}
        accessibilityRole="imagebutton"
        accessibilityLabel={tr('app.pic')}
        testID={`${testID}.open`}
      >
        <View>
          <CachImage url={url} width={scale.w(50)} height={scale.h(30)} radius={0} fit="fill" recyclingKey={String(id)} accessibilityLabel={tr('app.pic')} />
          <View style={[styles.pictureTime, { padding: scale.w(1.5) }]} pointerEvents="none">
            <AppText text={time} color={AppColors.white} fontSize={scale.sp(9)} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** One message of the list, drawn by its kind and side. */
export const MessageBubble = memo(function MessageBubble({ cell }: { cell: MessageCell }) {
  const time = messageTimeText(cell.createdAtMs);
  const mine = isMine(cell.me);
  const testID = `chat.message.${cell.id}`;
  switch (messageKind(cell.fileType)) {
    case 'text':
      return mine ? <Sender text={cell.message} time={time} testID={testID} /> : <Receiver text={cell.message} time={time} testID={testID} />;
    case 'record':
      return <AudioMessage url={cell.message} mine={mine} time={time} testID={testID} />;
    default:
      return <PictureBubble id={cell.id} url={cell.message} time={time} mine={mine} testID={testID} />;
  }
}, sameCell);

function sameCell(a: { cell: MessageCell }, b: { cell: MessageCell }): boolean {
  const x = a.cell;
  const y = b.cell;
  return x.id === y.id && x.fileType === y.fileType && x.me === y.me && x.message === y.message && x.createdAtMs === y.createdAtMs;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  alignEnd: { alignItems: 'flex-end' },
  textBox: {},
  squareBottomLeft: { borderBottomLeftRadius: 0 },
  squareBottomRight: { borderBottomRightRadius: 0 },
  pictureTime: { position: 'absolute', right: 0, bottom: 0 },
});
