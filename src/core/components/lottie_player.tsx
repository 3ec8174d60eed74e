import LottieView from 'lottie-react-native';

import { lottieAsset, type LottiePath } from '../resources/app_assets';
import './lottie_setup';

export interface LottiePlayerProps {
  path: LottiePath;
  width?: number;
  height?: number;
}

/** The player itself, loaded apart from the first bundle: the web one brings a large renderer. */
export default function LottiePlayer({ path, width, height }: LottiePlayerProps) {
  const size = { width, height };
  return <LottieView source={lottieAsset(path)} autoPlay loop resizeMode="cover" style={size} webStyle={size} />;
}
