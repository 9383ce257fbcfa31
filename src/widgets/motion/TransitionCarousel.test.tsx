import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { TransitionCarousel } from './TransitionCarousel';

const SLIDE_MS = 800;
const AFTER_TURN_MS = SLIDE_MS + 100;
const CITIES = ['台北', '新北', '桃園'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(props: Partial<Parameters<typeof TransitionCarousel<string>>[0]> = {}) {
  const ref = createRef<CarouselRef>();
  const onSnapToItem = jest.fn();
  const renderItem = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);
  render(
    <TransitionCarousel<string>
      ref={ref}
      testID="carousel"
      data={CITIES}
      style={{ width: 300, height: 100 }}
      itemSize={300}
      slideMs={SLIDE_MS}
      onSnapToItem={onSnapToItem}
      renderItem={renderItem}
      {...props}
    />,
  );
  return { ref, onSnapToItem, renderItem };
}

/** The one slide a screen reader reaches. */
const readable = () =>
  CITIES.filter((city) => screen.queryAllByText(city, { includeHiddenElements: false }).length > 0);

const swipe = (dx: number, dy = 0) => {
  const carousel = screen.getByTestId('carousel');
  const at = (x: number, y: number) => ({ nativeEvent: { pointerId: 1, pointerType: 'touch', button: 0, clientX: x, clientY: y } });
  fireEvent(carousel, 'pointerDown', at(200, 50));
  fireEvent(carousel, 'pointerMove', at(200 + dx / 2, 50 + dy / 2));
  fireEvent(carousel, 'pointerMove', at(200 + dx, 50 + dy));
  fireEvent(carousel, 'pointerUp', at(200 + dx, 50 + dy));
};

it('turns endlessly both ways, tells the page where it came to rest and draws each slide once', () => {
  const { ref, onSnapToItem, renderItem } = setup();
  expect(readable()).toEqual(['台北']);
  const drawn = renderItem.mock.calls.length;

  act(() => ref.current!.prev());
  expect(readable()).toEqual(['桃園']);
  expect(onSnapToItem).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(AFTER_TURN_MS));
  expect(onSnapToItem).toHaveBeenLastCalledWith(2);
  // The turn moved the track; the slides already drawn were not drawn again.
  expect(renderItem.mock.calls.length - drawn).toBeLessThanOrEqual(1);

  act(() => ref.current!.next({ animated: false }));
  act(() => ref.current!.next({ animated: false }));
  expect(onSnapToItem).toHaveBeenLastCalledWith(1);
  expect(ref.current!.getCurrentIndex()).toBe(1);
  expect(readable()).toEqual(['新北']);

  // The short way round: from 新北 to 台北 is one step back, not two forward.
  act(() => ref.current!.scrollTo({ index: 0, animated: false }));
  expect(readable()).toEqual(['台北']);
});

it('autoplays from the end of each turn, and holds while paused or held', () => {
  const { onSnapToItem } = setup({ autoplay: true, autoplayInterval: 3000 });
  act(() => jest.advanceTimersByTime(2900));
  expect(readable()).toEqual(['台北']);
  act(() => jest.advanceTimersByTime(200));
  expect(readable()).toEqual(['新北']);
  // The next interval starts when the turn is over, not when it began.
  act(() => jest.advanceTimersByTime(AFTER_TURN_MS));
  act(() => jest.advanceTimersByTime(2900));
  expect(readable()).toEqual(['新北']);
  act(() => jest.advanceTimersByTime(200));
  expect(readable()).toEqual(['桃園']);
  act(() => jest.advanceTimersByTime(AFTER_TURN_MS));
  expect(onSnapToItem).toHaveBeenLastCalledWith(2);

  // A finger resting mid-swipe keeps the slide where it is.
  const carousel = screen.getByTestId('carousel');
  const at = (x: number) => ({ nativeEvent: { pointerId: 7, pointerType: 'touch', button: 0, clientX: x, clientY: 0 } });
  fireEvent(carousel, 'pointerDown', at(100));
  fireEvent(carousel, 'pointerMove', at(130));
  act(() => jest.advanceTimersByTime(10_000));
  expect(readable()).toEqual(['桃園']);

  screen.rerender(
    <TransitionCarousel<string>
      data={CITIES}
      style={{ width: 300, height: 100 }}
      autoplay={false}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  act(() => jest.advanceTimersByTime(10_000));
  expect(readable()).toEqual(['桃園']);
});

it.each([
  ['a long swipe left turns forward', -120, 0, '新北'],
  ['a long swipe right turns back, round the end', 120, 0, '桃園'],
  ['a short one springs back', -30, 0, '台北'],
  ['a steep one is the page scrolling', -60, 90, '台北'],
])('%s', (_name, dx, dy, shown) => {
  setup();
  act(() => swipe(dx, dy));
  act(() => jest.advanceTimersByTime(AFTER_TURN_MS));
  expect(readable()).toEqual([shown]);
});

it('stops at the ends when it does not loop', () => {
  const { ref, onSnapToItem } = setup({ loop: false });
  act(() => ref.current!.prev({ animated: false }));
  expect(readable()).toEqual(['台北']);
  act(() => ref.current!.next({ count: 5, animated: false }));
  expect(readable()).toEqual(['桃園']);
  expect(onSnapToItem).toHaveBeenLastCalledWith(2);
});
