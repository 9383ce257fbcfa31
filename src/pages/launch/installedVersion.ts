import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version as the stores know it (the configured one where the platform has none). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
