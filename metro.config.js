// Expo's defaults, plus WebAssembly as an asset: the web build's Lottie player then loads its
// renderer under a content-hashed name that browsers may cache for good.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
module.exports = config;
