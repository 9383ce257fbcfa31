import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { registry } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { StoryListItem } from '@/models/StoryListItem';
import { pushStory } from '@/navigation/navigation';

import { NewsMarquee } from './NewsMarquee';

jest.mock('@/navigation/navigation', () => ({ pushStory: jest.fn() }));

const headlines = ['立法院三讀通過預算', '北市明起調漲水價', '職棒季後賽今晚開打'].map(
  (name, i) => new StoryListItem({ name, slug: `news-${i}` }),
);

/** The headline a reader is shown; the one sliding out is hidden from the reader. */
const shown = () =>
  screen.queryAllByRole('link', { includeHiddenElements: false }).map((e) => e.props.accessibilityLabel as string);

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function mockReduceMotion(enabled: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(enabled);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockReduceMotion(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(pushStory).mockClear();
  registry.reset();
});

describe('NewsMarquee', () => {
  it('shows the headlines in order at six-second steps and then returns to the first', async () => {
    render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(0);
    expect(screen.getByText('最新')).toBeTruthy();
    const seen = [shown()];
    for (let step = 0; step < 3; step++) {
      await wait(5900);
      expect(shown()).toEqual(seen[seen.length - 1]); // not yet
      await wait(100 + 800); // the step and its slide
      seen.push(shown());
    }
    expect(seen).toEqual([[headlines[0].name], [headlines[1].name], [headlines[2].name], [headlines[0].name]]);
  });

  it('holds still while touched and moves on six seconds after release', async () => {
    render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(3000);
    const first = screen.getByRole('link', { name: headlines[0].name });
    fireEvent(first, 'pressIn');
    await wait(15_000);
    expect(shown()).toEqual([headlines[0].name]);
    fireEvent(first, 'pressOut');
    await wait(5000);
    expect(shown()).toEqual([headlines[0].name]);
    await wait(1800);
    expect(shown()).toEqual([headlines[1].name]);
  });

  it('does not move by itself with reduce motion on; the arrow steps through every headline', async () => {
    mockReduceMotion(true);
    render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(0);
    await wait(30_000);
    expect(shown()).toEqual([headlines[0].name]);
    const step = screen.getByRole('button', { name: '下一則快訊' });
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.press(step);
      await wait(0);
      seen.push(shown());
    }
    expect(seen).toEqual([[headlines[1].name], [headlines[2].name], [headlines[0].name]]);
  });

  it('stops when the reader turns reduce motion on while it runs', async () => {
    const listeners: ((enabled: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener as unknown as (enabled: boolean) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(6800);
    expect(shown()).toEqual([headlines[1].name]);
    act(() => listeners.forEach((listener) => listener(true)));
    await wait(20_000);
    expect(shown()).toEqual([headlines[1].name]);
  });

  it('holds still while paused by its button; the arrow steps meanwhile, and it moves on when resumed', async () => {
    render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(0);
    expect(screen.queryByRole('button', { name: '下一則快訊' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '暫停快訊輪播' }));
    await wait(30_000);
    expect(shown()).toEqual([headlines[0].name]);
    fireEvent.press(screen.getByRole('button', { name: '下一則快訊' }));
    await wait(900);
    expect(shown()).toEqual([headlines[1].name]);
    fireEvent.press(screen.getByRole('button', { name: '繼續快訊輪播' }));
    await wait(6800);
    expect(shown()).toEqual([headlines[2].name]);
  });

  it('does not move by itself while a screen reader runs, and stops when one is turned on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const { unmount } = render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(0);
    await wait(30_000);
    expect(shown()).toEqual([headlines[0].name]);
    expect(screen.queryByRole('button', { name: '暫停快訊輪播' })).toBeNull();
    expect(screen.getByRole('button', { name: '下一則快訊' })).toBeTruthy();
    unmount();

    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    const listeners: Record<string, ((enabled: boolean) => void)[]> = {};
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, listener) => {
      (listeners[event] ??= []).push(listener as unknown as (enabled: boolean) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(<NewsMarquee storyList={headlines} height={48} />);
    await wait(6800);
    expect(shown()).toEqual([headlines[1].name]);
    act(() => listeners.screenReaderChanged.forEach((listener) => listener(true)));
    await wait(20_000);
    expect(shown()).toEqual([headlines[1].name]);
  });

  it.each([
    ['with a slug opens the story', new StoryListItem({ name: '颱風假最新消息', slug: 'typhoon' }), 'typhoon', '颱風假最新消息', 1],
    // Nowhere to go: a button, not a link.
    ['without a slug is only reported', new StoryListItem({ name: '無連結快訊' }), '--', '無連結快訊', 0],
    ['without a name shows and reports "--"', new StoryListItem({ slug: 'no-name' }), 'no-name', '--', 1],
  ])('a headline %s', async (_case, story, slug, title, opened) => {
    const logClick = jest.spyOn(AnalyticsHelper, 'logClick').mockResolvedValue();
    render(<NewsMarquee storyList={[story]} height={48} />);
    fireEvent.press(screen.getByRole(story.slug ? 'link' : 'button', { name: title }));
    expect(logClick).toHaveBeenCalledWith('HomePage_快訊跑馬燈', slug, title);
    expect(pushStory).toHaveBeenCalledTimes(opened);
    if (opened) expect(pushStory).toHaveBeenCalledWith(slug, 'story');
  });
});
