import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

import { SkeletonArticle, SkeletonList } from './Skeleton';

/** The grey shapes as drawn. */
const shapes = () =>
  screen.UNSAFE_root.findAll(
    (n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.backgroundColor === colors.skeleton,
  );
const shapeOpacities = () => shapes().map((n) => StyleSheet.flatten(n.props.style).opacity as number | undefined);

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Skeleton', () => {
  it.each([
    ['a list', <SkeletonList key="l" rows={4} />, '載入中'],
    ['a list with its own label', <SkeletonList key="s" rows={4} label="搜尋中" />, '搜尋中'],
    ['an article with the spinner over it', <SkeletonArticle key="a" indicator />, '載入中'],
  ])('%s is one loading state to a screen reader, its shapes hidden', (_case, view, label) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(view);
    expect(screen.getAllByLabelText(label)).toHaveLength(1);
    // The shapes are there to be seen, not read.
    expect(shapes().length).toBeGreaterThan(3);
    expect(shapes().every((shape) => isHiddenFromAccessibility(shape))).toBe(true);
  });

  it('pulses, and holds still with reduce motion on', async () => {
    // Driven from JavaScript, as on the web, so the drawn opacity can be read.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const { unmount } = render(<SkeletonList rows={2} />);
    await wait(0);
    await wait(450);
    const moving = shapeOpacities();
    expect(moving.length).toBeGreaterThan(0);
    expect(moving.every((o) => o !== undefined && o < 1)).toBe(true);
    unmount();

    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<SkeletonList rows={2} />);
    await wait(0);
    await wait(450);
    const still = shapeOpacities();
    expect(still.length).toBeGreaterThan(0);
    expect(still.every((o) => o === undefined || o === 1)).toBe(true);
  });
});
