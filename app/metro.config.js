// Expo's defaults, and WOFF2 as an asset: the browser's faces (assets/fonts/) are WOFF2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
