/*
 * Draws the strip of media uploads that are not finished: a row shows a progress bar while its
 * upload runs, and retry and discard buttons once it has failed. No state is held here. The caller
 * owns the list, and a pressed button hands the upload of its row back to the caller, which is
 * expected to pass in a changed list. An empty list renders nothing, so no border or padding is
 * left behind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app_text';
import { tr } from '@/core/localization/translation';
import { type MediaFile } from '@/core/media/media_file';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';

/** A picture or voice message on its way, or kept after a failed send until it is sent again or discarded. */
export interface PendingUpload {
  /**
   * Serves as the React key and as part of the row's test ids, so it must be unique within the
   * list.
   */
  readonly id: number;
  readonly file: MediaFile;
  /**
   * Picks the label and the icon: 'record' gives the microphone, 'file' the picture.
   */
  readonly fileType: 'file' | 'record';
  /** Made by the app (a recording, a crop): removed once sent or discarded. */
  readonly temporary: boolean;
  /** 0 to 1 while sending; undefined while the size is unknown. */
  readonly share?: number;
  /**
   * Switches the row between its two forms; once true, `share` is no longer shown.
   */
  readonly failed: boolean;
}

function UploadRow({ upload, onRetry, onDiscard }: { upload: PendingUpload; onRetry: () => void; onDiscard: () => void }) {
  const scale = useScale();
  const testID = `chat.upload.${upload.id}`;
  const label = tr(upload.fileType === 'record' ? 'app.audio_file' : 'app.pic');
  // An unknown share counts as 0 and draws an empty bar; 0.456 becomes 46. The bar width and the
  // accessibility value use this one number, so they agree.
  const percent = Math.round((upload.share ?? 0) * 100);
  return (
    <View style={[styles.row, { paddingHorizontal: scale.w(3), gap: scale.w(2) }]} testID={testID}>
      <MaterialIcons name={upload.fileType === 'record' ? 'mic' : 'image'} size={20} color={upload.failed ? AppColors.red : AppColors.primarycolor} />
      <View style={styles.grow}>
        <AppText text={label} fontSize={scale.sp(11)} maxLines={1} />
        {upload.failed ? null : (
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            accessibilityLabel={label}
            accessibilityValue={{ min: 0, max: 100, now: percent }}
            testID={`${testID}.progress`}
          >
            <View style={[styles.bar, { width: `${percent}%` }]} />
          </View>
        )}
      </View>
      {upload.failed ? (
        <>
          <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel={tr('app.send_again')} testID={`${testID}.retry`} style={styles.icon}>
            <MaterialIcons name="refresh" size={22} color={AppColors.primarycolor} />
          </Pressable>
          <Pressable onPress={onDiscard} accessibilityRole="button" accessibilityLabel={tr('app.discard')} testID={`${testID}.discard`} style={styles.icon}>
            <MaterialIcons name="close" size={22} color={AppColors.grey} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/** The uploads above the input bar, oldest first. */
export function PendingUploads({ uploads, onRetry, onDiscard }: {
  /**
   * Drawn in array order without sorting, so the caller has to keep the oldest first.
   */
  uploads: readonly PendingUpload[];
  onRetry: (upload: PendingUpload) => void;
  onDiscard: (upload: PendingUpload) => void;
}) {
  if (uploads.length === 0) return null;
  return (
    <View style={styles.list} testID="chat.uploads">
      {uploads.map((upload) => (
        <UploadRow key={upload.id} upload={upload} onRetry={() => onRetry(upload)} onDiscard={() => onDiscard(upload)} />
      ))}
    </View>
  );
}

/**
 * The track clips its overflow, which gives the square bar inside it rounded ends.
 */
const styles = StyleSheet.create({
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DADADA', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  grow: { flex: 1, gap: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: AppColors.primarycolor },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
