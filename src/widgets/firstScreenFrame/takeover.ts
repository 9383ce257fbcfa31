// Phones draw no frame before the app: nothing to take over from.
export type FramePartReady = 'tabs' | 'marquee';

export interface FrameHeadline {
  element: unknown;
  fontSize: number;
}

export function frameSuperseded(): void {}

export function frameReady(_part: FramePartReady): void {}

export function releaseFirstScreenFrame(): void {}

export function frameHeadlineFor(_text: string, _href: string | null, _baseSize: number): FrameHeadline | null {
  return null;
}

export function keepFrameHeadline(
  _host: unknown,
  _headline: FrameHeadline,
  _testId: string,
  _onLost: () => void,
): (() => void) | null {
  return null;
}
