/*
 * Gives the web adapters one shared Firebase app. The first call initialises it and later ones get
 * the existing app, so analytics, messaging and remote configuration may start in any order.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '@/configs/settings';

/** The web build's Firebase app, configured from the build settings. */
export function firebaseWebApp(): FirebaseApp {
  return (
    getApps()[0] ??
    initializeApp({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseMessagingSenderId,
      measurementId: settings.firebaseMeasurementId || undefined,
    })
  );
}
