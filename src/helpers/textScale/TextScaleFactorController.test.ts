/*
 * Drives the controller on a fake clock to check which size it starts at and when it writes. The
 * helper fills the storage, starts the controller and lets the read finish; the tests on writing
 * then step the clock around the one-second delay, because a start stores its size even when
 * nothing changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TEXT_SCALE_FACTOR_KEY, TextScaleFactorController } from './TextScaleFactorController';

const setItem = AsyncStorage.setItem as jest.Mock;

async function started(stored: string | null, fontScale = 1): Promise<TextScaleFactorController> {
  if (stored !== null) await AsyncStorage.setItem(TEXT_SCALE_FACTOR_KEY, stored);
  // Filling the storage above is itself a `setItem` call; clearing it leaves only the controller's
  // own writes to count.
  setItem.mockClear();
  const controller = new TextScaleFactorController(() => fontScale);
  controller.onInit();
  // Let the stored value arrive.
  await jest.advanceTimersByTimeAsync(0);
  return controller;
}

describe('TextScaleFactorController', () => {
  let controller: TextScaleFactorController | undefined;

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    controller?.onClose();
    jest.useRealTimers();
  });

  it.each<[string, string | null, number, string]>([
    ['first start', null, 1.0, '1'],
    ['the former large size', '1.2', 1.7, '1.7'],
    ['each offered size', '0.9', 0.9, '0.9'],
    ['the largest size', '1.7', 1.7, '1.7'],
    ['a size no option offers', '1.3', 1.0, '1'],
    ['a huge size', '1e9', 1.0, '1'],
    ['a vanishing size', '1e-9', 1.0, '1'],
    ['a negative size', '-1', 1.0, '1'],
    ['an empty entry', '', 1.0, '1'],
    ['an unreadable entry', 'big', 1.0, '1'],
  ])('%s: reads %p as %p and stores it again a second later', async (_, stored, factor, rewritten) => {
    controller = await started(stored);
    expect(controller.textScaleFactor).toBe(factor);
    await jest.advanceTimersByTimeAsync(999);
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(setItem.mock.calls).toEqual([[TEXT_SCALE_FACTOR_KEY, rewritten]]);
  });

  it('stores a burst of changes once, with the last value, a second after the last change', async () => {
    controller = await started('1');
    // Lets the store that follows the start happen first, so that it is not counted with the
    // burst.
    await jest.advanceTimersByTimeAsync(1000);
    setItem.mockClear();

    controller.setTextScaleFactor(0.9);
    await jest.advanceTimersByTimeAsync(700);
    controller.setTextScaleFactor(1.7);
    await jest.advanceTimersByTimeAsync(700);
    // 1400 ms after the first change but only 700 after the second, which restarted the delay; the
    // next 300 complete it.
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    expect(setItem.mock.calls).toEqual([[TEXT_SCALE_FACTOR_KEY, '1.7']]);
    expect(await AsyncStorage.getItem(TEXT_SCALE_FACTOR_KEY)).toBe('1.7');
  });

  // 1.15 is more than the 1.1 size, so the next one, 1.7, is taken; 2.0 is above every size and
  // gets the largest. 0.85 does not shrink the text below the default.
  it.each<[number, number]>([
    [0.85, 1.0],
    [1.0, 1.0],
    [1.15, 1.7],
    [1.3, 1.7],
    [2.0, 1.7],
  ])('a first launch at the phone font scale %p starts at %p and keeps it', async (fontScale, factor) => {
    controller = await started(null, fontScale);
    expect(controller.textScaleFactor).toBe(factor);
    await jest.advanceTimersByTimeAsync(1000);
    expect(setItem.mock.calls).toEqual([[TEXT_SCALE_FACTOR_KEY, String(factor)]]);
  });

  it('a stored choice wins over the phone font scale', async () => {
    controller = await started('0.9', 2.0);
    expect(controller.textScaleFactor).toBe(0.9);
  });
});
