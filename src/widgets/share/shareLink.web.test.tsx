import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { toastState } from '@/widgets/toast/toast';
import { ToastHost } from '@/widgets/toast/ToastHost';

import { LINK_COPIED, LINK_NOT_COPIED, shareLink } from './shareLink.web';

const URL_ = 'https://news.example/story/a';

function withNavigator(value: Partial<Navigator>) {
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

const original = globalThis.navigator;
beforeEach(() => {
  jest.useFakeTimers();
  runInAction(() => toastState.set(null));
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  jest.useRealTimers();
});

describe('sharing on web', () => {
  it('copies the link where there is no share sheet and says so, for a moment', async () => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    render(<ToastHost />);
    await act(() => shareLink(URL_, 'test'));
    expect(writeText).toHaveBeenCalledWith(URL_);
    expect(screen.getByText(LINK_COPIED)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
  });

  it.each([
    [
      'a denied clipboard',
      { clipboard: { writeText: async () => Promise.reject(new Error('NotAllowedError')) } },
    ],
    ['no clipboard at all', {}],
  ])('tells the reader when the link could not be copied: %s', async (_, nav) => {
    withNavigator(nav as unknown as Navigator);
    render(<ToastHost />);
    await act(() => shareLink(URL_, 'test'));
    expect(screen.getByText(LINK_NOT_COPIED)).toBeTruthy();
    expect(screen.queryByText(LINK_COPIED)).toBeNull();
  });

  it('uses the share sheet where there is one, and says nothing when it is dismissed', async () => {
    const share = jest.fn(async () => Promise.reject(new Error('AbortError')));
    withNavigator({ share } as unknown as Navigator);
    render(<ToastHost />);
    await act(() => shareLink(URL_, 'test'));
    expect(share).toHaveBeenCalledWith({ url: URL_ });
    expect(screen.queryByText(LINK_NOT_COPIED)).toBeNull();
  });
});
