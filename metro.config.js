// SVG files are imported as components (react-native-svg-transformer) rather than as image assets.
const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/sharedChunks');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// The SVG transformer replaces Expo's own, whose cache key carried the inlined EXPO_PUBLIC_* values;
// without them a build for another origin reuses modules transformed for the previous one.
config.cacheVersion = [
  config.cacheVersion ?? '',
  'public-env',
  // Bumped when a Babel plugin of ours changes what it writes.
  'web-members-1',
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('|');

// Code shared by lazily loaded chunks stays with them instead of joining the start-up download.
config.serializer = { ...config.serializer, customSerializer: deferSharedChunk(config.serializer.customSerializer) };

module.exports = config;
