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
  // A module runs when its import is first used rather than when the bundle loads: the start-up
  // bundle holds much that the first screen never calls.
  getTransformOptions: async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  }),
};
// Web-only stand-ins (src/platform/web/), each for the importers named: code the first screen never
// runs kept out of the first download, or a smaller module with the same results for the calls made.
const resolveRequest = config.resolver.resolveRequest;
const web = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/web', file) });
const elementsDir = path.dirname(require.resolve('@react-navigation/elements'));
const inPackage = (...parts) => `${path.sep}node_modules${path.sep}${path.join(...parts)}`;
const standIns = [
  // The navigation libraries' colour helper: the tints they ask for, without every colour name.
  { from: () => true, names: { color: web('colorLite.js') } },
  // react-native-web's Animated creates every animated view when it loads: the tab row's list draws
  // its few tabs in full; the section list and the image load when first drawn.
  {
    from: (origin) =>
      origin.endsWith(
        inPackage('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
      ),
    names: {
      './components/AnimatedFlatList': web('AnimatedFlatListLite.js'),
      './components/AnimatedSectionList': web('AnimatedSectionListLazy.js'),
      './components/AnimatedImage': web('AnimatedImageLazy.js'),
    },
  },
  // onLayout: the elements resized together are read together, in the resize observer's callback.
  {
    from: (origin) =>
      ['View', 'Text', 'TextInput'].some((name) =>
        origin.endsWith(inPackage('react-native-web', 'dist', 'exports', name, 'index.js')),
      ),
    names: { '../../modules/useElementLayout': web('elementLayout.js') },
  },
  // The stack view's page header and back image load when first drawn (the pages draw their own bars).
  {
    from: (origin) =>
      origin.endsWith(
        inPackage('@react-navigation', 'native-stack', 'lib', 'module', 'views', 'NativeStackView.js'),
      ),
    names: {
      '@react-navigation/elements': web('stackElementsLite.js'),
      'react-native-web/dist/exports/Image': web('stackImageLazy.js'),
    },
  },
  {
    from: (origin) => origin.endsWith(path.join(__dirname, 'src', 'platform', 'web', 'stackElementsLite.js')),
    names: {
      'navigation-elements/header': {
        type: 'sourceFile',
        filePath: path.join(elementsDir, 'Header/Header.js'),
      },
      'navigation-elements/header-back-button': {
        type: 'sourceFile',
        filePath: path.join(elementsDir, 'Header/HeaderBackButton.js'),
      },
    },
  },
  // Of the list library (CommonJS, so nothing of it is left out by itself) only what is used: the
  // app's list, and the TypeScript helpers the library calls.
  {
    from: (origin) => origin.startsWith(path.join(__dirname, 'src') + path.sep),
    names: { '@shopify/flash-list': web('flashListEntry.js') },
  },
  {
    from: (origin) => origin.includes(inPackage('@shopify', 'flash-list') + path.sep),
    names: { tslib: web('tslibFlashList.js') },
  },
];

function webStandIn(origin, moduleName) {
  for (const { from, names } of standIns) {
    if (Object.hasOwn(names, moduleName) && from(origin)) return names[moduleName];
  }
  return null;
}

config.resolver = {
  ...config.resolver,
  resolveRequest: (context, moduleName, platform) => {
    const standIn = platform === 'web' ? webStandIn(context.originModulePath, moduleName) : null;
    if (standIn) return standIn;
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
  'web-stand-ins-2',
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('|');

// Code shared by lazily loaded chunks stays with them instead of joining the start-up download.
config.serializer = {
  ...config.serializer,
  customSerializer: deferSharedChunk(config.serializer.customSerializer),
};

module.exports = config;
