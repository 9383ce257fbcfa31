// What a journey is given, and the reader's actions it is written in.
import type { Locator, Page } from 'playwright-core';

import type { FaultRule, LoggedRequest, StoredRule } from './content';

/** An entry the web build's local analytics and audience adapters record. */
export interface AppEvent {
  kind: string;
  name: string;
  params?: Record<string, unknown>;
  at: number;
}

export interface JourneyContext {
  page: Page;
  appUrl: string;
  contentUrl: string;
  setFault(rule: FaultRule | FaultRule[]): Promise<StoredRule[]>;
  clearFaults(): Promise<void>;
  requests(filter?: { path?: string; rootField?: string }): Promise<LoggedRequest[]>;
  events(): Promise<AppEvent[]>;
  /** Saves `e2e/artifacts/<journey>.<name>.png` and returns its path. */
  screenshot(name: string): Promise<string>;

  /** Opens the app at a path of the web build, e.g. `/` or `/?push_slug=abc`. */
  open(path?: string): Promise<void>;
  /** Waits until the text is visible; exact match unless `exact: false`. */
  see(text: string, options?: { exact?: boolean; timeoutMs?: number }): Promise<Locator>;
  /** Fails unless the text stays off the screen for a moment. */
  dontSee(text: string, options?: { exact?: boolean; forMs?: number }): Promise<void>;
  tap(text: string, options?: { exact?: boolean }): Promise<void>;
  /** A finger flick: positive `dy` scrolls further down the page; `at` is where the finger lands. */
  flick(dy: number, at?: { x: number; y: number }): Promise<void>;
  /** A sideways finger swipe starting at `at`; positive `dx` moves to the right. */
  swipe(dx: number, at: { x: number; y: number }): Promise<void>;
  back(): Promise<void>;
  /** Polls until the probe gives a value (anything but undefined, null or false). */
  waitFor<T>(
    what: string,
    probe: () => Promise<T | undefined | null | false>,
    timeoutMs?: number,
  ): Promise<T>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
  /**
   * Articles carry third-party embeds (maps, social posts) that load their own scripts inside their
   * sandboxed frames. Those requests are still blocked; a journey that opens such articles sets this so
   * they do not fail it. Requests of the app's own page always do.
   */
  thirdPartyFrames?: boolean;
  /**
   * 'block' runs the journey without the app's service worker, for what a first visit meets before the
   * worker has kept the app's files (the page code failing to download, for one).
   */
  serviceWorkers?: 'allow' | 'block';
}
