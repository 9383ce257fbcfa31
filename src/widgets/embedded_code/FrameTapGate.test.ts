/**
 * @jest-environment jsdom
 */
import { FrameTapGate, isOpenableFrameLink } from './FrameTapGate';

/**
 * Two frames in the page, with the gate bound to the first and already watching. Each test calls
 * stop at its end, because the blur listener sits on the shared window and emptying the body does
 * not remove it.
 */
function setUp() {
  const own = document.createElement('iframe');
  const other = document.createElement('iframe');
  document.body.append(own, other);
  const gate = new FrameTapGate(() => own);
  const stop = gate.watch();
  // What a tap inside a frame does to the app's window: the focus moves into the frame.
  const tapInside = (frame: HTMLIFrameElement) => {
    frame.focus();
    // Sent by hand after the focus has moved. The gate looks at the focused element in a zero
    // timeout, so it arms only once the pending timer has run.
    window.dispatchEvent(new Event('blur'));
    jest.runOnlyPendingTimers();
  };
  return { own, other, gate, stop, tapInside };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

describe('a frame asking the app to open a link', () => {
  it('is refused without a tap inside it', () => {
    const { gate, stop } = setUp();
    expect([gate.takeTap(), gate.takeTap()]).toEqual([false, false]);
    stop();
  });

  it('is honoured once per tap inside it', () => {
    const { own, gate, stop, tapInside } = setUp();
    tapInside(own);
    expect([gate.takeTap(), gate.takeTap(), gate.takeTap()]).toEqual([true, false, false]);
    // An honoured request takes the focus out of the frame, so that the next tap can blur the
    // window again.
    expect(document.activeElement).not.toBe(own);
    tapInside(own);
    expect(gate.takeTap()).toBe(true);
    stop();
  });

  it('is refused for a tap inside another frame, or on the article itself', () => {
    const { other, gate, stop, tapInside } = setUp();
    tapInside(other);
    expect(gate.takeTap()).toBe(false);
    document.body.focus();
    window.dispatchEvent(new Event('blur'));
    jest.runOnlyPendingTimers();
    expect(gate.takeTap()).toBe(false);
    stop();
  });

  it('is refused once the tap no longer counts as an activation', () => {
    const { own, gate, stop, tapInside } = setUp();
    // Replaces the activation state the gate reads; where the browser has none, the gate counts
    // the tap as active.
    Object.defineProperty(window.navigator, 'userActivation', {
      value: { isActive: false },
      configurable: true,
    });
    tapInside(own);
    // The refused request disarms the gate too, so a new tap is needed below even though the
    // activation is back.
    expect(gate.takeTap()).toBe(false);
    Object.defineProperty(window.navigator, 'userActivation', {
      value: { isActive: true },
      configurable: true,
    });
    tapInside(own);
    expect(gate.takeTap()).toBe(true);
    stop();
  });

  it('stops watching when the view goes', () => {
    const { own, gate, stop, tapInside } = setUp();
    stop();
    tapInside(own);
    // The listener is gone, so the blur no longer arms the gate although the frame has the focus.
    expect(gate.takeTap()).toBe(false);
  });

  // Only absolute http and https addresses pass; other schemes and relative paths are refused.
  it.each([
    ['https://news.example/a', true],
    ['http://news.example/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['mailto:a@b.example', false],
    ['/relative', false],
  ])('%s may be opened: %p', (url, ok) => {
    expect(isOpenableFrameLink(url)).toBe(ok);
  });
});
