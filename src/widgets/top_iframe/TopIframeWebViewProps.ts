import type { StyleProp, ViewStyle } from 'react-native';

import type { TopIframeWebViewHandle } from './TopIframeHelper';

export interface TopIframeWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  onCreated: (handle: TopIframeWebViewHandle) => void;
  onLoadStart: () => void;
  onLoadStop: () => void;
  onLoadError: (message: string) => void;
}

/** A script result waits this long for the page's answer before it counts as failed. */
export const EVALUATE_TIMEOUT_MS = 3000;

/** Script answers awaited by request id; each request gives up after EVALUATE_TIMEOUT_MS. */
export class PendingAnswers {
  private nextId = 0;
  private readonly waiting = new Map<number, (value: number | null) => void>();

  /** Registers the next request and hands its id to `send`, which delivers the script. */
  request(send: (id: number) => void): Promise<number | null> {
    return new Promise((resolve, reject) => {
      const id = ++this.nextId;
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new Error('the page did not answer'));
      }, EVALUATE_TIMEOUT_MS);
      this.waiting.set(id, (value) => {
        clearTimeout(timer);
        this.waiting.delete(id);
        resolve(value);
      });
      send(id);
    });
  }

  answer(id: number, value: number | null): void {
    this.waiting.get(id)?.(value);
  }

  clear(): void {
    this.waiting.clear();
  }
}
