/*
 * Runs the carousel under fake timers and checks its size rule, its turns by arrow and by itself,
 * what holds it still, and what a press does. Each test renders the carousel, lets time pass
 * through wait, and reads the visible slide back through shownSlides by its accessibility label.
 * The setup must come before the render, because the carousel asks for the reduce motion setting
 * and starts its timers once mounted. Navigation is mocked for the whole run, and the
 * accessibility answers are spied on per test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { registry } from '@/core/registry';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { StoryListItem } from '@/models/StoryListItem';
import { pushStory } from '@/navigation/navigation';

import { EditorChoiceCarousel, editorChoiceCarouselSize } from './EditorChoiceCarousel';

// Jest hoists this above the imports, so the slides get the mock as well and no real navigation
// happens.
jest.mock('@/navigation/navigation', () => ({ pushStory: jest.fn() }));

/**
 * Three choices, so that a step back from the first (to the third) and a step forward (to the
 * second) land on different slides.
 */
const choices = ['颱風明晨登陸', '央行升息半碼', '新竹科學園區擴建'].map(
  (name, i) =>
    new StoryListItem({
      id: String(i),
      name,
      slug: `choice-${i}`,
      photoUrl: `http://127.0.0.1:4000/images/${i}.png`,
    }),
);

/** The slide a reader is shown (the others are hidden from the screen and its reader). */
const shownSlides = () =>
  screen
    .queryAllByRole('link', { includeHiddenElements: false })
    .map((e) => e.props.accessibilityLabel as string);

/**
 * Advances the clock inside an async act, so that state updates from timers and from resolved
 * promises are applied before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Motion is allowed by default; the reduce motion test replaces this answer before it renders.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mock is created once for the whole module, so its calls are cleared by name: the last test
  // counts exactly one.
  jest.mocked(pushStory).mockClear();
  registry.reset();
});

describe('editorChoiceCarouselSize', () => {
  // With 1.25, 390 gives 312, which is under 500 and kept as it is; 800 gives 640 and 1000 gives
  // 800. The carousel adds 20 to each result.
  it.each([
    [390, 312, 332],
    [800, 600, 620], // 640 rounds down to a whole hundred
    [1000, 700, 720], // 800 is capped
  ])('a %d-wide screen gets slides %d high in a %d-high carousel', (width, slideHeight, height) => {
    expect(editorChoiceCarouselSize(width, 1.25)).toEqual({ slideHeight, height });
  });
});

describe('EditorChoiceCarousel', () => {
  it('is as high as its rule says for the screen (750 wide in tests: 600 + 20)', () => {
    render(<EditorChoiceCarousel editorChoiceList={choices} aspectRatio={1.25} />);
    expect(screen.getByLabelText('編輯精選')).toHaveStyle({ height: 620 });
  });

  it('steps with the arrows and wraps around in both directions', async () => {
    render(<EditorChoiceCarousel editorChoiceList={choices} aspectRatio={1.25} />);
    await wait(100);
    expect(shownSlides()).toEqual(['颱風明晨登陸']);

    fireEvent.press(screen.getByRole('button', { name: '上一則編輯精選' }));
    // Longer than the 800 ms a slide takes to move, so the turn has ended when the slide is read.
    await wait(1000);
    expect(shownSlides()).toEqual(['新竹科學園區擴建']);

    fireEvent.press(screen.getByRole('button', { name: '下一則編輯精選' }));
    await wait(1000);
    expect(shownSlides()).toEqual(['颱風明晨登陸']);
  });

  it('moves on by itself every eight seconds', async () => {
    render(<EditorChoiceCarousel editorChoiceList={choices} aspectRatio={1.25} />);
    // One second short of the 8000 ms interval, so the first slide must still be there.
    await wait(7000);
    expect(shownSlides()).toEqual(['颱風明晨登陸']);
    // 9000 ms in total: the turn starts at 8000 and has ended by 8800, well before a second one is
    // due.
    await wait(2000);
    expect(shownSlides()).toEqual(['央行升息半碼']);
  });

  it('holds still with reduce motion on, the arrows still step', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<EditorChoiceCarousel editorChoiceList={choices} aspectRatio={1.25} />);
    await wait(0); // the system's answer
    // Time enough for two turns if the carousel were moving.
    await wait(20_000);
    expect(shownSlides()).toEqual(['颱風明晨登陸']);
    fireEvent.press(screen.getByRole('button', { name: '下一則編輯精選' }));
    await wait(1000);
    expect(shownSlides()).toEqual(['央行升息半碼']);
  });

  it('holds still while paused by its button and moves on again when resumed', async () => {
    render(<EditorChoiceCarousel editorChoiceList={choices} aspectRatio={1.25} />);
    await wait(100);
    fireEvent.press(screen.getByRole('button', { name: '暫停編輯精選輪播' }));
    // Three intervals pass while paused without a turn.
    await wait(30_000);
    expect(shownSlides()).toEqual(['颱風明晨登陸']);
    fireEvent.press(screen.getByRole('button', { name: '繼續編輯精選輪播' }));
    // Covers a whole interval counted from the resume plus the 800 ms slide.
    await wait(9000);
    expect(shownSlides()).toEqual(['央行升息半碼']);
  });

  it('holds still while a screen reader runs, with no pause to offer', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    render(<EditorChoiceCarousel editorChoiceList={choices} aspectRatio={1.25} />);
    await wait(0);
    await wait(20_000);
    expect(shownSlides()).toEqual(['颱風明晨登陸']);
    // The pause button is drawn only where moving by itself is allowed, so here it is absent
    // rather than disabled.
    expect(screen.queryByRole('button', { name: '暫停編輯精選輪播' })).toBeNull();
  });

  it('shows nothing for an empty list', () => {
    render(<EditorChoiceCarousel editorChoiceList={[]} aspectRatio={1.25} />);
    expect(screen.queryByLabelText('編輯精選')).toBeNull();
  });

  it('reports a tap and opens the story; a post without slug is reported but opens nothing', async () => {
    const logClick = jest.spyOn(AnalyticsHelper, 'logClick').mockResolvedValue();
    // The second item lacks both name and slug, to reach the '--' fallbacks.
    const list = [choices[0], new StoryListItem({ id: 'x', name: undefined, slug: undefined })];
    render(<EditorChoiceCarousel editorChoiceList={list} aspectRatio={1.25} />);
    await wait(100);
    fireEvent.press(screen.getByRole('link', { name: '颱風明晨登陸' }));
    expect(logClick).toHaveBeenLastCalledWith('HomePage_編輯精選', 'choice-0', '颱風明晨登陸');
    expect(pushStory).toHaveBeenCalledWith('choice-0', 'story');

    fireEvent.press(screen.getByRole('button', { name: '下一則編輯精選' }));
    await wait(1000);
    // Without a slug the slide is found as a button, not as a link.
    fireEvent.press(screen.getByRole('button', { name: '--' }));
    expect(logClick).toHaveBeenLastCalledWith('HomePage_編輯精選', '--', '--');
    // Still the one call from the first slide: the second press was reported but opened nothing.
    expect(pushStory).toHaveBeenCalledTimes(1);
  });
});
