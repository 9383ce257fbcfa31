import {
  getMessaging,
  getToken,
  isSupported,
  onMessage,
  type MessagePayload,
  type Messaging,
} from 'firebase/messaging';

import { settings } from '@/configs/settings';
import { log } from '@/helpers/log';

import { firebaseWebApp } from './firebaseWebApp';
import type { AuthorizationStatus, MessagingAdapter, PushMessage } from './messaging';

function toPushMessage(payload: MessagePayload): PushMessage {
  return {
    messageId: payload.messageId,
    data: { ...(payload.data ?? {}) },
    title: payload.notification?.title,
    body: payload.notification?.body,
  };
}

/**
 * Firebase Cloud Messaging through the web SDK. Background delivery and notification taps belong to the
 * messaging service worker, so a page has no launch message and sees only foreground messages.
 */
export class FirebaseMessaging implements MessagingAdapter {
  private messaging: Promise<Messaging | null> | undefined;

  private instance(): Promise<Messaging | null> {
    this.messaging ??= isSupported()
      .then((supported) => (supported ? getMessaging(firebaseWebApp()) : null))
      .catch((e: unknown) => {
        log('fcm', 'messaging unavailable in this browser:', String(e));
        return null;
      });
    return this.messaging;
  }

  async initializeApp(): Promise<void> {
    firebaseWebApp();
  }

  setBackgroundMessageHandler(): void {
    // Background messages reach the service worker, never this page.
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'authorized' : answer === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.instance();
    if (!messaging || !settings.firebaseVapidKey) return null;
    return getToken(messaging, { vapidKey: settings.firebaseVapidKey });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Topic subscriptions are made from a server for web tokens.
    log('fcm', 'topic subscriptions are not available on web:', topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    void this.instance().then((messaging) => {
      if (messaging && !stopped)
        unsubscribe = onMessage(messaging, (payload) => listener(toPushMessage(payload)));
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }
}
