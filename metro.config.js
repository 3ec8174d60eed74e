// Expo's defaults, with two changes for the web build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// WebAssembly as an asset: the Lottie player then loads its renderer under a content-hashed name
// that browsers may cache for good.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// The gesture library looks for the animation library at start, but on the web it delivers every
// gesture through plain JS handlers and never takes the animated path. Without this its probe would
// pull the whole animation library into the first bundle, when only the lazily loaded sheets and
// viewers need it (they load it themselves).
const GESTURE_PROBE = /react-native-gesture-handler[\\/].*reanimatedWrapper/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) => {
  if (platform === 'web' && name === 'react-native-reanimated' && GESTURE_PROBE.test(context.originModulePath)) return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
