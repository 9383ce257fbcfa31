/*
 * Adapts the native messaging SDK to the app's own message and permission types. Incoming
 * messages, whether from the background, a tap, the launch or the foreground, pass through one
 * conversion before a handler sees them. Permission answers are reduced to four named states.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as NativeStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, MessagingAdapter, PushMessage } from './messaging';

/**
 * Taken from the listener that onMessage accepts, so the type follows the SDK's signature.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/** Data values may be nested JSON on phones; the app reads them as text. */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Strings pass unchanged and other values become JSON text: { id: 7 } arrives as '{"id":7}',
    // and the number 7 as '7'.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId,
    data,
    title: message.notification?.title,
    body: message.notification?.body,
  };
}

function toStatus(status: number): AuthorizationStatus {
  // Ephemeral permission counts as authorized, and a status not listed here falls back to
  // notDetermined.
  switch (status) {
    case NativeStatus.AUTHORIZED:
    case NativeStatus.EPHEMERAL:
      return 'authorized';
    case NativeStatus.PROVISIONAL:
      return 'provisional';
    case NativeStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/**
 * Looked up on each use, so importing this module does not yet need the default app.
 */
const messaging = () => getMessaging(getApp());

/** Firebase Cloud Messaging through the native SDK; the default app comes from the native config files. */
export class FirebaseMessaging implements MessagingAdapter {
  async initializeApp(): Promise<void> {
    // The native layer initialises the default app at launch; this throws when its config file is missing.
    getApp();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return toStatus(await requestPermission(messaging()));
  }

  getToken(): Promise<string | null> {
    return getToken(messaging());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(messaging(), topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Null when no notification launched the app; the conversion expects a real message.
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    // The SDK's unsubscribe function is passed back, so the caller ends the subscription by
    // calling it.
    return onNotificationOpenedApp(messaging(), (message) => listener(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(messaging(), (message) => listener(toPushMessage(message)));
  }
}
