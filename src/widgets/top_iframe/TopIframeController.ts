/*
 * Holds the state of an embedded page: remote configuration decides its address and visibility,
 * the web view reports load events, and a script run in the page supplies the height. Initialising
 * reads the configuration at once and starts the periodic re-read. A new address resets the state,
 * changes the key and drops the old handle, so onWebViewCreated must be called again before
 * anything can be measured. From then on a load ends through onLoadStop, onLoadError or the
 * loading timer. Closing clears both timers and the handle.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { Controller } from '@/core/registry';
import { log } from '@/helpers/log';
import { isAbsoluteWebUrl } from '@/helpers/mediaUrl';
import { platform } from '@/platform';
import { REMOTE_CONFIG_REFRESH_SETTINGS, type RemoteConfigAdapter } from '@/platform/remoteConfig';

import {
  HEIGHT_FALLBACK,
  HEIGHT_MAX,
  INTERACTION_SCRIPT,
  TopIframeHelper,
  type TopIframeWebViewHandle,
} from './TopIframeHelper';

export const TOP_IFRAME_REFRESH_MS = 60_000;
export const TOP_IFRAME_LOADING_TIMEOUT_MS = 30_000;
const INITIAL_HEIGHT = 200;

/**
 * The embedded page near the top of the front page: which page (from remote configuration, re-read
 * every minute), its loading state and the card height measured from the page.
 */
export class TopIframeController implements Controller {
  refreshInterval = TOP_IFRAME_REFRESH_MS;
  autoHeight = true;
  isLoading = true;
  hasError = false;
  errorMessage: string | null = null;
  iframeHeight = INITIAL_HEIGHT;
  currentUrl: string | null = null;
  webViewKey = '';
  isVisible = false;
  heightDetected = false;
  title: string | null = null;
  showMoreUrl: string | null = null;

  private webView: TopIframeWebViewHandle | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly remoteConfig: RemoteConfigAdapter = platform().remoteConfig) {
    // The type argument lists the private members so that TypeScript accepts them as override
    // keys. Marked false, they stay plain fields that MobX neither tracks nor converts.
    makeAutoObservable<this, 'remoteConfig' | 'webView' | 'refreshTimer' | 'loadingTimer'>(this, {
      remoteConfig: false,
      webView: false,
      refreshTimer: false,
      loadingTimer: false,
    });
  }

  onInit(): void {
    this.initialize();
  }

  onClose(): void {
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
    this.cancelLoadingTimer();
    this.webView = null;
  }

  initialize(): void {
    this.refreshInterval = TOP_IFRAME_REFRESH_MS;
    this.autoHeight = true;
    this.iframeHeight = INITIAL_HEIGHT;
    this.webViewKey = TopIframeHelper.generateWebViewKey('');
    // Not awaited: initialize returns with the block still hidden, and the address arrives when
    // the read finishes.
    void this.refreshRemoteConfig();
    this.startAutoRefresh();
  }

  /**
   * Fetches and activates remote configuration, then applies it; failures leave the block as it was.
   * Each read asks the service (no minimum interval), so a changed page shows within the minute.
   */
  async refreshRemoteConfig(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate(REMOTE_CONFIG_REFRESH_SETTINGS);
      // Runs after the await, but checkVisibility is a MobX action itself, so its changes are
      // still applied as one batch.
      this.checkVisibility();
    } catch (e) {
      log('TopIframeController', 'remote configuration not read:', e);
    }
  }

  checkVisibility(): void {
    const url = this.remoteConfig.getString('topIframeUrl');
    // An empty address hides the block even when the flag is on. Title and link below are updated
    // on each read, also when the page stays the same.
    const show = this.remoteConfig.getBool('isTopIframeShow') && url !== '';
    this.title = this.remoteConfig.getString('iframeTitle') || null;
    this.showMoreUrl = this.remoteConfig.getString('iframeShowMoreUrl') || null;
    if (show) {
      // The same page read again every minute must not reload it.
      if (this.currentUrl === url && this.isVisible) return;
      // Set before the reset, which builds the new key from this address and checks it.
      this.currentUrl = url;
      this.isVisible = true;
      this.resetWebViewState();
    } else if (this.isVisible) {
      this.isVisible = false;
      // Forgetting the address means that showing the same page again later counts as a new page
      // and starts from a full reset.
      this.currentUrl = null;
      this.webView = null;
      this.cancelLoadingTimer();
    }
  }

  resetWebViewState(): void {
    this.webView = null;
    this.isLoading = true;
    this.hasError = false;
    this.heightDetected = false;
    this.errorMessage = null;
    this.iframeHeight = INITIAL_HEIGHT;
    this.webViewKey = TopIframeHelper.generateWebViewKey(this.currentUrl ?? '');
    // No new timer starts here; the 30 seconds begin once a web view is created or reports a load
    // start.
    this.cancelLoadingTimer();
    // A relative or non-web address would frame the app itself or something that is no page.
    if (this.currentUrl !== null && !isAbsoluteWebUrl(this.currentUrl)) this.onLoadError('Not a web address');
  }

  /**
   * Restarts the current page at once and then re-reads the configuration. If the address is
   * unchanged that read leaves the restarted page alone; if it differs, the state is reset again
   * for the new one.
   */
  manualRefresh(): void {
    if (this.isVisible && this.currentUrl) this.resetWebViewState();
    void this.refreshRemoteConfig();
  }

  startAutoRefresh(): void {
    // Clearing the old interval first keeps a repeated call from leaving two running.
    if (this.refreshTimer !== null) clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => void this.refreshRemoteConfig(), this.refreshInterval);
  }

  onWebViewCreated(webView: TopIframeWebViewHandle): void {
    this.webView = webView;
    // Started at creation, so a view that never reports a load start still runs into the timeout.
    this.startLoadingTimer();
  }

  onLoadStart(): void {
    this.isLoading = true;
    this.hasError = false;
    this.startLoadingTimer();
  }

  async onLoadStop(): Promise<void> {
    this.isLoading = false;
    this.cancelLoadingTimer();
    // Kept in a local because a reset or close during the awaits below sets the field to null.
    const webView = this.webView;
    if (!webView) return;
    // Measured once per reset: later load stops of the same page keep the height already found.
    if (this.autoHeight && !this.heightDetected) await this.measureHeight(webView);
    try {
      await webView.evaluate(INTERACTION_SCRIPT);
    } catch (e) {
      log('TopIframeController', 'interaction script failed:', e);
    }
  }

  onLoadError(message: string): void {
    this.isLoading = false;
    this.hasError = true;
    this.errorMessage = message;
    this.cancelLoadingTimer();
  }

  private async measureHeight(webView: TopIframeWebViewHandle): Promise<void> {
    try {
      const measured = await TopIframeHelper.detectHeight(webView);
      // Code after an await is no longer inside the surrounding action, so the changes need an
      // action of their own.
      runInAction(() => {
        if (TopIframeHelper.shouldUpdateHeight(this.iframeHeight, measured)) {
          // From a current height of 200, a measured 1200 becomes 800 and a measured 605 is taken
          // as it is; zero or less gives the fallback of 350.
          this.iframeHeight = measured <= 0 ? HEIGHT_FALLBACK : Math.min(measured, HEIGHT_MAX);
        }
        this.heightDetected = true;
      });
    } catch {
      runInAction(() => {
        // The fallback only raises the height: 200 becomes 350, while a card that is already
        // taller keeps its size.
        if (this.iframeHeight < HEIGHT_FALLBACK) this.iframeHeight = HEIGHT_FALLBACK;
        this.heightDetected = true;
      });
    }
  }

  private startLoadingTimer(): void {
    // Restarting replaces the running timer, so the limit counts from the latest creation or load
    // start.
    this.cancelLoadingTimer();
    this.loadingTimer = setTimeout(() => {
      this.loadingTimer = null;
      if (this.isLoading) this.onLoadError('Loading timeout');
    }, TOP_IFRAME_LOADING_TIMEOUT_MS);
  }

  private cancelLoadingTimer(): void {
    if (this.loadingTimer !== null) clearTimeout(this.loadingTimer);
    this.loadingTimer = null;
  }
}
