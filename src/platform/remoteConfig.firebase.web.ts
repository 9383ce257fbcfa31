/*
 * Supplies the same base class with the web SDK's functions, opening on the shared web app only
 * when asked.
 */
import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from 'firebase/remote-config';

import { firebaseWebApp } from './firebaseWebApp';
import { SdkRemoteConfig } from './remoteConfigSdk';

/** Firebase Remote Config through the web SDK. */
export class FirebaseRemoteConfig extends SdkRemoteConfig<RemoteConfig> {
  constructor() {
    super({ open: () => getRemoteConfig(firebaseWebApp()), fetchAndActivate, getValue });
  }
}
