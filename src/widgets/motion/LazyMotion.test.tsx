import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { LazyCarousel } from './LazyMotion';

// Shows the current page only and pages through the imperative handle, like the real carousel.
jest.mock('react-native-reanimated-carousel', () => {
  const React = jest.requireActual('react');
  const Carousel = React.forwardRef(function MockCarousel(props: any, ref: any) {
    const [index, setIndex] = React.useState(0);
    React.useImperativeHandle(ref, () => ({
      next: () => setIndex((i: number) => (i + 1) % props.data.length),
    }));
    return props.renderItem({ item: props.data[index], index });
  });
  return { Carousel };
});

function Slides() {
  const carousel = useRef<CarouselRef>(null);
  return (
    <>
      <LazyCarousel
        ref={carousel}
        testID="slides"
        data={['甲', '乙']}
        style={{ width: 300, height: 200 }}
        slideMs={500}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一張"
        onPress={() => carousel.current?.next()}
      />
    </>
  );
}

// The kit's first import transforms the animation and gesture libraries, which takes many seconds on
// a cold cache and a busy machine; a kit that never arrives still fails.
const KIT_ARRIVES_MS = 45_000;

it(
  'holds the carousel box until its code is in, then draws it and pages through the ref',
  async () => {
    render(<Slides />);
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.toJSON()).toMatchObject([
      { props: { style: { width: 300, height: 200 } } },
      expect.anything(),
    ]);

    expect(await screen.findByText('甲', {}, { timeout: KIT_ARRIVES_MS })).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: '下一張' })));
    expect(screen.getByText('乙')).toBeTruthy();
  },
  KIT_ARRIVES_MS + 5_000,
);
