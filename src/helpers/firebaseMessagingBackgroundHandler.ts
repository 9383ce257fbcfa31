import { logLine } from '@/helpers/log';
import type { PushMessage } from '@/platform/messaging';

/** Runs in the messaging service's background context; it shares no state with the app. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logLine('[fcm-bg] Handling a background message ' + String(message.messageId ?? null));
}
