import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';
import { registry } from '@/core/registry';
import { platform, setPlatformAdapters } from '@/platform';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';

import { TopIframeController } from './TopIframeController';
import type { TopIframeWebViewProps } from './TopIframeWebViewProps';
import { TopIframeWidget } from './TopIframeWidget';

// The phone web view needs its native part; this page never finishes loading.
jest.mock('./TopIframeWebView', () => ({
  TopIframeWebView: function PendingPage({ onCreated, onLoadStart }: TopIframeWebViewProps) {
    // Once per mounted view, as the real views do.
    const [start] = jest.requireActual<typeof import('react')>('react').useState(() => () => {
      onCreated({ evaluate: () => new Promise(() => undefined) });
      onLoadStart();
    });
    jest.requireActual<typeof import('react')>('react').useEffect(start, [start]);
    return null;
  },
}));

const values: Partial<Record<RemoteConfigKey, unknown>> = {
  isTopIframeShow: true,
  topIframeUrl: 'http://127.0.0.1:4000/embed/top-iframe.html',
  iframeTitle: '2024大選即時開票',
  iframeShowMoreUrl: 'http://127.0.0.1:4000/projects/election2024/index.html',
};
const remote: RemoteConfigAdapter = {
  fetchAndActivate: jest.fn(async () => true),
  getString: (key) => String(values[key] ?? remoteConfigDefaults[key]),
  getBool: (key) => Boolean(values[key] ?? remoteConfigDefaults[key]),
  getInt: () => 0,
};

beforeAll(() => setPlatformAdapters({ ...platform(), remoteConfig: remote }));
afterAll(() => setPlatformAdapters(undefined));

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  registry.reset();
});

describe('TopIframeWidget', () => {
  it('shows the title, the skeleton while loading, and the error box with "Loading timeout" after 30 seconds', async () => {
    render(<TopIframeWidget />);
    expect(await screen.findByText('2024大選即時開票')).toBeTruthy();
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByText('載入失敗')).toBeTruthy();
    expect(screen.getByText('Loading timeout')).toBeTruthy();
    expect(screen.queryByLabelText('載入中')).toBeNull();
  });

  it('holds the page behind the skeleton until it may load, then loads it', async () => {
    const view = render(<TopIframeWidget load={false} />);
    expect(await screen.findByText('2024大選即時開票')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    // No page was started, so none timed out.
    expect(screen.getByLabelText('載入中')).toBeTruthy();
    view.rerender(<TopIframeWidget load />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByText('Loading timeout')).toBeTruthy();
  });

  it('tries again with the refresh button and opens "查看更多" outside the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(<TopIframeWidget />);
    await screen.findByText('2024大選即時開票');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    fireEvent.press(screen.getByRole('button', { name: '重新整理' }));
    await act(async () => undefined);
    expect(screen.queryByText('載入失敗')).toBeNull();
    expect(screen.getByLabelText('載入中')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: '查看更多' }));
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4000/projects/election2024/index.html');
  });

  it('shows nothing when remote configuration switches the block off', async () => {
    values.isTopIframeShow = false;
    render(<TopIframeWidget />);
    await act(async () => undefined);
    expect(screen.queryByText('2024大選即時開票')).toBeNull();
    values.isTopIframeShow = true;
  });

  it('keeps its controller when it leaves the screen, so coming back does not read or load again', async () => {
    const first = render(<TopIframeWidget />);
    await screen.findByText('2024大選即時開票');
    const controller = registry.find(TopIframeController);
    const key = controller.webViewKey;
    const reads = jest.mocked(remote.fetchAndActivate).mock.calls.length;
    first.unmount();

    render(<TopIframeWidget />);
    expect(await screen.findByText('2024大選即時開票')).toBeTruthy();
    expect(registry.find(TopIframeController)).toBe(controller);
    expect(controller.webViewKey).toBe(key);
    expect(remote.fetchAndActivate).toHaveBeenCalledTimes(reads);
  });
});
