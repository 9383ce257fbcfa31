import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { PixelRatio } from 'react-native';

import type { Controller } from '@/core/registry';
import { log } from '@/helpers/log';

export const TEXT_SCALE_FACTOR_KEY = 'textScaleFactor';

/** The sizes the reader can pick, smallest first. */
export const textScaleFactorOptions = [
  { label: '小', factor: 0.9 },
  { label: '預設', factor: 1.0 },
  { label: '中', factor: 1.1 },
  { label: '大', factor: 1.7 },
] as const;

const STORE_DELAY_MS = 1000;
// An earlier release offered 1.2 as its largest size.
const LEGACY_LARGE = 1.2;
const LARGE = 1.7;

/**
 * The size a stored entry stands for: one of the four sizes, the legacy large size as today's, and
 * anything else (absent, unreadable, or a value no release ever offered) as the default, since a
 * stray number would make every text unreadable.
 */
export function storedFactor(stored: string | null): number {
  const parsed = stored === null || stored.trim() === '' ? NaN : Number(stored);
  if (parsed === LEGACY_LARGE) return LARGE;
  return textScaleFactorOptions.some((option) => option.factor === parsed) ? parsed : 1.0;
}

/**
 * The size a first launch starts at: the default, unless the phone's own font scale asks for larger
 * text, then the nearest of the sizes at least that large (the largest when none is), so that a reader
 * who needs large text has it without looking for the setting.
 */
export function firstLaunchFactor(fontScale: number): number {
  if (!(fontScale > 1)) return 1.0;
  const larger = textScaleFactorOptions.find((option) => option.factor >= fontScale);
  return (larger ?? textScaleFactorOptions[textScaleFactorOptions.length - 1]).factor;
}

/** The reader's text size for the whole app, kept on the device. */
export class TextScaleFactorController implements Controller {
  textScaleFactor = 1.0;

  private storeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatching: IReactionDisposer | undefined;

  constructor(private readonly systemFontScale: () => number = () => PixelRatio.getFontScale()) {
    makeAutoObservable<this, 'storeTimer' | 'stopWatching' | 'systemFontScale'>(this, {
      storeTimer: false,
      stopWatching: false,
      systemFontScale: false,
    });
  }

  onInit(): void {
    void this.init();
    this.stopWatching = reaction(
      () => this.textScaleFactor,
      () => this.scheduleStore(),
    );
  }

  onClose(): void {
    this.stopWatching?.();
    if (this.storeTimer !== undefined) clearTimeout(this.storeTimer);
  }

  setTextScaleFactor(factor: number): void {
    this.textScaleFactor = factor;
  }

  async init(): Promise<void> {
    let factor = 1.0;
    try {
      const stored = await AsyncStorage.getItem(TEXT_SCALE_FACTOR_KEY);
      factor = stored === null ? firstLaunchFactor(this.systemFontScale()) : storedFactor(stored);
    } catch (e) {
      log('TextScaleFactorController', 'reading the stored size failed', e);
    }
    runInAction(() => {
      this.textScaleFactor = factor;
    });
    // Stored again even when unchanged, so the legacy size is rewritten and a first start keeps its size.
    this.scheduleStore();
  }

  // Stores once the value has stayed the same for a second, so a burst of taps writes only the last.
  private scheduleStore(): void {
    if (this.storeTimer !== undefined) clearTimeout(this.storeTimer);
    this.storeTimer = setTimeout(() => {
      this.storeTimer = undefined;
      const value = this.textScaleFactor;
      AsyncStorage.setItem(TEXT_SCALE_FACTOR_KEY, String(value)).catch((e: unknown) =>
        log('TextScaleFactorController', 'storing the size failed', e),
      );
    }, STORE_DELAY_MS);
  }
}
