import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Browsers report fractional offsets at the end of a scroll; this much short of the end counts as the end.
const END_SLACK = 2;

/**
 * The scroll position of a page, for the lists drawn inside it: a playlist asks for its next page
 * when the page it sits in has been scrolled to its end.
 */
export class PageScrollController {
  pixels = 0;
  maxScrollExtent = 0;
  private readonly listeners = new Set<() => void>();

  /** Returns the call that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isAtEnd(): boolean {
    return this.maxScrollExtent > 0 && this.pixels >= this.maxScrollExtent - END_SLACK;
  }

  update(pixels: number, maxScrollExtent: number): void {
    this.pixels = pixels;
    this.maxScrollExtent = Math.max(0, maxScrollExtent);
    for (const listener of [...this.listeners]) listener();
  }

  /** For a scroll view's `onScroll`. */
  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    this.update(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
}
