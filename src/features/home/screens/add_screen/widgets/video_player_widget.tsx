import { useKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type VideoPlayerStatus } from 'expo-video';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { tr } from '@/core/localization/translation';
import { AppVideo } from '@/core/platform/video_player';
import { useScale } from '@/core/resources/app_size';
import { debugLog } from '@/core/utils/debug_log';

const turn = (lock: ScreenOrientation.OrientationLock) =>
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => debugLog('orientation', error instanceof Error ? error.name : typeof error));

/**
 * The small preview of a picked or posted video: muted, playing only while its screen is on top,
 * the screen kept awake while it shows; full screen turns to landscape and back. A spinner shows
 * until the video is ready, a white error icon when it cannot be loaded.
 */
export function VideoPlayerWidget({ path, testID }: { path: string; testID: string }) {
  const scale = useScale();
  const [status, setStatus] = useState<VideoPlayerStatus>('idle');
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return (
    <View style={[styles.box, { width: scale.w(50), height: scale.h(12) }]}>
      <AppVideo
        uri={path}
        muted
        nativeControls
        contentFit="cover"
        testID={testID}
        accessibilityLabel={tr('app.video_preview')}
        style={StyleSheet.absoluteFill}
        onFullscreenEnter={() => void turn(ScreenOrientation.OrientationLock.LANDSCAPE)}
        onFullscreenExit={() => void turn(ScreenOrientation.OrientationLock.PORTRAIT)}
        onStatusChange={setStatus}
      />
      {status === 'error' ? (
        <View style={styles.over} pointerEvents="none" testID={`${testID}.error`}>
          <MaterialIcons name="error" size={20} color="#FFFFFF" />
        </View>
      ) : status !== 'readyToPlay' ? (
        <View style={styles.over} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
