import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native build settings, read when the app is prebuilt. The ad app ids default to the ad SDK's public
// sample ids; the Firebase configuration files are the project's own and are never committed.
function read(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const firebaseProfile = read(process.env.EXPO_PUBLIC_PLATFORM, 'local') === 'firebase';
const androidAppId = read(process.env.ADMOB_ANDROID_APP_ID, 'ca-app-pub-3940256099942544~3347511713');
const iosAppId = read(process.env.ADMOB_IOS_APP_ID, 'ca-app-pub-3940256099942544~1458002511');
const googleServicesFile = read(process.env.GOOGLE_SERVICES_JSON, './google-services.json');
const googleServiceInfoPlist = read(process.env.GOOGLE_SERVICE_INFO_PLIST, './GoogleService-Info.plist');

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  return {
    ...base,
    android: {
      ...base.android,
      ...(firebaseProfile ? { googleServicesFile } : {}),
    },
    ios: {
      ...base.ios,
      ...(firebaseProfile ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    plugins: [
      ...(base.plugins ?? []),
      // The ad SDK is linked in every build and needs an app id to start, so it is always configured.
      ['react-native-google-mobile-ads', { androidAppId, iosAppId }],
      './plugins/withLinkQueries',
      // Firebase needs the project's files, so only firebase builds carry its plugins.
      ...(firebaseProfile ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    ],
  };
};
