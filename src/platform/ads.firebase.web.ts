/*
 * Loads a web interstitial through one tag slot and reports the outcome through the caller's
 * callbacks. Work waits for the tag's command queue, then the slot is defined, its listeners
 * attached, services enabled and the slot displayed. The render event decides between a loaded
 * handle and a failure, and a later viewable impression reaches whatever callbacks the handle
 * holds by then.
 */
import type {
  AdsAdapter,
  FullScreenContentCallbacks,
  InterstitialAdHandle,
  InterstitialAdLoadCallbacks,
} from './ads';
import { enableGptServices, loadGpt, type GptSlotEvent, type GptSlotRenderEndedEvent } from './gpt';

/**
 * Ad Manager on web through Google Publisher Tag. A web interstitial is drawn by the tag itself when the
 * reader next navigates, so "show" only hands it over; the tag reports no dismissal.
 */
export class FirebaseAds implements AdsAdapter {
  async initialize(): Promise<void> {
    await loadGpt();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialAdLoadCallbacks): void {
    loadGpt().then(
      (tag) =>
        tag.cmd.push(() => {
          const slot = tag.defineOutOfPageSlot(unitId, tag.enums.OutOfPageFormat.INTERSTITIAL);
          if (!slot) {
            callbacks.onAdFailedToLoad(new Error('this page cannot show web interstitials'));
            return;
          }
          slot.addService(tag.pubads());
          // Read when an impression arrives, so callbacks set on the handle after loading still
          // take effect.
          let screen: FullScreenContentCallbacks = {};
          const pubads = tag.pubads();
          const handle: InterstitialAdHandle = {
            setFullScreenContentCallback: (next) => {
              screen = next;
            },
            show: () => undefined,
            dispose: () => {
              // Removal needs the same function objects that were added, hence the named
              // listeners.
              pubads.removeEventListener('slotRenderEnded', onRender);
              pubads.removeEventListener('impressionViewable', onImpression);
              tag.destroySlots([slot]);
            },
            toString: () => `GptInterstitial(${unitId})`,
          };
          const onRender = (event: GptSlotRenderEndedEvent) => {
            // The service reports events for every slot on the page, so those of other slots are
            // skipped.
            if (event.slot !== slot) return;
            if (event.isEmpty) {
              handle.dispose();
              callbacks.onAdFailedToLoad(new Error('no ad for ' + unitId));
            } else {
              callbacks.onAdLoaded(handle);
            }
          };
          const onImpression = (event: GptSlotEvent) => {
            if (event.slot !== slot) return;
            screen.onAdShowedFullScreenContent?.(handle);
            screen.onAdImpression?.(handle);
          };
          // Listeners go on before display, so this slot's render event cannot be missed.
          pubads.addEventListener('slotRenderEnded', onRender);
          pubads.addEventListener('impressionViewable', onImpression);
          enableGptServices(tag);
          tag.display(slot);
        }),
      (error: unknown) => callbacks.onAdFailedToLoad(error),
    );
  }
}
