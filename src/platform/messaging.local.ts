import { recordEvent } from './eventLog';
import type { AuthorizationStatus, MessagingAdapter, PushMessage } from './messaging';

/** Reads a simulated launch message from the web address (`?push_slug=<slug>`), so journeys can test it. */
function launchMessageFromLocation(): PushMessage | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return null;
  const slug = new URLSearchParams(search).get('push_slug');
  return slug ? { data: { news_story_slug: slug } } : null;
}

export class LocalMessaging implements MessagingAdapter {
  private initial: PushMessage | null | undefined;

  async initializeApp(): Promise<void> {
    recordEvent('messaging', 'initializeApp');
  }

  setBackgroundMessageHandler(): void {
    recordEvent('messaging', 'setBackgroundMessageHandler');
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    // The local profile never prompts.
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    recordEvent('messaging', 'subscribeToTopic', { topic });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Delivered once, as a real launch message is.
    if (this.initial === undefined) {
      this.initial = launchMessageFromLocation();
      return this.initial;
    }
    return null;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  onMessage(): () => void {
    return () => undefined;
  }
}
