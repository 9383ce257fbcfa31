import type { MessagingAdapter, PushMessage } from '@/platform/messaging';
import { pushStory } from '@/navigation/navigation';

import { FirebaseMessagingHelper } from './FirebaseMessagingHelper';
import { getPendingStorySlug, setPendingStorySlug } from './pendingStorySlug';

jest.mock('@/navigation/navigation', () => ({ pushStory: jest.fn() }));

function messaging(overrides: Partial<MessagingAdapter> = {}) {
  let opened: ((m: PushMessage) => void) | undefined;
  const adapter: MessagingAdapter = {
    initializeApp: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    requestPermission: async () => 'authorized',
    getToken: async () => null,
    subscribeToTopic: async () => undefined,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
    onMessageOpenedApp: (listener) => {
      opened = listener;
      return () => undefined;
    },
    ...overrides,
  };
  return { adapter, open: (m: PushMessage) => opened!(m) };
}

describe('FirebaseMessagingHelper.configFirebaseMessaging', () => {
  afterEach(() => {
    setPendingStorySlug(null);
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it.each([
    [{ news_story_slug: 'politics-001' }, 'politics-001'],
    [{ news_story_slug: 20240101 }, '20240101'],
    [{ other: 'x' }, null],
  ])('keeps the launch message slug of %j', async (data, slug) => {
    const { adapter } = messaging({ getInitialMessage: async () => ({ messageId: 'm', data: data as never }) });
    await FirebaseMessagingHelper.configFirebaseMessaging(adapter);
    expect(getPendingStorySlug()).toBe(slug);
  });

  it('goes on when the permission prompt and the launch message never answer', async () => {
    jest.useFakeTimers();
    const never = () => new Promise<never>(() => undefined);
    const onMessage = jest.fn(() => () => undefined);
    const { adapter } = messaging({ requestPermission: never, getInitialMessage: never, onMessage });
    const done = FirebaseMessagingHelper.configFirebaseMessaging(adapter);
    await jest.advanceTimersByTimeAsync(4999);
    expect(onMessage).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3001);
    await done;
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(getPendingStorySlug()).toBeNull();
  });

  it('goes on when asking for permission or the launch message fails', async () => {
    const { adapter } = messaging({
      requestPermission: () => Promise.reject(new Error('denied by policy')),
      getInitialMessage: () => Promise.reject(new Error('no service')),
    });
    await expect(FirebaseMessagingHelper.configFirebaseMessaging(adapter)).resolves.toBeUndefined();
  });

  it('opens the story of a tapped message, every time, and nothing for a message without a slug', async () => {
    const { adapter, open } = messaging();
    await FirebaseMessagingHelper.configFirebaseMessaging(adapter);
    open({ messageId: '1', data: {} });
    open({ messageId: '2', data: { news_story_slug: '' } });
    expect(pushStory).not.toHaveBeenCalled();
    open({ messageId: '3', data: { news_story_slug: 'world-004' } });
    open({ messageId: '4', data: { news_story_slug: 'world-004' } });
    expect(pushStory).toHaveBeenCalledTimes(2);
    expect(pushStory).toHaveBeenCalledWith('world-004');
  });
});
