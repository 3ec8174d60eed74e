import { View } from 'react-native';

import { tr } from '@/core/localization/translation';
import { AppVideo } from '@/core/platform/video_player';
import { useScale } from '@/core/resources/app_size';

const RATIO = 16 / 9;

/** One network video with the player's own controls; it plays by itself once ready, while its screen is shown. */
export function VideoPlayerItem({ videoUrl, testID }: { videoUrl: string; testID: string }) {
  const scale = useScale();
  return (
    <View style={{ marginVertical: scale.h(0.2), width: '100%', aspectRatio: RATIO }}>
      <AppVideo uri={videoUrl} nativeControls testID={testID} accessibilityLabel={tr('app.video')} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
