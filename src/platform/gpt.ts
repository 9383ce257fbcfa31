import { settings } from '@/configs/settings';

/** The part of Google Publisher Tag the app uses. */
export interface GptSlot {
  addService(service: GptPubAds): GptSlot;
  getSlotElementId(): string;
}

export interface GptSlotRenderEndedEvent {
  slot: GptSlot;
  isEmpty: boolean;
  size: [number, number] | string | null;
}

export interface GptSlotEvent {
  slot: GptSlot;
}

export interface GptPubAds {
  addEventListener(type: 'slotRenderEnded', listener: (event: GptSlotRenderEndedEvent) => void): GptPubAds;
  addEventListener(
    type: 'slotVisibilityChanged' | 'impressionViewable',
    listener: (event: GptSlotEvent) => void,
  ): GptPubAds;
  removeEventListener(type: string, listener: (event: never) => void): boolean;
}

export interface Googletag {
  cmd: { push(command: () => void): void };
  defineSlot(path: string, sizes: [number, number][], elementId: string): GptSlot | null;
  defineOutOfPageSlot(path: string, format: unknown): GptSlot | null;
  enums: { OutOfPageFormat: { INTERSTITIAL: unknown } };
  pubads(): GptPubAds;
  enableServices(): void;
  display(slotOrElementId: GptSlot | string): void;
  destroySlots(slots?: GptSlot[]): boolean;
}

declare global {
  var googletag: Googletag | undefined;
}

let loading: Promise<Googletag> | undefined;

/**
 * Loads the tag library once and resolves it when its command queue is live. Only an https address is
 * accepted: the script runs with the page's full rights.
 */
export function loadGpt(src: string = settings.gptScriptUrl): Promise<Googletag> {
  loading ??= new Promise<Googletag>((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('Google Publisher Tag needs a document'));
      return;
    }
    let url: URL;
    try {
      url = new URL(src);
    } catch {
      reject(new Error(`Google Publisher Tag address is not a URL: ${src}`));
      return;
    }
    if (url.protocol !== 'https:') {
      reject(new Error(`Google Publisher Tag must be loaded over https: ${src}`));
      return;
    }
    // The queue is read by the library when it arrives; commands pushed before then wait in it.
    const queued = (globalThis.googletag ??= { cmd: [] } as unknown as Googletag);
    const script = document.createElement('script');
    script.async = true;
    script.src = url.href;
    script.crossOrigin = 'anonymous';
    script.onerror = () => {
      loading = undefined;
      script.remove();
      reject(new Error(`Google Publisher Tag failed to load from ${url.href}`));
    };
    document.head.appendChild(script);
    queued.cmd.push(() => resolve(globalThis.googletag as Googletag));
  });
  return loading;
}

let servicesEnabled = false;

/** Enables the ad service once per page, after the first slot is defined. */
export function enableGptServices(tag: Googletag): void {
  if (servicesEnabled) return;
  servicesEnabled = true;
  tag.enableServices();
}
