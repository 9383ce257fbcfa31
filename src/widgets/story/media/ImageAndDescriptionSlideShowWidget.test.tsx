/*
 * Renders the slideshow and the full-screen viewer over mocked carousel and gallery modules, then
 * checks positions by the text on screen. The carousel mock keeps its own index, so the pictures
 * and the captions can drift apart just as two separate carousels do. Arrow presses reach both
 * through their refs, while the "swipe" button inside each mock moves that one alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Content } from '@/models/Content';
import { loadCarousel, loadMotionKit } from '@/widgets/motion/LazyMotion';

import { ImageAndDescriptionSlideShowWidget } from './ImageAndDescriptionSlideShowWidget';
import { ImageViewerWidget } from './ImageViewerWidget';

// A stand-in carousel that pages like the real one (wrapping when `loop` is set) and shows its
// current page only, so that each carousel's position can be read from the screen.
jest.mock('react-native-reanimated-carousel', () => {
  const React = jest.requireActual('react');
  const { Pressable, View } = jest.requireActual('react-native');
  const Carousel = React.forwardRef(function MockCarousel(props: any, ref: any) {
    const [index, setIndex] = React.useState(props.defaultIndex ?? 0);
    const go = (delta: number) => {
      const n = props.data.length;
      // With three looping slides, a step back from 0 gives (0 - 1 + 3) % 3 = 2; adding n keeps
      // the remainder from going negative. Without loop the index is clamped to 0..n - 1.
      const next = props.loop ? (index + delta + n) % n : Math.min(n - 1, Math.max(0, index + delta));
      setIndex(next);
      // Optional because the captions carousel passes no handler; the pictures carousel uses it to
      // set the page number.
      props.onSnapToItem?.(next);
    };
    // No dependency list, so the handle is rebuilt on each render and next and prev count from the
    // current index.
    React.useImperativeHandle(ref, () => ({ next: () => go(1), prev: () => go(-1), getCurrentIndex: () => index, scrollTo: () => {} }));
    return (
      <View>
        {props.renderItem({ item: props.data[index], index })}
        <Pressable testID="swipe" onPress={() => go(1)} />
      </View>
    );
  });
  return { Carousel };
});

jest.mock('react-native-zoom-toolkit', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Draws just the starting page and never reports an index change, so the viewer's counter
    // shows its initial state.
    Gallery: ({ data, initialIndex, renderItem }: any) => <View>{renderItem(data[initialIndex], initialIndex)}</View>,
  };
});

// The carousels' code is a lazy chunk; once downloaded they draw at once.
beforeAll(() => Promise.all([loadMotionKit(), loadCarousel()]));

/**
 * Captions use Chinese numerals and the counter uses digits, so a text query for one cannot match
 * the other.
 */
const slides = ['一', '二', '三'].map((n, i) => new Content({ data: `https://x.example/${i}.jpg`, description: `第${n}張說明` }));

it('moves both carousels with the arrows and wraps at both ends', () => {
  render(<ImageAndDescriptionSlideShowWidget contents={slides} textSize={17} imageUrlList={[]} />);
  // The counter is read as one phrase; the drawn digits are hidden from screen readers.
  expect(screen.getByText('第 1 張，共 3 張')).toBeTruthy();
  const back = screen.getByRole('button', { name: '上一張' });
  // Back from page 1 of 3: (1 - 1 - 1 + 3) % 3 + 1 = 3.
  act(() => fireEvent.press(back));
  expect(screen.getByText('第三張說明')).toBeTruthy();
  expect(screen.getByText('第 3 張，共 3 張')).toBeTruthy();
  act(() => fireEvent.press(screen.getByRole('button', { name: '下一張' })));
  expect(screen.getByText('第一張說明')).toBeTruthy();
  expect(screen.getByText('第 1 張，共 3 張')).toBeTruthy();
});

it('a swipe of the captions moves only the captions; one of the pictures moves only the number', () => {
  render(<ImageAndDescriptionSlideShowWidget contents={slides} textSize={17} imageUrlList={[]} />);
  // Matches come in render order, and the pictures are drawn above the captions.
  const [pictures, captions] = screen.getAllByTestId('swipe');
  act(() => fireEvent.press(captions));
  expect(screen.getByText('第二張說明')).toBeTruthy();
  expect(screen.getByText('第 1 張，共 3 張')).toBeTruthy();
  act(() => fireEvent.press(pictures));
  expect(screen.getByText('第 2 張，共 3 張')).toBeTruthy();
  // Still the second caption, reached by its own swipe; had the pictures moved it too, it would be
  // the third.
  expect(screen.getByText('第二張說明')).toBeTruthy();
});

it('a slideshow of one stays on 1 of 1', () => {
  render(<ImageAndDescriptionSlideShowWidget contents={slides.slice(0, 1)} textSize={17} imageUrlList={[]} />);
  // With one slide, loop is off and the mock stays at 0, while the page works out as (1 - 1 + 1 +
  // 1) % 1 + 1 = 1.
  act(() => fireEvent.press(screen.getByRole('button', { name: '下一張' })));
  act(() => fireEvent.press(screen.getByRole('button', { name: '上一張' })));
  expect(screen.getByText('第 1 張，共 1 張')).toBeTruthy();
  expect(screen.getByText('第一張說明')).toBeTruthy();
});

it('the viewer opened at the third of five pictures shows 3/5 and closes', () => {
  const onClose = jest.fn();
  const urls = [0, 1, 2, 3, 4].map((i) => `https://x.example/${i}.jpg`);
  // The index counts from 0 and the counter from 1, so 2 reads as 3/5.
  render(<ImageViewerWidget imageUrlList={urls} initialIndex={2} visible onClose={onClose} />);
  expect(screen.getByText('3/5')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '關閉' }));
  expect(onClose).toHaveBeenCalled();
});
