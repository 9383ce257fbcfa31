// SVG files are imported as components (react-native-svg-transformer) rather than as image assets.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { deferSharedChunk } = require('./scripts/sharedChunks');

// Production exports drop the exports nothing imports (Expo reads these when it bundles, after this
// file has run); a build can still turn them off by setting them to 0.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// On the web the navigation libraries' colour helper is a small stand-in (src/platform/web/colorLite.js).
const resolveRequest = config.resolver.resolveRequest;
const colorLite = path.join(__dirname, 'src/platform/web/colorLite.js');
config.resolver = {
  ...config.resolver,
  resolveRequest: (context, moduleName, platform) =>
    platform === 'web' && moduleName === 'color'
      ? { type: 'sourceFile', filePath: colorLite }
      : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform),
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
