/*
 * Drives the controller through its life with fake timers, an in-memory remote configuration and
 * page handles that run the real height script on a small document. Most cases initialise, let the
 * first configuration read settle, attach a page and then move the clock minute by minute. The
 * remaining ones cover loading timeouts and addresses that are refused. Cases close the controller
 * at the end, since its refresh interval would otherwise keep running.
 */
import { remoteConfigDefaults, type RemoteConfigKey } from '@/configs/remoteConfigKeys';
import type { RemoteConfigAdapter } from '@/platform/remoteConfig';
import { LocalRemoteConfig } from '@/platform/remoteConfig.local';

import { TopIframeController } from './TopIframeController';
import type { TopIframeWebViewHandle } from './TopIframeHelper';

/**
 * Tests edit values between clock steps to play a changed configuration; the controller sees the
 * edit at its next read.
 */
class FakeRemoteConfig implements RemoteConfigAdapter {
  values: Partial<Record<RemoteConfigKey, unknown>> = {
    isTopIframeShow: true,
    topIframeUrl: 'http://127.0.0.1:4000/embed/top-iframe.html',
    iframeTitle: '2024大選即時開票',
  };
  fetches = 0;
  fetchAndActivate = jest.fn(async () => {
    // The count lives in this default implementation, so a test that swaps in a rejecting one no
    // longer counts.
    this.fetches++;
    return true;
  });
  getString(key: RemoteConfigKey) {
    // With ?? only a missing value falls back to the default; an explicit false or empty string is
    // kept, which is how the tests hide the block.
    return String(this.values[key] ?? remoteConfigDefaults[key]);
  }
  getBool(key: RemoteConfigKey) {
    return Boolean(this.values[key] ?? remoteConfigDefaults[key]);
  }
  getInt() {
    return 0;
  }
}

/** A page of the given content height, measured by the real height script. */
function pageOfHeight(contentHeight: number, viewportHeight = 0): TopIframeWebViewHandle {
  // The box starts at the top of the page, so its bottom equals its height, in line with the zero
  // scroll offset given below.
  const box = { width: 300, height: contentHeight, bottom: contentHeight };
  const document = {
    body: { scrollHeight: contentHeight, offsetHeight: contentHeight },
    documentElement: {
      clientHeight: viewportHeight,
      scrollHeight: contentHeight,
      offsetHeight: contentHeight,
    },
    querySelectorAll: () => [{ getBoundingClientRect: () => box }],
  };
  return {
    // The parameters named document and window shadow the globals, so the script sees only this
    // small page. It is placed after "return" and therefore has to be an expression.
    evaluate: async (script) =>
      new Function('document', 'window', `return ${script};`)(document, { pageYOffset: 0 }),
  };
}

/**
 * Runs a few rounds of promise callbacks without moving the fake clock, enough for the first
 * configuration read to be applied.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The order matters: applying the first address resets the web view handle to null, so a page
 * attached before the flush would be lost.
 */
async function loadedController(page: TopIframeWebViewHandle, remote = new FakeRemoteConfig()) {
  const controller = new TopIframeController(remote);
  controller.onInit();
  await flush();
  controller.onWebViewCreated(page);
  const done = controller.onLoadStop();
  // The clock moves before done is awaited, because under fake timers a delay inside the
  // measurement would otherwise never end.
  await jest.advanceTimersByTimeAsync(300);
  await done;
  return controller;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopIframeController', () => {
  // The height starts at 200, so a result of 200 means the measurement was set aside. A result of
  // 350 is the fallback, reached here from a rejected script as well as from an answer that is no
  // number.
  it.each([
    ['content 1200 high is capped at 800', pageOfHeight(1200), 800],
    ['content 150 high counts as 400, plus 5', pageOfHeight(150), 405],
    ['a measurement within 10 of the current 200 changes nothing', pageOfHeight(203), 200],
    ['a page that does not answer gets 350', { evaluate: () => Promise.reject(new Error('gone')) }, 350],
    ['a page that answers no number gets 350', { evaluate: async () => 'tall' }, 350],
  ])('%s', async (_case, page, height) => {
    const controller = await loadedController(page);
    expect(controller.iframeHeight).toBe(height);
    // True in the failing rows too: a failed measurement also counts as done and is not repeated
    // at the next load stop.
    expect(controller.heightDetected).toBe(true);
    controller.onClose();
  });

  it('shows the block from remote configuration and keeps the page when the same address comes again', async () => {
    const remote = new FakeRemoteConfig();
    const controller = await loadedController(pageOfHeight(600), remote);
    expect(controller.isVisible).toBe(true);
    expect(controller.title).toBe('2024大選即時開票');
    expect(controller.showMoreUrl).toBeNull();
    const key = controller.webViewKey;

    await jest.advanceTimersByTimeAsync(60_000);
    // One read at start and one at the 60-second tick; the clock stands at 60.3 seconds because
    // loading the page used 300 ms.
    expect(remote.fetches).toBe(2);
    expect(controller.webViewKey).toBe(key);
    expect(controller.iframeHeight).toBe(605);

    remote.values.topIframeUrl = 'http://127.0.0.1:4000/embed/chart.html';
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.currentUrl).toBe('http://127.0.0.1:4000/embed/chart.html');
    expect(controller.webViewKey).not.toBe(key);
    // A new address drops the measured 605 and goes back to the starting height until the new page
    // has been measured.
    expect(controller.iframeHeight).toBe(200);

    remote.values.isTopIframeShow = false;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.isVisible).toBe(false);
    controller.onClose();
    await jest.advanceTimersByTimeAsync(120_000);
    // Reads happened at 0, 60, 120 and 180 seconds; the two further minutes add none because
    // closing cleared the interval.
    expect(remote.fetches).toBe(4);
  });

  it('leaves the block as it was when remote configuration fails', async () => {
    const remote = new FakeRemoteConfig();
    const controller = await loadedController(pageOfHeight(600), remote);
    remote.fetchAndActivate.mockRejectedValue(new Error('offline'));
    // The flag already says "hide", but the rejected fetch skips the step that would apply it.
    remote.values.isTopIframeShow = false;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.isVisible).toBe(true);
    controller.onClose();
  });

  it('turns a page that never finishes loading into "Loading timeout" after 30 seconds', async () => {
    const controller = new TopIframeController(new FakeRemoteConfig());
    controller.onInit();
    await flush();
    controller.onWebViewCreated(pageOfHeight(600));
    controller.onLoadStart();
    // Creating the view and starting the load happen at the same fake instant, so 29 seconds leave
    // the limit just unreached and one more second meets it.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(controller.hasError).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller).toMatchObject({ isLoading: false, hasError: true, errorMessage: 'Loading timeout' });
    controller.onClose();
  });

  it('follows a changed page within a minute although the launch read it moments before', async () => {
    let served = { isTopIframeShow: true, topIframeUrl: 'http://127.0.0.1:4000/embed/top-iframe.html' };
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(JSON.stringify(served)));
    try {
      const remote = new LocalRemoteConfig('http://content.test/remote-config.json');
      await remote.fetchAndActivate(); // the launch, with its ten-minute interval
      const controller = new TopIframeController(remote);
      controller.onInit();
      // Advancing by zero still lets pending promise callbacks run, so the first read is applied
      // before the check.
      await jest.advanceTimersByTimeAsync(0);
      expect(controller.currentUrl).toBe('http://127.0.0.1:4000/embed/top-iframe.html');

      served = { ...served, topIframeUrl: 'http://127.0.0.1:4000/embed/chart.html' };
      await jest.advanceTimersByTimeAsync(60_000);
      expect(controller.currentUrl).toBe('http://127.0.0.1:4000/embed/chart.html');
      controller.onClose();
    } finally {
      // Restored even when an expectation throws, so the replaced fetch does not leak into other
      // tests.
      fetchMock.mockRestore();
    }
  });
});

describe('the address of the top page', () => {
  it.each([
    ['a relative path', '/embed/top-iframe.html'],
    ['a bare number', '7'],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a data: page', 'data:text/html,<p>x</p>'],
    ['a file address', 'file:///etc/passwd'],
  ])('%s shows the error box and no page, also after a manual refresh', async (_case, url) => {
    const remote = new FakeRemoteConfig();
    remote.values.topIframeUrl = url;
    const controller = new TopIframeController(remote);
    controller.onInit();
    await flush();
    expect([controller.isVisible, controller.hasError, controller.isLoading]).toEqual([true, true, false]);
    // The reset inside manualRefresh first clears the error and then checks the address again
    // within the same call, so the error is already back on the next line.
    controller.manualRefresh();
    expect(controller.hasError).toBe(true);
    controller.onClose();
  });

  it('an absolute https address loads', async () => {
    const remote = new FakeRemoteConfig();
    remote.values.topIframeUrl = 'https://news.example/election.html';
    const controller = new TopIframeController(remote);
    controller.onInit();
    await flush();
    // Still loading, because no web view has been attached and nothing has reported the end of a
    // load.
    expect([controller.isVisible, controller.hasError, controller.isLoading]).toEqual([true, false, true]);
    controller.onClose();
  });
});
