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
// Web-only stand-ins (src/platform/web/): the navigation libraries' colour helper, react-native-web
// Animated's lists, which it creates when it loads (the tab row's list drawn in full, the section list
// loaded when first drawn), the stack view's page header, loaded when first drawn, and the list
// library's TypeScript helpers, only those it calls.
const resolveRequest = config.resolver.resolveRequest;
const web = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/web', file) });
const elementsDir = path.dirname(require.resolve('@react-navigation/elements'));
const webStandIns = new Map([
  ['color', web('colorLite.js')],
  ['navigation-elements/header', { type: 'sourceFile', filePath: path.join(elementsDir, 'Header/Header.js') }],
  [
    'navigation-elements/header-back-button',
    { type: 'sourceFile', filePath: path.join(elementsDir, 'Header/HeaderBackButton.js') },
  ],
]);
const animatedModule = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;
const stackViewModule = path.join('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js');
const flashListDir = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const animatedStandIns = new Map([
  ['./components/AnimatedFlatList', web('AnimatedFlatListLite.js')],
  ['./components/AnimatedSectionList', web('AnimatedSectionListLazy.js')],
]);
config.resolver = {
  ...config.resolver,
  resolveRequest: (context, moduleName, platform) => {
    if (platform === 'web') {
      const origin = context.originModulePath;
      const standIn = origin.endsWith(animatedModule)
        ? animatedStandIns.get(moduleName)
        : origin.endsWith(stackViewModule) && moduleName === '@react-navigation/elements'
          ? web('stackElementsLite.js')
          : origin.includes(flashListDir) && moduleName === 'tslib'
            ? web('tslibFlashList.js')
            : webStandIns.get(moduleName);
      if (standIn) return standIn;
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  },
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
  'web-stand-ins-1',
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('|');

// Code shared by lazily loaded chunks stays with them instead of joining the start-up download.
config.serializer = { ...config.serializer, customSerializer: deferSharedChunk(config.serializer.customSerializer) };

module.exports = config;
