import { logLine } from '@/helpers/log';
import { setPendingStorySlug } from '@/helpers/pendingStorySlug';
import { pushStory } from '@/navigation/navigation';
import { platform } from '@/platform';
import type { MessagingAdapter, PushMessage } from '@/platform/messaging';

export const STORY_SLUG_KEY = 'news_story_slug';

// Neither a permission prompt left open nor a slow messaging service may hold up the launch.
const PERMISSION_TIMEOUT_MS = 5000;
const INITIAL_MESSAGE_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The story slug a message carries, as text; numbers and other values are taken by their text form. */
export function storySlugOf(message: PushMessage | null | undefined): string | null {
  const data = message?.data as Record<string, unknown> | undefined;
  if (!data || !(STORY_SLUG_KEY in data)) return null;
  const value = data[STORY_SLUG_KEY];
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

async function requestPermission(messaging: MessagingAdapter): Promise<void> {
  logLine('[fcm] Requesting notification permission');
  try {
    const status = await withTimeout(messaging.requestPermission(), PERMISSION_TIMEOUT_MS);
    if (status === TIMED_OUT) logLine('[fcm] requestPermission timed out, continuing app launch');
    else logLine('[fcm] User granted permission: ' + status);
  } catch (e) {
    logLine('[fcm] requestPermission failed: ' + String(e));
  }
}

async function initialMessage(messaging: MessagingAdapter): Promise<PushMessage | null> {
  logLine('[fcm] Waiting for initial message');
  try {
    let message = await withTimeout(messaging.getInitialMessage(), INITIAL_MESSAGE_TIMEOUT_MS);
    if (message === TIMED_OUT) {
      logLine('[fcm] getInitialMessage timed out, continuing app launch');
      message = null;
    }
    logLine('[fcm] Initial message resolved: ' + String(message?.messageId ?? null));
    return message;
  } catch (e) {
    logLine('[fcm] getInitialMessage failed: ' + String(e));
    return null;
  }
}

/** Push set-up: permission, the launch message, and the foreground and opened-app listeners. */
export class FirebaseMessagingHelper {
  static async configFirebaseMessaging(messaging: MessagingAdapter = platform().messaging): Promise<void> {
    await requestPermission(messaging);

    const launch = await initialMessage(messaging);
    const launchSlug = storySlugOf(launch);
    if (launchSlug !== null) {
      setPendingStorySlug(launchSlug);
      logLine('[fcm] Cached pending story slug: ' + launchSlug);
    }

    messaging.onMessage((message) => {
      logLine(
        '[fcm] onMessage received: ' +
          String(message.messageId ?? null) +
          ', data=' +
          JSON.stringify(message.data ?? {}) +
          ', notification=' +
          String(message.title ?? null),
      );
    });
    logLine('[fcm] Registered onMessage listener');

    messaging.onMessageOpenedApp((message) => {
      logLine('[fcm] onMessageOpenedApp: ' + String(message.messageId ?? null));
      const slug = storySlugOf(message);
      if (slug) pushStory(slug);
    });
    logLine('[fcm] Registered onMessageOpenedApp listener');
  }
}
