// Phones draw no frame before the app: nothing to take over from.
export type FramePartReady = 'tabs' | 'marquee';

export function frameSuperseded(): void {}

export function frameReady(_part: FramePartReady): void {}

export function releaseFirstScreenFrame(): void {}
