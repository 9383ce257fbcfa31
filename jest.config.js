// Three projects: views and controllers under the React Native preset, the network layer under plain
// Node (msw intercepts Node's fetch there), and the local content service.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@shopify/flash-list|@urql|wonka|@0no-co|idb-keyval|@native-html|stringify-entities|character-entities-legacy|character-entities-html4|youtubei\\.js|meriyah|fflate|@bufbuild|until-async|rettime|@mswjs|@open-draft|strict-event-emitter|outvariant|headers-polyfill|tough-cookie|type-fest)',
];

module.exports = {
  // A fresh clone transforms every module on first use, so the first test of a suite that draws a whole
  // page can take several seconds on a busy machine; a hang still fails, only later.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.network\\.test\\.ts$'],
      moduleNameMapper: { '\\.svg$': '<rootDir>/test/svgMock.js', ...alias },
      setupFiles: ['<rootDir>/test/quietConsole.js', '<rootDir>/test/setupApp.js'],
      transformIgnorePatterns,
    },
    {
      displayName: 'network',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.network.test.ts'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/test/quietConsole.js', '<rootDir>/test/setupNetwork.js'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // The query tests run the app's own query catalogue.
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/test/quietConsole.js'],
      transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
      transformIgnorePatterns,
    },
  ],
};
