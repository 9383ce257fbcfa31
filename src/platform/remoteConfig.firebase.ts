/*
 * Supplies the shared remote configuration base class with the native SDK's functions. The open
 * function defers the app lookup until the base class calls it.
 */
import { getApp } from '@react-native-firebase/app';
import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import { SdkRemoteConfig } from './remoteConfigSdk';

/** Firebase Remote Config through the native SDK. */
export class FirebaseRemoteConfig extends SdkRemoteConfig<RemoteConfig> {
  constructor() {
    super({ open: () => getRemoteConfig(getApp()), fetchAndActivate, getValue });
  }
}
