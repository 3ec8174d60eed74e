import { memo } from 'react';
import { View } from 'react-native';

import { useScale } from '@/core/resources/app_size';
import { ImageItems } from './image_item';
import { VideoPlayerItem } from './video_item';

/** The post's pictures, a small gap, then one player per video, in the post's order; redrawn only when they change. */
export const PostMedia = memo(function PostMedia({ images, videos }: { images: readonly string[]; videos: readonly unknown[] }) {
  const scale = useScale();
  const urls = videos.filter((url): url is string => typeof url === 'string' && url !== '');
  return (
    <View testID="post_media">
      {images.length > 0 ? <ImageItems images={images} /> : null}
      <View style={{ height: scale.h(1) }} />
      {urls.map((url, index) => (
        <VideoPlayerItem key={`${index}:${url}`} videoUrl={url} testID={`post_media.video${index}`} />
      ))}
    </View>
  );
});
