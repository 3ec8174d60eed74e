import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { LabelledImage } from '@/core/components/asset_image';
import { buildConfig } from '@/core/config/build_config';
import { tr } from '@/core/localization/translation';
import { lookupMimeType, type MediaFile } from '@/core/media/media_file';
import { AppColors } from '@/core/resources/app_colors';
import { useScale } from '@/core/resources/app_size';
import { isRemoteMedia } from '@/core/utils/web_address';
import { VideoPlayerWidget } from './video_player_widget';

/** A picked file, or the address of a file already on the server. */
export type MediaSource = MediaFile | string;

const pathOf = (media: MediaSource): string => (typeof media === 'string' ? media : media.path);

/** A picked file's kind is its type from the picker (a web pick's path is a blob: address); an address's, its extension's. */
export function isVideoMedia(media: MediaSource): boolean {
  const type = typeof media === 'string' ? lookupMimeType(media) : media.mimeType;
  return type?.startsWith('video/') ?? false;
}

export interface MediaItemProps {
  media: MediaSource;
  /** Without it the tile has no close button. */
  onRemove?: () => void;
  testID: string;
}

/** One tile of a media strip: the picture, or a muted playing preview of the video. */
export function MediaItem({ media, onRemove, testID }: MediaItemProps) {
  const scale = useScale();
  const path = pathOf(media);
  const video = isVideoMedia(media);
  // Server pictures are drawn without the disk cache; device files need none.
  const remote = isRemoteMedia(path, buildConfig().storageHostMarker);
  const box = { width: scale.w(50), height: scale.h(12) };
  return (
    <View style={{ paddingTop: scale.h(2.5) }} testID={testID}>
      {video ? (
        <VideoPlayerWidget path={path} testID={`${testID}.video`} />
      ) : (
        <LabelledImage
          source={{ uri: path }}
          style={box}
          contentFit="cover"
          cachePolicy={remote ? 'memory' : 'none'}
          label={tr('app.pic')}
          testID={`${testID}.image`}
        />
      )}
      <View style={{ height: scale.h(1) }} />
      {onRemove ? (
        <Pressable
          onPress={onRemove}
          testID={`${testID}.remove`}
          accessibilityRole="button"
          accessibilityLabel={tr('app.remove_media')}
          hitSlop={8}
          style={[styles.close, { top: scale.h(2.5), width: scale.w(6), height: scale.w(6), borderRadius: scale.w(3) }]}
        >
          <MaterialIcons name="close" size={scale.h(2)} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', left: 0, backgroundColor: '#F44336', alignItems: 'center', justifyContent: 'center' },
});

/** Pictures and videos of a list, each in list order, by the files' own types. */
export function splitMedia<T extends MediaSource>(media: readonly T[]): { images: T[]; videos: T[] } {
  return { images: media.filter((m) => !isVideoMedia(m)), videos: media.filter((m) => isVideoMedia(m)) };
}
