import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { lottieAsset, type LottiePath } from '../resources/app_assets';
import './lottie_setup';

export interface LottieFileProps {
  path: LottiePath;
  width?: number;
  height?: number;
  testID?: string;
}

/** A bundled animation, scaled to fill its box, centred, playing in a loop. */
export function LottieFile({ path, width, height, testID }: LottieFileProps) {
  const size = { width, height };
  return (
    <View style={[styles.centre, size]} testID={testID}>
      <LottieView source={lottieAsset(path)} autoPlay loop resizeMode="cover" style={size} webStyle={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
